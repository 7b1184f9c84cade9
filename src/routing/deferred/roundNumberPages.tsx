import { useLayoutEffect, useMemo } from 'react';
import { registerRoundNumbers, warmRoundNumbers } from '../../config/modules/roundNumbersModule';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { ApiConfig } from '../../registry/ApiConfig';
import { AppRoutes } from '../../navigation/AppRoutes';
import { useRegistry, useRootObject } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useToasts } from '../../ui/core/ToastsContext';
import { useSheets } from '../../ui/design_system/components/SheetsContext';
import { RoundNumbersViewModel } from '../../ui/round_numbers/view_models/RoundNumbersViewModel';
import {
  RoundNumbersScreen,
  type RoundNumbersScreenDeps,
} from '../../ui/round_numbers/widgets/RoundNumbersScreen';
import { InAppWebViewFullScreen } from '../../ui/shared/web_view/InAppWebViewFullScreen';
import { LaterCode } from './LaterCode';

// The round numbers of the number shop: one page, opened by server links.

// Installed once, when the page's code is there (fetched ahead of the tap while the services tab shows
// the tile, or for a page about to open): the shop's worker starts then, as it takes longer to start
// than the page takes to open.
export const wiring = (registry: ObjectRegistry) => {
  registerRoundNumbers(registry);
  warmRoundNumbers(registry);
};

// The filter sheet with its pickers, fetched at the first tap on the filter, not with the list.
const filterSheet = new LaterCode(
  'round_numbers_filter',
  () => import('../../ui/round_numbers/widgets/RoundNumbersFilterSheet'),
);

const SHOP_UNREACHABLE =
  'ارتباط با فروشگاه شماره‌های رند برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

function RoundNumbersRoute() {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const webPages = useRootObject(InAppWebViewFullScreen);
  const registry = useRegistry();
  const deps = useMemo<RoundNumbersScreenDeps>(
    () => ({
      sheets,
      toasts,
      back: () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home)),
      // The shop's own site is one the app may send to: it is checked before it is framed.
      openLink: (url) =>
        webPages.show(url, (path, arg) => navigator.push(path, arg), {
          probe: true,
          unreachableText: SHOP_UNREACHABLE,
        }),
      apiOrigin: registry.get(ApiConfig).origin,
      filterSheet: async () =>
        (await filterSheet.fetch((message) => toasts.error(message)))?.showRoundNumbersFilterSheet,
    }),
    [sheets, toasts, navigator, webPages, registry],
  );
  const viewModel = usePageViewModel(RoundNumbersViewModel);
  // The shop's listing is asked for as the page is built, before its first frame is drawn.
  useLayoutEffect(() => viewModel.loadFirst(), [viewModel]);
  return <RoundNumbersScreen viewModel={viewModel} deps={deps} />;
}

export function roundNumbersPage() {
  return <RoundNumbersRoute />;
}
