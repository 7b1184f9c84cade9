/*
 * Builds the session store, the connectivity services and the network manager around in-memory
 * platform parts, and returns them for a test to drive or inspect. Each part is created once per
 * call and handed to whatever depends on it, so the returned `platform` is the very one `vpn` was
 * given.
 */
import { ApiConfig } from '../registry/ApiConfig';
import { InternetConnectionService } from '../connection/InternetConnectionService';
import { NetworkConnectivity } from '../connection/NetworkConnectivity';
import { NetworkManager, type NetworkSettings } from '../data/services/network/NetworkManager';
import { VpnConnectionService } from '../connection/VpnConnectionService';
import { VpnConnectivity } from '../connection/VpnConnectivity';
import { SessionStore, type SessionTabs } from '../data/services/session/SessionStore';
import { MemoryConnectivity } from '../platform/connectivity/ConnectivitySource';
import { MemoryPreferences } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { NavigationEpochService } from '../services/NavigationEpochService';

/**
 * A whole network stack over in-memory platform parts, for tests against a running simulator. Two
 * stacks given one secure store, one lock and channels of one hub are two tabs of the app.
 */
export function createTestNetwork(
  baseUrl: string,
  settings: NetworkSettings = { receiveTimeoutMs: 5000 },
  shared: { readonly secure?: MemorySecureStore; readonly tabs?: SessionTabs } = {},
) {
  // The connectivity check and the network manager share this one config, so both start from the
  // same `baseUrl`.
  const apiConfig = new ApiConfig(baseUrl);
  // A store passed in is reused, which lets a second stack work on the first one's secure data.
  // Preferences are created anew on each call and are not shared between stacks.
  const secure = shared.secure ?? new MemorySecureStore();
  const preferences = new MemoryPreferences();
  const session = new SessionStore(secure, preferences, shared.tabs);
  const connection = new InternetConnectionService();
  const vpnService = new VpnConnectionService();
  const platform = new MemoryConnectivity();
  const vpn = new VpnConnectivity(vpnService, platform);
  const connectivity = new NetworkConnectivity(connection, apiConfig, 1000);
  const epoch = new NavigationEpochService();
  const network = new NetworkManager(apiConfig, connectivity, epoch, vpn, session, settings);
  return {
    network,
    session,
    secure,
    preferences,
    connection,
    vpnService,
    platform,
    vpn,
    connectivity,
    epoch,
  };
}
