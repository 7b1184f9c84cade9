import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import type { FileSaver } from '../../../platform/fileSave/FileSaver';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import type { SheetOpener } from '../../app_root/SheetOpener';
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
  readonly imagePicker: ImagePicker;
  readonly fileSaver: FileSaver;
  /** Opens the reply sheet with a view model of its own. */
  readonly opener: SheetOpener;
  /** Installs the reply sheet's view model, fetched with the list's first reply; fails when it cannot. */
  readonly replyWiring: () => Promise<void>;
}
