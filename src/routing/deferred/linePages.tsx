import { AddNumberScreen } from '../../ui/add_number/widgets/AddNumberScreen';
import { SharedLinesScreen } from '../../ui/shared_phone_lines/widgets/SharedLinesScreen';

// The customer's lines and the lines shared with other accounts, loaded when the first of them opens.

export function addNumberPage() {
  return <AddNumberScreen />;
}

export function sharedLinesPage() {
  return <SharedLinesScreen />;
}
