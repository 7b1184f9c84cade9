import type { ObjectRegistry } from '../registry/ObjectRegistry';
import { AccountCallsToken } from '../registry/tokens';
import type { Toasts } from '../ui/core/AppToast';
import type { SheetStack } from '../ui/design_system/components/SheetStack';
import { ServicesRouter } from '../ui/services/view_models/ServicesRouter';

/** The app's one gatekeeper of service links, over the root's sheets and toasts. */
export function createServicesRouter(
  registry: ObjectRegistry,
  parts: { sheets: SheetStack; toasts: Toasts },
): ServicesRouter {
  return new ServicesRouter(
    // Its sheets' wiring builds on the account's calls.
    () =>
      Promise.all([import('./serviceLinkGate'), registry.get(AccountCallsToken).ready()]).then(([m]) =>
        m.createServiceLinkGate(registry, parts),
      ),
    parts.toasts,
  );
}
