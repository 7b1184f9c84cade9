import { registerTransactions, TransactionsTabViewModelToken } from '../../config/modules/transactionsModule';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerParkedPageViewModels } from '../../ui/app_root/registerParkedPageViewModels';
import { ParkedPageViewModelsToken, usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { TransactionListViewModel } from '../../ui/transactions_list/view_models/TransactionListViewModel';
import { TransactionsListScreen } from '../../ui/transactions_list/widgets/TransactionsListScreen';

// The transactions tab and its page of its own, loaded when the first of them opens; one transaction's
// details are in their own group, fetched when a card is tapped.

export function wiring(registry: ObjectRegistry): void {
  registry.install(registerTransactions);
  // The tab's view model made at its tap waits there for the tab's page.
  registry.install(registerParkedPageViewModels);
}

/**
 * The tab's first open, as it is tapped: its view model is made and its first page asked for, so the
 * answer comes in while the page is drawn; the page takes both. Resolves once the answer is in.
 */
export function openTransactionsTabAhead(registry: ObjectRegistry): Promise<unknown> {
  const viewModel = registry.get(TransactionsTabViewModelToken);
  registry.get(ParkedPageViewModelsToken).park(TransactionsTabViewModelToken, viewModel);
  return viewModel.askFirstPageAhead('all');
}

function TransactionsListRoute({ showBackButton }: { showBackButton: boolean }) {
  return (
    <TransactionsListScreen
      viewModel={usePageViewModel(showBackButton ? TransactionListViewModel : TransactionsTabViewModelToken)}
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
