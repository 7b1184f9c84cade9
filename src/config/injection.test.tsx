import { expect, it } from 'vitest';
import { ConnectionRetryService } from '../data/services/network/ConnectionRetryService';
import { NetworkManager } from '../data/services/network/NetworkManager';
import { NavigationEpochService } from '../services/NavigationEpochService';
import { TabNavigationService } from '../services/TabNavigationService';
import { SupportGateViewModel } from '../ui/support/view_models/SupportGateViewModel';
import { ApiConfig } from './ApiConfig';
import { configureDependencies } from './injection';
import { ConnectivitySourceToken } from './modules/coreModule';
import { ObjectRegistry } from './ObjectRegistry';

it('fills the registry for "dev" with each object of the kind it is registered as', async () => {
  const registry = new ObjectRegistry('dev');
  await configureDependencies(registry);

  expect(registry.kindOf(NetworkManager)).toBe('singleton');
  expect(registry.get(NetworkManager)).toBe(registry.get(NetworkManager));
  expect(registry.kindOf(SupportGateViewModel)).toBe('singleton');
  expect(registry.kindOf(NavigationEpochService)).toBe('singleton');
  expect(registry.kindOf(ConnectionRetryService)).toBe('lazySingleton');
  expect(registry.get(ConnectionRetryService)).toBe(registry.get(ConnectionRetryService));

  // Factories: a new object per lookup, the API address always the same.
  const [a, b] = [registry.get(ApiConfig), registry.get(ApiConfig)];
  expect(a).not.toBe(b);
  expect(a.baseUrl).toBe(b.baseUrl);
  expect(registry.get(TabNavigationService)).not.toBe(registry.get(TabNavigationService));
  // The platform keeps one connectivity object, though it is registered as a factory.
  expect(registry.get(ConnectivitySourceToken)).toBe(registry.get(ConnectivitySourceToken));
});
