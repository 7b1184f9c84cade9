import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';
import { captureLaunchLink, type LaunchAddress } from './captureLaunchLink';

/**
 * Makes the incoming links' store. A launch address that may be a link is taken here (a sign-in
 * link's tokens leave the address); until then the start makes no router, or has put "/" in its place.
 */
export function startLinks(preferences: PreferencesStore, launch: LaunchAddress | null): DeepLinkingService {
  const links = new DeepLinkingService();
  links.configure({ preferences });
  links.initInitialLink();
  if (launch) captureLaunchLink(links, launch);
  else links.markInitialLinkHandled();
  return links;
}
