/*
 * Lets the customer choose a landline and leads on to that line's special services. The opening
 * function shows the sheet and waits for it; the sheet loads the lines, lets the choice be changed
 * through the line picker and closes with the chosen number. Navigation follows only after the
 * close and only from that number, so leaving by the back button opens no page.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { useSheetOpener } from '../../app_root/RootObjects';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import type { SheetController } from '../../design_system/components/SheetStack';
import { LandlineSheetHeader, landlineSheetStyles } from '../../shared/landline/OwnerConfirmationForms';
import { PageBody } from '../../shared/PageBody';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { AdditionsViewModel } from '../view_models/AdditionsViewModel';
import { LandlineSpinner, LinePill } from '../../shared/landline/LandlinePage';
import { openLinePicker } from '../../shared/landline/openLinePicker';
import styles from './SpecialLandLineServicesBottomsheet.module.css';
import { openAddNumberForm } from '../../add_number/widgets/openAddNumberForm';

interface Props {
  readonly viewModel: AdditionsViewModel;
  /**
   * The string is the number of the chosen line; closing without a value means that none was
   * chosen.
   */
  readonly sheet: SheetController<string>;
}

/** The entry into the special services: the customer picks the line whose services he opens. */
export function SpecialLandLineServicesBottomsheet({ viewModel, sheet }: Props) {
  const opener = useSheetOpener();
  const sheets = useSheets();
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.body);
  const lines = useListenable(viewModel, (vm) => vm.phoneLines);
  const selected = useListenable(viewModel, (vm) => vm.selectedPhoneLine);

  // Loads the lines when the sheet appears, and again should it be given another view model.
  useEffect(() => {
    void viewModel.loadLines();
  }, [viewModel]);

  const pickLine = async () => {
    const pick = await openLinePicker(opener, lines, openAddNumberForm);
    // The picker may close without a pick, or this sheet may no longer be shown by the time it
    // answers; either way nothing is changed.
    if (!pick || !isShown()) return;
    // An added line is not in the loaded list yet, so the lines are read again. A picked one only
    // moves the selection.
    if ('added' in pick) void viewModel.loadLines();
    else viewModel.setSelectedPhoneLine(pick.line);
  };

  const show = () => {
    // Read from the view model at the press, so it is the current selection and not the one from
    // the last render.
    const line = viewModel.selectedPhoneLine;
    // A line that does not pass the ownership check leaves the sheet open, so another one can
    // still be chosen.
    if (!line || !PhoneLineOwnershipGuard.ensureOwner(sheets, line)) return;
    sheet.close(line.number);
  };

  // The pill is drawn only with a selected line, and the button gets no press handler without one.
  return (
    <div className={landlineSheetStyles.sheet} data-testid="special-services-line-sheet">
      <LandlineSheetHeader title="سرویس‌های ویژه تلفن" onBack={() => sheet.close()} />
      <div className={styles.content}>
        <PageBody
          state={body}
          className={styles.centre}
          loading={<LandlineSpinner />}
          empty="شماره‌ای یافت نشد!"
          failure={(message) => message}
        >
          {() => (
            <>
              <p className={styles.prompt}>
                کاربر گرامی، جهت مشاهده سرویس‌های ویژه تلفن لطفا شماره تلفن خود را انتخاب کنید.
              </p>
              {selected && (
                <div className={styles.pill}>
                  <LinePill line={selected} style="home" onTap={() => void pickLine()} />
                </div>
              )}
              <DsButton
                label="نمایش"
                fullWidth
                size={DsButtonSize.large}
                onPressed={selected ? show : undefined}
              />
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}

/** What the sheet's opener needs of the running app. */
export interface SpecialServicesSheetContext {
  readonly opener: SheetOpener;
  readonly navigator: AppNavigator;
  /** The app's selected line, chosen first when it is one of the customer's. */
  readonly preferredNumber: string | undefined;
}

/**
 * Opens the line sheet (the feature's objects must be registered), the app's selected line preselected; "نمایش" on an owned line closes it
 * and opens that line's special services. Completes when the sheet has closed.
 */
export async function openSpecialLandLineServicesSheet({
  opener,
  navigator,
  preferredNumber,
}: SpecialServicesSheetContext): Promise<void> {
  // The opener is given the view model's class and hands the instance to both prepare and the
  // builder. The promise resolves with the value passed to sheet.close, or undefined when there
  // was none.
  const number = await opener.open<AdditionsViewModel, string>(
    AdditionsViewModel,
    (viewModel, sheet) => <SpecialLandLineServicesBottomsheet viewModel={viewModel} sheet={sheet} />,
    { prepare: (viewModel) => viewModel.setPreferredNumber(preferredNumber) },
  );
  if (number !== undefined) {
    // Plain digits come through encoding unchanged: 02188776655 gives ?telNumber=02188776655. It
    // matters for a character such as "+", which would otherwise be read back as a space.
    navigator.push(`${AppRoutes.specialLandLineServices}?telNumber=${encodeURIComponent(number)}`);
  }
}
