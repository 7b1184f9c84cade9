/** What the browser tells of the entries this origin holds around the current one. */
interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly unknown[];
}

type ExitWindow = Pick<Window, 'history' | 'close'> & { readonly navigation?: NavigationEntries };

/**
 * Leaves the app as a back press at its root would: the browser goes back past every entry of this
 * origin that lies right before the current one, so an earlier visit to the app (an old splash, a
 * page from before a reload into a new document) is not opened again. When the whole history is the
 * app's there is nothing to go back to, and the window is asked to close; a browser may refuse.
 * Tells whether it went back.
 */
export function leaveApp(win: ExitWindow = window): boolean {
  const navigation = win.navigation;
  const index = navigation?.currentEntry?.index;
  if (navigation === undefined || index === undefined || index < 0) {
    // Without the browser's list, the router's own count covers this run of the app.
    const idx: unknown = (win.history.state as { idx?: unknown } | null)?.idx;
    win.history.go(-((typeof idx === 'number' ? idx : 0) + 1));
    return true;
  }
  if (navigation.entries().length >= win.history.length) {
    win.close();
    return false;
  }
  win.history.go(-(index + 1));
  return true;
}
