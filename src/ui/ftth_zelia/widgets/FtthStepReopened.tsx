/*
 * Stands in front of a step until its order has been read again. The effect asks the reopen model
 * to open the order, and the state it publishes selects the spinner, the step itself or a notice.
 * Retry repeats the same open call, while leaving asks the model for an exit and follows it.
 */
import { useEffect, type ReactNode } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycFormBody } from '../../shared/kyc/KycFormBody';
import { LOADING_BODY } from '../../shared/view_models/PageBodyState';
import { OrderElsewhere } from '../../shared/OrderElsewhere';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { FtthOrderRef } from '../view_models/FtthOrderReader';
import type { FtthReopenState, FtthStepReopen } from '../view_models/FtthStepReopen';
import { FtthOrderMovedNotice } from './FtthOrderMovedNotice';
import { ORDER_LOST_TEXT, RETRY, TO_REQUESTS } from './ftthOrderTexts';

interface FtthStepReopenedProps {
  /**
   * Owns the state and the choice of exit; this component only draws and navigates.
   */
  readonly reopen: FtthStepReopen;
  /** The order the step's entry names; none for a typed address. */
  readonly orderRef: FtthOrderRef | undefined;
  readonly title: string;
  readonly header: ReactNode;
  /** The step itself, drawn once its order stands here. */
  readonly children: () => ReactNode;
}

/** A fibre step opened afresh: its order read again, then the step, or where the order stands now. */
export function FtthStepReopened({ reopen, orderRef, title, header, children }: FtthStepReopenedProps) {
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const state = useListenable(reopen, (vm) => vm.state);
  // orderRef is compared by identity, so the caller must pass a stable object: a new one on each
  // render would start a new reading each time. isShown is handed over as a function so that it
  // can be asked later, when the answer arrives. "void" keeps the promise from being returned to
  // React as a cleanup.
  useEffect(() => void reopen.open(orderRef, isShown), [reopen, orderRef, isShown]);
  // This return has to stay below the hooks, since React needs the same hooks on each render.
  // Because children is a function, the step isn't built before this point.
  if (state.kind === 'here') return children();

  const leave = () => {
    // The exit is asked for on the press, not while drawing, so it reflects the order as last
    // read. A replace removes this page from the history, so Back doesn't return to the notice.
    const exit = reopen.exit();
    if (exit.kind === 'replace') navigator.replace(exit.location, exit.routeArg);
    else navigator.go(AppRoutes.upgradeToNovira, exit.phoneLine);
  };
  return (
    <KycPageScaffold
      title={title}
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.upgradeToNovira))}
      header={header}
      body={
        state.kind === 'reading' ? (
          <KycFormBody state={LOADING_BODY}>{() => null}</KycFormBody>
        ) : (
          <Notice state={state} onRetry={() => void reopen.open(orderRef, isShown)} onLeave={leave} />
        )
      }
    />
  );
}

/**
 * Only a failed reading offers a retry; a lost or moved order offers the way out.
 */
function Notice({
  state,
  onRetry,
  onLeave,
}: {
  readonly state: Exclude<FtthReopenState, { kind: 'reading' | 'here' }>;
  readonly onRetry: () => void;
  readonly onLeave: () => void;
}) {
  switch (state.kind) {
    case 'failed':
      return <OrderElsewhere text={state.message} action={RETRY} onAction={onRetry} />;
    case 'lost':
      return <OrderElsewhere text={ORDER_LOST_TEXT} action={TO_REQUESTS} onAction={onLeave} />;
    case 'moved':
      return <FtthOrderMovedNotice standing={state.standing} onLeave={onLeave} />;
  }
}
