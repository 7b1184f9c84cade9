import { useEffect } from 'react';
import hashtag from '../../../assets/icons/hashtag.svg';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import { AppRoutes } from '../../../routing/AppRoutes';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { useRegistry } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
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
import {
  ActiveBadge,
  FreeCostRow,
  LandlineCentre,
  LandlinePage,
  LandlineSpinner,
  landlineStyles,
} from '../../shared/landline/LandlinePage';
import { openLinePicker } from '../../shared/landline/openLinePicker';
import { SPECIAL_SERVICES, type SpecialService } from './specialServiceCatalogue';
import styles from './SpecialLandLineServices.module.css';

interface Props {
  readonly viewModel: SpecialLandLineServicesViewModel;
  /** The line the page opened for, as the line list holds it. */
  readonly telNumber: string;
}

/** The five special services of one of the customer's lines, each switched through a confirmation. */
export function SpecialLandLineServicesScreen({ viewModel, telNumber }: Props) {
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const sheets = useSheets();
  const isShown = useIsShown();
  const loading = useListenable(viewModel, (vm) => vm.loading);
  const linesError = useListenable(viewModel, (vm) => vm.linesError);
  const statusError = useListenable(viewModel, (vm) => vm.statusError);
  const lines = useListenable(viewModel, (vm) => vm.phoneLines);
  const selected = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const activeCodes = useListenable(viewModel, (vm) => vm.activeServiceCodes);

  useEffect(() => {
    void viewModel.load(telNumber);
  }, [viewModel, telNumber]);
  useConnectionRetry(registry.get(ConnectionRetryService), () => void viewModel.load(telNumber));

  const pickLine = async () => {
    const pick = await openLinePicker(registry, sheets, lines);
    if (!pick || !isShown()) return;
    // After a line is added the page returns to the line it opened for.
    if ('added' in pick) void viewModel.load(telNumber);
    else void viewModel.choose(pick.line);
  };

  const switchService = async (service: SpecialService) => {
    const line = viewModel.selectedPhoneLine;
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, line) || !line) return;
    const sheetViewModel = registry.get(ActivateDeactivateSpecialServicesViewModel);
    let closed: ConfirmationClose | undefined;
    try {
      closed = await DsBottomSheet.show<ConfirmationClose>(sheets, (sheet) => (
        <DisableOEnableServiceConfirmationBottomSheet
          viewModel={sheetViewModel}
          sheet={sheet}
          isActive={viewModel.isServiceActive(service.code)}
          serviceTitle={service.title}
          telNumber={line.number}
          serviceCode={String(service.code)}
        />
      ));
    } finally {
      sheetViewModel.dispose();
    }
    if (!isShown()) return;
    // However the sheet was closed, a switch that went through is shown.
    if (sheetViewModel.result === 'success') void viewModel.readSelectedStatus();
    if (closed === 'ussd') navigator.push(AppRoutes.ussdCodes);
  };

  let body;
  if (loading) {
    body = (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    );
  } else if (linesError) {
    body = <LandlineCentre>{linesError.message}</LandlineCentre>;
  } else if (statusError) {
    body = <LandlineCentre>{statusError.message}</LandlineCentre>;
  } else if (lines.length === 0) {
    body = <LandlineCentre>شماره تلفنی یافت نشد.</LandlineCentre>;
  } else {
    body = (
      <div className={styles.list} data-testid="special-services-list">
        {SPECIAL_SERVICES.map((service) => (
          <ServiceCard
            key={service.code}
            service={service}
            active={activeCodes.includes(service.code)}
            onSwitch={() => void switchService(service)}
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
    );
  }

  const showPill = !loading && !linesError && !statusError && lines.length > 0 && selected !== undefined;
  return (
    <LandlinePage
      title="سرویس‌های ویژه تلفن ثابت"
      onBack={() => navigator.pop()}
      line={showPill ? selected : undefined}
      pillStyle="home"
      onPickLine={() => void pickLine()}
      testId="special-services-page"
    >
      {body}
    </LandlinePage>
  );
}

function ServiceCard({
  service,
  active,
  onSwitch,
}: {
  readonly service: SpecialService;
  readonly active: boolean;
  readonly onSwitch: () => void;
}) {
  return (
    <article className={landlineStyles.card} data-testid={`special-service-${service.code}`}>
      <div className={landlineStyles.cardHeader}>
        <span className={landlineStyles.bubble}>
          <MaskIcon src={service.icon} size="20px" />
        </span>
        <h2 className={landlineStyles.cardTitle}>{service.title}</h2>
        <ActiveBadge active={active} />
      </div>
      <hr className={landlineStyles.divider} />
      <div className={styles.cardBody}>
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
    </article>
  );
}
