/*
 * Shows the special services of one landline as cards and switches each through a confirmation
 * sheet. The shared line-status hook supplies the chosen line, its picker and the state of the
 * page body, while the view model's active codes decide how each card looks. After a switch that
 * went through, the status is read again instead of being changed on the page, so the cards show
 * what the service reports. The focus is then handed to the new button of the card that was used.
 */
import { useEffect, useRef, useState } from 'react';
import hashtag from '../../../assets/icons/hashtag.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useSheetOpener } from '../../app_root/RootObjects';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import {
  FreeCostRow,
  LandlinePage,
  LineStatusBody,
  ServiceStateCard,
  landlineStyles,
} from '../../shared/landline/LandlinePage';
import type { AddLineForm } from '../../shared/landline/openLinePicker';
import { useLineStatusPage } from '../../shared/landline/useLineStatusPage';
import { MaskIcon } from '../../shared/MaskIcon';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { ActivateDeactivateSpecialServicesViewModel } from '../view_models/ActivateDeactivateSpecialServicesViewModel';
import type { SpecialLandLineServicesViewModel } from '../view_models/SpecialLandLineServicesViewModel';
import {
  DisableOEnableServiceConfirmationBottomSheet,
  type ConfirmationClose,
} from './DisableOEnableServiceConfirmationBottomSheet';
import { SPECIAL_SERVICES, type SpecialService } from './specialServiceCatalogue';
import styles from './SpecialLandLineServices.module.css';

interface Props {
  readonly viewModel: SpecialLandLineServicesViewModel;
  /** The line the page opened for, as the line list holds it. */
  readonly telNumber: string;
  /** The add-line form the line picker offers. */
  readonly addLine: AddLineForm;
}

/** The five special services of one of the customer's lines, each switched through a confirmation. */
export function SpecialLandLineServicesScreen({ viewModel, telNumber, addLine }: Props) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const sheets = useSheets();
  const isShown = useIsShown();
  const page = useLineStatusPage(viewModel, telNumber, addLine);
  const activeCodes = useListenable(viewModel, (vm) => vm.activeServiceCodes);
  // The code of the card whose button should get the focus after the redraw, or null when no card
  // is waiting for it.
  const [refocus, setRefocus] = useState<number | null>(null);

  const switchService = async (service: SpecialService) => {
    // Taken once at the press, so the sheet keeps asking about and switching this line however
    // long it stays open.
    const line = viewModel.selectedPhoneLine;
    // The ownership check comes first and is also given a missing line; the second test narrows
    // the type for the code below.
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, line) || !line) return;
    // Set by the sheet's callback and not worked out from the close value, because a sheet
    // dismissed after a success need not close with true.
    let switched = false;
    const closed = await opener.open<ActivateDeactivateSpecialServicesViewModel, ConfirmationClose>(
      ActivateDeactivateSpecialServicesViewModel,
      (sheetViewModel, sheet) => (
        <DisableOEnableServiceConfirmationBottomSheet
          viewModel={sheetViewModel}
          sheet={sheet}
          isActive={viewModel.isServiceActive(service.code)}
          serviceTitle={service.title}
          telNumber={line.number}
          serviceCode={String(service.code)}
          onSwitched={() => (switched = true)}
        />
      ),
    );
    // The wait lasts as long as the sheet is open, and the page may be gone by then; in that case
    // there is nothing to refresh and nowhere to navigate from.
    if (!isShown()) return;
    // However the sheet was closed, a switch that went through is shown; the cards are drawn anew, and
    // the focus the sheet gave back to this one's button goes to its new button.
    if (switched) {
      // Has to come before the status read: a card looks at takeFocus only when it is mounted, so
      // the code must be in place when the new cards are drawn. With 72 stored, only the card with
      // code 72 would ask for the focus.
      setRefocus(service.code);
      void viewModel.readSelectedStatus();
    }
    if (closed === 'ussd') navigator.push(AppRoutes.ussdCodes);
  };

  // Without a ready body the page is given no line, so the pill does not show beside a spinner or
  // a failure.
  const showPill = page.body.kind === 'ready';
  return (
    <LandlinePage
      title="سرویس‌های ویژه تلفن ثابت"
      onBack={() => navigator.pop()}
      line={showPill ? page.selected : undefined}
      pillStyle="home"
      onPickLine={page.pickLine}
      testId="special-services-page"
    >
      <LineStatusBody {...page.bodyState}>
        <div className={styles.list} data-testid="special-services-list">
          {SPECIAL_SERVICES.map((service) => (
            <ServiceCard
              key={service.code}
              service={service}
              active={activeCodes.includes(service.code)}
              onSwitch={() => void switchService(service)}
              takeFocus={refocus === service.code}
              onFocusTaken={() => setRefocus(null)}
            />
          ))}
          <DsButton
            label="کدهای دستوری"
            fullWidth
            size={DsButtonSize.large}
            icon={<MaskIcon src={hashtag} size="20px" color="#ffffff" />}
            onPressed={() => navigator.push(AppRoutes.ussdCodes)}
          />
        </div>
      </LineStatusBody>
    </LandlinePage>
  );
}

/**
 * One service with its state and its switch button. The parent keys cards by service code, so a
 * card keeps its refs across plain redraws and starts afresh only when the list is mounted again.
 */
function ServiceCard({
  service,
  active,
  onSwitch,
  takeFocus,
  onFocusTaken,
}: {
  readonly service: SpecialService;
  readonly active: boolean;
  readonly onSwitch: () => void;
  /** Its button takes the focus once drawn, unless the user has put it somewhere. */
  readonly takeFocus: boolean;
  readonly onFocusTaken: () => void;
}) {
  // The wrapper is how the effect finds the button in the DOM.
  const body = useRef<HTMLDivElement>(null);
  // Asked for when the card is drawn anew (the status read again), and only if the focus went nowhere.
  const focusWanted = useRef(takeFocus);
  // Holds the callback of the first render, so the effect needs no dependencies and runs once for
  // each mount. An old callback does no harm here, since it only calls a state setter, which React
  // keeps the same.
  const focusTaken = useRef(onFocusTaken);
  useEffect(() => {
    if (!focusWanted.current) return;
    // With nothing focused, the document reports its body or null. Any other element means that
    // the user has moved on, and the focus stays there.
    const active = document.activeElement;
    if (active === null || active === document.body) {
      body.current?.querySelector('button')?.focus({ preventScroll: true });
    }
    // Called even when the focus was left alone, so that a used request does not take the focus at
    // a later redraw, such as after picking another line.
    focusTaken.current();
  }, []);
  return (
    <ServiceStateCard
      icon={service.icon}
      title={service.title}
      active={active}
      testId={`special-service-${service.code}`}
    >
      <div ref={body} className={styles.cardBody}>
        <p className={landlineStyles.description}>{service.description}</p>
        <FreeCostRow />
        <DsButton
          label={active ? 'غیرفعال‌سازی' : 'فعال‌سازی'}
          fullWidth
          size={DsButtonSize.large}
          variant={DsButtonVariant.filled}
          onPressed={onSwitch}
        />
      </div>
    </ServiceStateCard>
  );
}
