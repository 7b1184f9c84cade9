/*
 * Lists the number plans and sends the chosen one for the request `flowId`. A choice passes
 * through `choose`, which may open a sheet first, and ends in the view model's command. That
 * command drives the rest: its running and result values select what the body shows, and its
 * success opens a sheet and then leads to the request list.
 */
import phoneIcon from '../../../assets/icons/phone.svg';
import type { PstnNumberChoice } from '../../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsCard } from '../../design_system/components/DsCard';
import { useSheets } from '../../design_system/components/SheetsContext';
import { showAppModalBottomSheet } from '../../design_system/components/showAppModalBottomSheet';
import { InfoCircleIcon } from '../../design_system/icons/InfoCircleIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  PremiumNumberPlanBottomSheet,
  SelectPhoneNumberBottomSheet,
  VelmorPlanBottomSheet,
} from '../bottom_sheets/NumberPlanSheets';
import { showBuyTelephoneSuccessSheet } from '../bottom_sheets/BuyTelephoneSuccessBottomSheet';
import { NUMBER_PLANS, type NumberPlanCard } from '../utils/numberPlans';
import type { BuyTelephoneSelectNumberViewModel } from '../view_models/BuyTelephoneSelectNumberViewModel';
import { BuyLineScaffold } from './BuyLineScaffold';
import { BuyLineLoading, BuyLineMessage } from './BuyLinePageState';
import styles from './SelectPhoneNumberScreen.module.css';

/**
 * Keyed by plan name, with no entry for 'normal', which is sent without a sheet. A further plan
 * needs an entry here or its own branch in `choose`.
 */
const PLAN_SHEETS = {
  selective: SelectPhoneNumberBottomSheet,
  velmor: VelmorPlanBottomSheet,
  round: PremiumNumberPlanBottomSheet,
} as const;

interface SelectPhoneNumberScreenProps {
  readonly viewModel: BuyTelephoneSelectNumberViewModel;
  /**
   * Passed unchanged with each choice, so the command knows which request the number belongs to.
   */
  readonly flowId: string;
}

/** The number plans of a request; a plan with a sheet asks there first, then the choice is sent. */
export function SelectPhoneNumberScreen({ viewModel, flowId }: SelectPhoneNumberScreenProps) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const isShown = useIsShown();
  const command = viewModel.pstnChooseNumberCommand;
  const running = useListenable(command, (c) => c.running);
  const result = useListenable(command, (c) => c.result);

  // Errors are skipped here because the body already shows them from `result`. The shown check
  // keeps a late success from opening a sheet and navigating while another page is in front.
  useCommandResult(command, (outcome) => {
    if (outcome.kind !== 'ok' || !isShown()) return;
    void showBuyTelephoneSuccessSheet(sheets).then(() => navigator.go(AppRoutes.buyTelephoneLine));
  });

  const choose = async ({ plan }: NumberPlanCard) => {
    // Returning here also narrows the type of `plan`, so the lookup in `PLAN_SHEETS` below is
    // limited to keys that exist.
    if (plan === 'normal') {
      void viewModel.choose(flowId, { plan });
      return;
    }
    // The capital letter matters: JSX would read a lowercase name as an HTML tag rather than as
    // this variable.
    const Sheet = PLAN_SHEETS[plan];
    const choice = await showAppModalBottomSheet<PstnNumberChoice>(sheets, (sheet) => (
      <Sheet sheet={sheet} />
    ));
    // `undefined` means the sheet ended without a choice, so nothing is sent and the list stays as
    // it was.
    if (choice !== undefined) void viewModel.choose(flowId, choice);
  };

  // Running is tested first, so a new attempt shows the loader whatever an earlier result was. An
  // error then takes the place of the whole list, while no result or a success leaves the plans
  // visible, the latter beneath the success sheet.
  let state;
  if (running) state = <BuyLineLoading />;
  else if (result?.kind === 'error') state = <BuyLineMessage text={result.error.message} />;
  else
    state = (
      <ul className={styles.plans}>
        {NUMBER_PLANS.map((plan) => (
          <li key={plan.plan} data-testid="number-plan">
            <DsCard>
              <div className={styles.head}>
                <MaskIcon src={phoneIcon} size="20px" color="var(--ds-on-surface)" />
                <h2 className={styles.title}>{plan.title}</h2>
                <span className={styles.tag}>{plan.tag}</span>
              </div>
              <div className={styles.divider} />
              <p className={styles.description}>
                <span className={styles.info}>
                  <InfoCircleIcon size={18} />
                </span>
                {plan.description}
              </p>
              <div className={styles.foot}>
                <span className={styles.price}>{plan.price}</span>
                <span className={styles.choose}>
                  <DsButton
                    label="انتخاب"
                    variant={DsButtonVariant.outlined}
                    size={DsButtonSize.small}
                    fullWidth
                    onPressed={() => void choose(plan)}
                  />
                </span>
              </div>
            </DsCard>
          </li>
        ))}
      </ul>
    );

  // With nothing to pop, as when the page is the first in the history, back goes to the request
  // list instead.
  return (
    <BuyLineScaffold
      title="انتخاب شماره تلفن"
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.buyTelephoneLine))}
      testId="select-phone-number"
      body={
        <>
          <div className={styles.strip}>انتخاب شماره تلفن</div>
          <div className={styles.state}>{state}</div>
        </>
      }
    />
  );
}
