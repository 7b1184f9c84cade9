import { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';

/**
 * Takes the link the app was opened with before the router exists. A link the incoming-link store
 * knows is parked and the address becomes "/" at once, so that no token it carries stays in the
 * address bar or the history; any other path is left to the router's first navigation.
 */
export function captureLaunchLink(
  links: DeepLinkingService,
  win: Pick<Window, 'location' | 'history'> = window,
): void {
  const href = win.location.href;
  if (DeepLinkingService.recognises(href)) {
    links.storeDeepLinkFromUri(href);
    win.history.replaceState(null, '', '/');
  } else {
    links.markInitialLinkHandled();
  }
}
