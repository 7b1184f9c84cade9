/*
 * Opens home's line picker, or the choice of how to add a line when there are none, and carries
 * each way of adding through from there. The sheets sit on the context's stack, and the choice
 * leads on to a form, the automatic access or someone else's line. The form and the other-person
 * way end in one shared step that selects the new number on home first and for the whole app
 * afterwards. When they succeed without a number, the list is read again instead. The automatic
 * way hands over to a page or a further sheet and selects nothing here.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { AppStrings } from '../../../utils/AppStrings';
import { Display } from '../../../utils/persianFormat';
import { AddNumberBottomSheet } from '../../add_number/widgets/AddNumberBottomSheet';
import { AddOperatorLineSheet } from '../../add_number/widgets/AddOperatorLineSheet';
import { AutoAccessToPhoneNumbersBottomSheet } from '../../add_number/widgets/AutoAccessToPhoneNumbersBottomSheet';
import { openAddNumberForm } from '../../add_number/widgets/openAddNumberForm';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { HomeContext } from './homeContext';
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';

/** The three ways home adds a line. */
interface AddLineEntries {
  readonly byForm: () => void;
  readonly automatically: () => void;
  readonly othersLine: () => void;
}

/** The line picker when there are lines, else the choice of how to add one. */
export function showHomePhoneSelector(context: HomeContext): void {
  const { viewModel, sheets } = context;
  if (viewModel.phoneLines.length === 0) {
    showAddLineChoice(context, 'header');
    return;
  }
  void DsBottomSheet.show<void>(sheets, (sheet) => (
    <SelectPhoneNumberBox
      phoneLines={viewModel.phoneLines}
      onSelected={(line) => {
        viewModel.setSelectedPhoneLine(line);
        void context.shared.setPhoneNumber(line);
      }}
      onAddNew={() => {
        sheet.close();
        // The choice opens only after this handler has returned, not inside the call that closes
        // the picker. Home may have left the screen by then, so that is checked at that moment and
        // not before.
        queueMicrotask(() => {
          if (context.isShown()) showAddLineChoice(context, 'header');
        });
      }}
    />
  ));
}

/**
 * The choice of how to add a line. From the header, the automatic access opens above the choice,
 * which stays; from the status card every option closes the choice first.
 */
export function showAddLineChoice(context: HomeContext, from: 'header' | 'card'): void {
  const entries = addLineEntries(context);
  void DsBottomSheet.show<void>(context.sheets, (choice) => (
    <AddNumberBottomSheet
      onAddLine={() => {
        choice.close();
        entries.byForm();
      }}
      onAutomaticAccess={() => {
        if (from === 'card') choice.close();
        entries.automatically();
      }}
      onAddOthersLine={() => {
        choice.close();
        entries.othersLine();
      }}
    />
  ));
}

function addLineEntries(context: HomeContext): AddLineEntries {
  return {
    byForm: () => void addByForm(context),
    automatically: () => addAutomatically(context),
    othersLine: () => void addOthersLine(context),
  };
}

async function addByForm(context: HomeContext): Promise<void> {
  const { opener, sheets, viewModel, user } = context;
  // Filled by the form's callback and read only once the form has ended. The form's own result
  // says whether a line was added, not which one.
  let addedNumber = '';
  const added = await openAddNumberForm(opener, (number) => (addedNumber = number));
  if (added !== true) return;
  // The level is read from the user after the form has ended, so a change made while it was open
  // counts.
  viewModel.setHasLevelOneKyc(user.kycLevel >= 1);
  // Success without a number leaves nothing to select, so the list is loaded again and no success
  // sheet is shown.
  if (addedNumber === '') {
    void viewModel.getPhoneNumbersCommand.execute();
    return;
  }
  // Not awaited, so the added line is selected while this sheet is still open.
  void DsResultSheet.show(sheets, AppStrings.phoneLineAddedMessage(Display.sentLine(addedNumber)), {
    tone: DsResultTone.success,
    title: 'ثبت موفق',
    primaryLabel: 'تایید',
    onPrimary: (sheet) => sheet.close(),
  });
  selectAdded(context, addedNumber);
}

function addAutomatically(context: HomeContext): void {
  const { opener, navigator, sheets, user, addShared, refresh } = context;
  // Set before the branch, so both the page and the sheet start with the automatic access chosen.
  addShared.setIsAutoAccessSelected(true);
  if (user.kycLevel !== 0) {
    navigator.push(AppRoutes.addNumber);
    return;
  }
  void DsBottomSheet.show<void>(sheets, (sheet) => (
    <AutoAccessToPhoneNumbersBottomSheet
      onClose={() => sheet.close()}
      context={{ opener, navigator, user, addShared, refresh }}
    />
  ));
}

async function addOthersLine(context: HomeContext): Promise<void> {
  const result = await AddOperatorLineSheet.show({ opener: context.opener });
  // No result means no line was added: the selection and the list stay as they were.
  if (!result) return;
  const number = result.phoneLine.number;
  if (number !== '') selectAdded(context, number);
  else void context.viewModel.getPhoneNumbersCommand.execute();
}

/** The added number is shown at once; the app-wide line follows once the reloaded list has it. */
function selectAdded(context: HomeContext, number: string): void {
  const { viewModel, shared } = context;
  void viewModel.selectAddedPhoneLine(number).then((line) => {
    // No line found leaves the app-wide line alone, and a number that is already the app's is not
    // set again.
    if (line && line.number !== shared.phoneNumber) void shared.setPhoneNumber(line);
  });
}
