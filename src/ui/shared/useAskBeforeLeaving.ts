import { useEffect, useRef, useState } from 'react';
import { historyBackAt, historyIndex } from '../../navigation/AppNavigator';
import { useBlockBack, useNavigator } from '../app_root/useAppNavigator';
import { useSheets } from '../design_system/components/SheetsContext';
import { showLeaveFormSheet } from './kyc/LeaveFormSheet';
import { useIsShown } from './useIsShown';

/**
 * A form with unsent input asks before it is left, by its back arrow or the system's back; an empty
 * or sent form is left at once. Returns the back action for the page's arrow; `leave` goes.
 */
export function useAskBeforeLeaving(hasUnsentInput: () => boolean, leave: () => void): () => void {
  const sheets = useSheets();
  const isShown = useIsShown();
  // Only a step back from this page is its to ask about: a page it opened goes back freely to it.
  const ownPath = useRef(useNavigator().location.pathname);
  const leaving = useRef(false);
  const [closing, setClosing] = useState(false);
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });
  // Leaves once drawn with `leaving` set, so the back guard lets this navigation through.
  useEffect(() => {
    if (closing) latestLeave.current();
  }, [closing]);

  const back = async () => {
    if (hasUnsentInput() && !(await showLeaveFormSheet(sheets))) return;
    if (!isShown()) return;
    leaving.current = true;
    setClosing(true);
  };

  // The system back waits for the same question; a sheet's own entry is the sheet's.
  const ownIndex = useRef(historyIndex());
  useBlockBack(
    (from, to) =>
      !leaving.current &&
      from.pathname === ownPath.current &&
      to.pathname !== from.pathname &&
      hasUnsentInput(),
    // The browser first returns to this page's entry; the question's sheet goes above that.
    () => void historyBackAt(ownIndex.current).then(() => (isShown() ? back() : undefined)),
  );
  return () => void back();
}
