import { useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { registerTransactionDetails } from '../../config/modules/transactionDetailsModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { BillTransactionsViewModel } from '../../ui/bill_transactions/view_models/BillTransactionsViewModel';
import { BillTransactionsScreen } from '../../ui/bill_transactions/widgets/BillTransactionsScreen';
import { TransactionsDetailsViewModel } from '../../ui/transactions_list/view_models/TransactionsDetailsViewModel';
import { TransactionsDetailsScreen } from '../../ui/transactions_list/widgets/TransactionsDetailsScreen';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';
import { isText, routeArgOf } from '../../navigation/routeState';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { usePagePictureActions } from '../../ui/shared/usePagePictureActions';
import { PagePictureToken } from '../../registry/tokens';
import { ShareService } from '../../services/ShareService';

// One transaction's details and one number's bill payments, loaded when the first of them opens: the
// transactions tab's long list does not come with them, nor they with it.

export const wiring = registerTransactionDetails;

function TransactionsDetailsRoute() {
  const location = useLocation();
  const transactionId = new URLSearchParams(location.search).get('transactionId');
  // The heading comes with the app's own tap, or from the server's answer: never from the address.
  const arg = routeArgOf(location);
  const viewModel = usePageViewModel(TransactionsDetailsViewModel);
  const registry = useRegistry();
  // The details page's picture, drawn and shared or saved as the receipt's is.
  const [share] = useState(() => registry.get(ShareService));
  const picture = usePagePictureActions(registry.get(PagePictureToken), share);
  if (!transactionId) return <Navigate to={AppRoutes.transactions} replace />;
  return (
    <TransactionsDetailsScreen
      viewModel={viewModel}
      transactionId={transactionId}
      title={isText(arg) ? arg : ''}
      picture={picture}
    />
  );
}

function BillTransactionsRoute({ phoneNumber }: { phoneNumber: string }) {
  return (
    <BillTransactionsScreen
      viewModel={usePageViewModel(BillTransactionsViewModel)}
      phoneNumber={phoneNumber}
    />
  );
}

export function transactionsDetailsPage() {
  return <TransactionsDetailsRoute />;
}

export function billTransactionsPage() {
  return (
    <RequireRouteArg
      is={isText}
      otherwise={AppRoutes.home}
      page={(phoneNumber) => <BillTransactionsRoute phoneNumber={phoneNumber} />}
    />
  );
}
