import { historyIndex, type AppNavigator } from '../../navigation/AppNavigator';

/** Pushes a page and completes once the user is back on the page that pushed it. */
export function pushAndAwaitReturn(
  navigator: AppNavigator,
  location: string,
  routeArg?: unknown,
): Promise<void> {
  const index = historyIndex();
  return new Promise((resolve) => {
    let left = false;
    const stop = navigator.onLocationChange(() => {
      const now = historyIndex();
      if (now > index) left = true;
      else if (left) {
        stop();
        resolve();
      }
    });
    navigator.push(location, routeArg);
  });
}
