/*
 * Keeps a two-tab bar and the view model's selected role in step. A tap goes out through
 * selectRole, and a role that changes in the view model comes back through an effect that moves
 * the tab controller. Index 0 is the owner and index 1 the operator throughout.
 */
import { useEffect, useState } from 'react';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { TabController } from '../../design_system/components/TabController';
import { useListenable, type Listenable } from '../../shared/useListenable';

export type PhoneLineRole = 'owner' | 'operator';

/** What the tabs need of the lines page's view model. */
export interface RoleTabsSource extends Listenable {
  readonly selectedRole: PhoneLineRole;
  selectRole(role: PhoneLineRole): void;
}

const indexOf = (role: PhoneLineRole) => (role === 'operator' ? 1 : 0);

/** The owner and operator tabs above the lines list; they follow role changes made elsewhere. */
export function PhoneLinesRoleTabs({ viewModel }: { readonly viewModel: RoleTabsSource }) {
  const role = useListenable(viewModel, (vm) => vm.selectedRole);
  // Built once, on the tab of the role at first render; later roles reach it through the effect
  // below.
  const [controller] = useState(() => new TabController(2, indexOf(viewModel.selectedRole)));
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    const wanted = indexOf(role);
    // After a tap the controller already stands on the wanted tab when the role follows, so
    // nothing moves twice.
    if (wanted !== controller.index && !controller.indexIsChanging) controller.animateTo(wanted);
  }, [role, controller]);

  // The label order must match indexOf, and onChanged is its inverse.
  return (
    <DsSegmentedTabBar
      controller={controller}
      labels={['مالک', 'بهره‌بردار']}
      ariaLabel="نقش شما در خط"
      onChanged={(index) => viewModel.selectRole(index === 1 ? 'operator' : 'owner')}
    />
  );
}
