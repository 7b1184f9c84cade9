import type { SheetStack } from '../ui/design_system/components/SheetStack';
import type { PopupCoverTracker } from '../navigation/PopupCoverTracker';

/** Tells the tracker of every sheet that opens on the root stack and of every one that leaves it. */
export function trackSheetsAsPopups(sheets: SheetStack, tracker: PopupCoverTracker): () => void {
  let open = new Set<number>();
  const sync = () => {
    const now = new Set(
      sheets
        .snapshot()
        .filter((entry) => entry.phase === 'open')
        .map((entry) => entry.id),
    );
    for (const id of open) if (!now.has(id)) tracker.didPop({ id: `sheet-${id}`, isPopup: true });
    for (const id of now) if (!open.has(id)) tracker.didPush({ id: `sheet-${id}`, isPopup: true });
    open = now;
  };
  sync();
  return sheets.subscribe(sync);
}
