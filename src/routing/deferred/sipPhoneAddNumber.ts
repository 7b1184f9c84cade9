import { registerAddNumberForm } from '../../config/modules/addNumberFormModule';
import { registerOperatorLine } from '../../config/modules/operatorLineModule';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';

// The SIP phone's ways to add a line, with the wiring of their sheets: fetched at the first tap on
// the lines sheet's add button, not with the requests page.

export { openSipPhoneAddNumber } from '../../ui/sip_phone/widgets/openSipPhoneAddNumber';

export function wiring(registry: ObjectRegistry): void {
  registry.install(registerAddNumberForm);
  registry.install(registerOperatorLine);
}
