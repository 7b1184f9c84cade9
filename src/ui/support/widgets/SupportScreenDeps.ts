import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { Toasts } from '../../core/AppToast';
import type { SheetStack } from '../../design_system/components/SheetStack';

/** What the support pages get from their route builder. */
export interface SupportScreenDeps {
  readonly navigator: AppNavigator;
  readonly sheets: SheetStack;
  readonly toasts: Toasts;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  /** Dialling is skipped for the number sheet on this device. */
  readonly callShowsNumber: boolean;
  readonly openClub: () => void;
}
