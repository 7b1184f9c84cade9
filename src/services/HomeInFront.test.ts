/*
 * Checks that being in front needs home visible and no popup open, and that one listener hears
 * both sources until its single stop function detaches it from them.
 */
import { expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { HomeInFront } from './HomeInFront';

class Visibility extends ChangeNotifier {
  isVisible = true;
}
class Popups extends ChangeNotifier {
  hasPopup = false;
}

it.each([
  [true, false, true],
  [false, false, false],
  [true, true, false],
])('home shown %s, a popup open %s: in front %s', (shown, popup, inFront) => {
  const visibility = new Visibility();
  const popups = new Popups();
  visibility.isVisible = shown;
  popups.hasPopup = popup;
  expect(new HomeInFront(visibility, popups).inFront).toBe(inFront);
});

it('tells its listener of either change until it is stopped', () => {
  const visibility = new Visibility();
  const popups = new Popups();
  let told = 0;
  const stop = new HomeInFront(visibility, popups).addListener(() => (told += 1));
  // `HomeInFront` passes on every notification without comparing values, so these two count
  // although neither flag changed.
  visibility.notifyListeners();
  popups.notifyListeners();
  stop();
  visibility.notifyListeners();
  popups.notifyListeners();
  expect(told).toBe(2);
});
