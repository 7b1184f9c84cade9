import { WalletRechargeRepositoryRemote } from '../../data/repositories/wallet/WalletRechargeRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { WalletRechargeService } from '../../data/services/wallet/WalletRechargeService';
import { ChargeWalletUseCase } from '../../domain/use_cases/wallet/ChargeWalletUseCase';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { WalletTransactionsUseCase } from '../../domain/use_cases/wallet/WalletTransactionsUseCase';
import { WalletRechargeViewModel } from '../../ui/wallet_recharge/view_models/WalletRechargeViewModel';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { WalletTopUpViewModel } from '../../ui/wallet_recharge/view_models/WalletTopUpViewModel';
import { RetryKeys } from '../../utils/RetryKeys';
import { registerRetryKeys } from './retryKeysModule';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { WalletRechargeRepository } from '../../data/repositories/wallet/WalletRechargeRepository';
import { PreferencesStoreToken, Token } from '../../registry/tokens';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';

// Lives with the wiring, loaded with the page group: in the tokens file it would weigh on the first screen.
export const WalletRechargeRepositoryToken = new Token<WalletRechargeRepository>('WalletRechargeRepository');

/**
 * The wallet page and its top-up sheet. The balance call is the menu's, registered at start; the
 * top-up and the wallet's own transactions come with the page.
 */
export function registerWallet(registry: ObjectRegistry): void {
  registry.install(registerRetryKeys);
  registry.registerFactory(WalletRechargeService, (r) => new WalletRechargeService(r.get(NetworkManager)));
  registry.registerFactory(
    WalletRechargeRepositoryToken,
    (r) => new WalletRechargeRepositoryRemote(r.get(WalletRechargeService)),
  );
  registry.registerFactory(
    ChargeWalletUseCase,
    (r) => new ChargeWalletUseCase(r.get(WalletRechargeRepositoryToken), r.get(RetryKeys)),
  );
  registry.registerFactory(
    WalletTransactionsUseCase,
    (r) => new WalletTransactionsUseCase(r.get(WalletRechargeRepositoryToken)),
  );
  registry.registerFactory(
    WalletRechargeViewModel,
    (r) => new WalletRechargeViewModel(r.get(GetUserWalletBalanceUseCase), r.get(WalletTransactionsUseCase)),
  );
  // One for each opening of the top-up sheet.
  registry.registerFactory(
    WalletTopUpViewModel,
    (r) =>
      new WalletTopUpViewModel(
        r.get(ChargeWalletUseCase),
        r.get(ConnectionRetryService),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
      ),
  );
}
