/*
 * Collects what the support screens share into one object: services taken from the registry and
 * hooks, a picker of the page's own, and two features reached only on demand. The memo returns the
 * same object from render to render until one of its inputs changes, so a screen can safely list
 * it among an effect's dependencies.
 */
import { useMemo, useState } from 'react';
import { ClipboardToken, FileSaverToken, ImagePickerToken, UrlLauncherToken } from '../../registry/tokens';
import { CustomerClubDoor } from '../../services/customer_club/CustomerClubDoor';
import { useRegistry, useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { useToasts } from '../../ui/core/ToastsContext';
import { useSheets } from '../../ui/design_system/components/SheetsContext';
import { supportCallShowsNumber } from '../../ui/support/supportCallShowsNumber';
import type { SupportScreenDeps } from '../../ui/support/widgets/SupportScreenDeps';

/** What every support page's screen is handed beside its view model. */
export function useSupportDeps(): SupportScreenDeps {
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const clipboard = useRootObject(ClipboardToken);
  const urlLauncher = useRootObject(UrlLauncherToken);
  // The gallery is made per page, as identity level two makes its own.
  const [imagePicker] = useState(() => registry.get(ImagePickerToken));
  const fileSaver = useRootObject(FileSaverToken);
  const opener = useSheetOpener();
  return useMemo(
    () => ({
      navigator,
      sheets,
      toasts,
      clipboard,
      urlLauncher,
      callShowsNumber: supportCallShowsNumber(true, globalThis.navigator?.userAgent ?? ''),
      // Looked up at the call, so a page that never opens the club never asks the registry for it.
      openClub: () => registry.get(CustomerClubDoor).open(),
      imagePicker,
      fileSaver,
      opener,
      // The import starts only when this is called; the promise settles after the registration is
      // installed, and a failed import rejects to the caller.
      replyWiring: () =>
        import('../../config/modules/supportReplyModule').then((m) =>
          registry.install(m.registerSupportReply),
        ),
    }),
    [registry, navigator, sheets, toasts, clipboard, urlLauncher, imagePicker, fileSaver, opener],
  );
}
