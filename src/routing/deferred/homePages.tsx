import { useCallback } from 'react';
import { registerHome } from '../../config/modules/homeModule';
import { ParkedPageViewModelsToken, usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { HomeScreenViewModel } from '../../ui/home/view_models/HomeScreenViewModel';
import { HomeClubHooksToken, HomeFibreRenewalToken } from '../../ui/home/widgets/homeContext';
import { HomeScreen } from '../../ui/home/widgets/HomeScreen';
import type { HomeContext } from '../../ui/home/widgets/homeContext';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { AppVersionChangelogCoordinator } from '../../services/app_update/AppVersionChangelogCoordinator';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerParkedPageViewModels } from '../../ui/app_root/registerParkedPageViewModels';
import { HomeContentViewModel } from '../../ui/home/view_models/HomeContentViewModel';
import { loadFontFaces } from '../../platform/fonts/loadFontFaces';
import { DS_FONT_FAMILY } from '../../ui/design_system/theme/DsTypography';
import { yieldToMain } from '../../platform/tasks/yieldToMain';
import { useToasts } from '../../ui/core/ToastsContext';
import { LaterCode } from './LaterCode';
import { MediaCacheToken } from '../../registry/mediaCacheToken';
import { readyCachedImage } from '../../ui/shared/useCachedImage';
import { bannerImageAddress } from '../../ui/home/content/bannerImage';

// The home tab, loaded when the signed-in start first opens it.

export function wiring(registry: ObjectRegistry): void {
  registry.install(registerHome);
  // Home's view models made during the start page's hold wait here for the home page.
  registry.install(registerParkedPageViewModels);
}

// The most-used row's sheet to add a service, with the catalogue's view model, fetched at its first tap.
const serviceSheetCode = new LaterCode('home_service_sheet', () => import('./homeServiceSheet'));

// The weights home's text is set in; the first screen brings only 400 and 700.
const HOME_FONT_WEIGHTS = [400, 500, 600, 700];

/**
 * Home's page view models, made while the start page holds, with their first calls under way (the
 * lines from the start's profile, the saved line's bill and state, the services, points and content);
 * the home page takes them when it opens. Its font faces are fetched in the hold too.
 */
export async function warmHome(registry: ObjectRegistry): Promise<void> {
  // Each part in a task of its own (after the group's evaluation): none of them holds the start page.
  await yieldToMain();
  const parked = registry.get(ParkedPageViewModelsToken);
  const screen = registry.get(HomeScreenViewModel);
  screen.prefetch();
  parked.park(HomeScreenViewModel, screen);
  await yieldToMain();
  const content = registry.get(HomeContentViewModel);
  content.loadFirst();
  parked.park(HomeContentViewModel, content);
  await yieldToMain();
  loadFontFaces(DS_FONT_FAMILY, HOME_FONT_WEIGHTS);
  // The first banner's picture decoded by then too; home is drawn under the hold without waiting for it.
  void bannersSettled(content).then(() => {
    const first = content.banners[0];
    if (first) return readyCachedImage(registry.get(MediaCacheToken), bannerImageAddress(first));
  });
}

/** Once the banners' first load has ended, either way. */
function bannersSettled(content: HomeContentViewModel): Promise<void> {
  return new Promise((resolve) => {
    if (!content.isBannersPending) return resolve();
    const stop = content.addListener(() => {
      if (content.isBannersPending) return;
      stop();
      resolve();
    });
  });
}

function HomeRoute() {
  const registry = useRegistry();
  // The club registers its hooks when its code is there; home shows neither without them.
  const club = registry.isRegistered(HomeClubHooksToken) ? registry.get(HomeClubHooksToken) : undefined;
  const showPostLoginSheets = (home: HomeContext, level: number, inFront: () => Promise<boolean>) =>
    import('../../ui/home/widgets/showHomePostLoginSheets').then((m) =>
      m.showHomePostLoginSheets(
        { changelog: registry.get(AppVersionChangelogCoordinator), services: registry.get(ServicesRouter) },
        home,
        level,
        inFront,
      ),
    );
  return (
    <HomeScreen
      screen={usePageViewModel(HomeScreenViewModel)}
      lineChoice={useLineChoice(registry)}
      serviceSheet={useServiceSheet(registry)}
      club={club}
      fibreRenewal={registry.get(HomeFibreRenewalToken)}
      showPostLoginSheets={showPostLoginSheets}
    />
  );
}

/** The add-line sheets come with the lines' objects they open, both fetched at the first tap. */
function useLineChoice(registry: ObjectRegistry) {
  return useCallback(
    () =>
      Promise.all([
        import('../../config/modules/linesModule'),
        import('../../ui/home/widgets/homeLineChoice'),
      ]).then(([lines, choice]) => {
        registry.install(lines.registerLines);
        return choice;
      }),
    [registry],
  );
}

function useServiceSheet(registry: ObjectRegistry) {
  const toasts = useToasts();
  return useCallback(async () => {
    const code = await serviceSheetCode.fetch((message) => toasts.error(message));
    if (!code) return undefined;
    registry.install(code.registerServiceCatalogue);
    return code.showSelectServiceSheet;
  }, [registry, toasts]);
}

export function homePage() {
  return <HomeRoute />;
}
