import { registerTransactions } from '../../config/modules/transactionsModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { TransactionListViewModel } from '../../ui/transactions_list/view_models/TransactionListViewModel';
import { TransactionsListScreen } from '../../ui/transactions_list/widgets/TransactionsListScreen';

// The transactions tab and its page of its own, loaded when the first of them opens; one transaction's
// details are in their own group, fetched when a card is tapped.

export const wiring = registerTransactions;

function TransactionsListRoute({ showBackButton }: { showBackButton: boolean }) {
  return (
    <TransactionsListScreen
      viewModel={usePageViewModel(TransactionListViewModel)}
      showBackButton={showBackButton}
    />
  );
}

/** The shell's third tab. */
export function transactionsTabPage() {
  return <TransactionsListRoute showBackButton={false} />;
}

export function transactionListPage() {
  return <TransactionsListRoute showBackButton />;
}
