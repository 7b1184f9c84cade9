import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SheetHost } from '../ui/design_system/components/SheetHost';
import { rootSheets } from '../ui/design_system/components/SheetStack';
import { PopupCoverTracker } from './PopupCoverTracker';
import { trackSheetsAsPopups } from './trackSheetsAsPopups';

afterEach(cleanup);

it('counts an open sheet as a popup until it closes; a page push changes nothing', async () => {
  render(<SheetHost />);
  const tracker = new PopupCoverTracker();
  const stop = trackSheetsAsPopups(rootSheets, tracker);
  expect(tracker.hasPopup).toBe(false);

  let closed!: Promise<unknown>;
  act(() => {
    closed = rootSheets.open(() => <p>sheet</p>, {
      isDismissible: true,
      enableDrag: true,
      surface: 'elevated',
      barrier: 'scrim',
    });
  });
  expect(tracker.hasPopup).toBe(true);
  act(() => window.history.pushState({ page: 'other' }, ''));
  expect(tracker.hasPopup).toBe(true);

  act(() => rootSheets.closeTop());
  expect(tracker.hasPopup).toBe(false);
  stop();
  void closed;
});
