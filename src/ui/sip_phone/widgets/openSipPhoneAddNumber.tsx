import { AddNumberBottomSheet } from '../../add_number/widgets/AddNumberBottomSheet';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';

type AddNumberChoice = 'own' | 'auto' | 'others';

/** What adding a line from the SIP phone's lines sheet needs of the app. */
export interface SipPhoneAddNumberDeps {
  readonly opener: SheetOpener;
  /** The lines page that adds the lines registered to the customer; it stays above the requests page. */
  readonly openAutoAccess: () => void;
  /** The add-line form: true when a line was added, nothing when its code could not be fetched. */
  readonly addOwnLine: () => Promise<boolean | undefined>;
  /** Another owner's line: true when it was added, nothing when its code could not be fetched. */
  readonly addOthersLine: () => Promise<boolean | undefined>;
}

/**
 * The three ways to add a line. True when a line was added by the form or as another owner's line;
 * "auto" answers that the lines page was opened (the requests page asks for the lines again on return).
 */
export async function openSipPhoneAddNumber(
  deps: SipPhoneAddNumberDeps,
): Promise<boolean | 'auto' | undefined> {
  const choice = await DsBottomSheet.show<AddNumberChoice>(deps.opener.sheets, (sheet) => (
    <AddNumberBottomSheet
      onAddLine={() => sheet.close('own')}
      onAutomaticAccess={() => sheet.close('auto')}
      onAddOthersLine={() => sheet.close('others')}
    />
  ));
  switch (choice) {
    case undefined:
      return undefined;
    case 'own':
      return deps.addOwnLine();
    case 'auto':
      deps.openAutoAccess();
      return 'auto';
    case 'others':
      return deps.addOthersLine();
  }
}
