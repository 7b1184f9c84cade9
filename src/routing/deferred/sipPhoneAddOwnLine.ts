import { registerAddNumberForm } from '../../config/modules/addNumberFormModule';

// The SIP phone's add-line form with its wiring: fetched when the customer chooses it.

export { openAddNumberForm as open } from '../../ui/add_number/widgets/openAddNumberForm';
export const wiring = registerAddNumberForm;
