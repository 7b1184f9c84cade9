/*
 * Drives the tracker through a real sheet stack and a rendered host, never calling the tracker's
 * own push or pop. The popup flag is read before the sheet opens, while it is open, and after it
 * closes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SheetHost } from '../ui/design_system/components/SheetHost';
import { SheetsProvider } from '../ui/design_system/components/SheetsContext';
import { SheetStack } from '../ui/design_system/components/SheetStack';
import { PopupCoverTracker } from '../navigation/PopupCoverTracker';
import { trackSheetsAsPopups } from './trackSheetsAsPopups';

afterEach(cleanup);

it('counts an open sheet as a popup until it closes; a page push changes nothing', async () => {
  const sheets = new SheetStack(window);
  render(
    <SheetsProvider sheets={sheets}>
      <SheetHost />
    </SheetsProvider>,
  );
  const tracker = new PopupCoverTracker();
  const stop = trackSheetsAsPopups(sheets, tracker);
  expect(tracker.hasPopup).toBe(false);

  let closed!: Promise<unknown>;
  act(() => {
    closed = sheets.open(() => <p>sheet</p>, {
      isDismissible: true,
      enableDrag: true,
      surface: 'elevated',
      barrier: 'scrim',
    });
  });
  expect(tracker.hasPopup).toBe(true);
  // A new history entry leaves the sheet's phase at 'open', so the popup must still count.
  act(() => window.history.pushState({ page: 'other' }, ''));
  expect(tracker.hasPopup).toBe(true);

  // The sheet stops counting as soon as its phase leaves 'open', even if its entry is still in the
  // stack's snapshot.
  act(() => sheets.closeTop());
  expect(tracker.hasPopup).toBe(false);
  stop();
  void closed;
});
