import { useLocation } from 'react-router';
import { isText, routeArgOf } from '../../navigation/routeState';
import { registerFtthOrder } from '../../config/modules/ftthOrderModule';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { useIsDarkMode } from '../../ui/core/ThemeContext';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { configuredTileOrigin, mapTileUrlTemplate } from '../../ui/ftth_zelia/utils/mapTiles';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthZeliaStepOneViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepOneViewModel';
import { FtthZeliaStepOneScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaStepOneScreen';

// The fibre order's first step: the location on the map.

export const wiring = registerFtthOrder;

function StepOneRoute() {
  // The hub always gives it; an address typed without it starts an order of no saved address.
  const location = useLocation();
  const otherAddressId = new URLSearchParams(location.search).get('otherAddressId') ?? '';
  // The hub's line, kept in the entry: the order comes back to the hub of the line it was started from.
  const line = routeArgOf(location);
  return (
    <FtthZeliaStepOneScreen
      viewModel={usePageViewModel(FtthZeliaStepOneViewModel)}
      order={useRootObject(FtthZeliaSharedViewModel)}
      otherAddressId={otherAddressId}
      phoneLine={isText(line) ? line : ''}
      tileUrl={mapTileUrlTemplate(configuredTileOrigin() || window.location.origin, useIsDarkMode())}
    />
  );
}

export function stepOnePage() {
  return <StepOneRoute />;
}
