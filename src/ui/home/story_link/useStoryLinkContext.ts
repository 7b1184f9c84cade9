/*
 * Turns app-wide objects into the small set of actions that a pressed story or banner link may
 * take. The hook collects the objects during rendering and keeps them in one stable record; the
 * plain function then wraps that record in closures and adds the caller's own `isShown`, so it can
 * be called outside rendering, for instance from a press.
 */
import { useMemo } from 'react';
import { type AppNavigator } from '../../../navigation/AppNavigator';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import type { DeepLinkingService } from '../../../services/deep_linking/DeepLinkingService';
import { DeepLinkingToken } from '../../../registry/tokens';
import { useRootObject } from '../../app_root/RootObjects';
import type { Toasts } from '../../core/AppToast';
import { CustomerClubDoor } from '../../../services/customer_club/CustomerClubDoor';
import { useToasts } from '../../core/ToastsContext';
import { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { InAppWebViewFullScreen } from '../../shared/web_view/InAppWebViewFullScreen';
import type { StoryLinkContext } from './StoryLinkHandler';

interface LinkObjects {
  readonly club: CustomerClubDoor;
  readonly navigator: AppNavigator;
  readonly services: ServicesRouter;
  readonly links: DeepLinkingService;
  readonly webPages: InAppWebViewFullScreen;
  readonly toasts: Toasts;
}

/**
 * `isShown` travels as a function, so a handler that has waited for something gets the answer of
 * that moment, not of the press.
 */
export function storyLinkContext(objects: LinkObjects, isShown: () => boolean): StoryLinkContext {
  const { club, navigator, services, links, webPages, toasts } = objects;
  return {
    services,
    isShown,
    openInRunningApp: (link) => links.openInRunningApp(link),
    openCustomerClub: () => club.open(),
    push: (path) => navigator.push(path),
    openWebPage: (url) => webPages.show(url, (path, arg) => navigator.push(path, arg)),
    showError: (message) => toasts.error(message),
  };
}

/** The objects a story or banner link acts on, for the screen that shows it. */
export function useStoryLinkObjects(): LinkObjects {
  const navigator = useAppNavigator();
  const services = useRootObject(ServicesRouter);
  const links = useRootObject(DeepLinkingToken);
  const webPages = useRootObject(InAppWebViewFullScreen);
  const toasts = useToasts();
  const club = useRootObject(CustomerClubDoor);
  // The same record returns until one of the six objects changes. A new field belongs in the
  // dependency list too, or the record would keep its old value.
  return useMemo(
    () => ({ club, navigator, services, links, webPages, toasts }),
    [club, navigator, services, links, webPages, toasts],
  );
}
