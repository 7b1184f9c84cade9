import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { PhoneLinesRoleTabs, type PhoneLineRole } from './PhoneLinesRoleTabs';

class RoleSource extends ChangeNotifier {
  selectedRole: PhoneLineRole = 'owner';
  readonly asked: PhoneLineRole[] = [];

  /**
   * Only records the request and leaves selectedRole alone, so a test can tell what the tabs asked
   * for from what the source decided.
   */
  selectRole(role: PhoneLineRole): void {
    this.asked.push(role);
  }

  /** A role change made elsewhere, as after an operator line was added. */
  move(role: PhoneLineRole): void {
    // Set before notifying, because listeners read the role when they are told.
    this.selectedRole = role;
    this.notifyListeners();
  }
}

afterEach(cleanup);

/**
 * Reads the DOM afresh on each call, so it can be used before and after a change.
 */
const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('PhoneLinesRoleTabs', () => {
  it('starts on the operator tab when that role is selected, and asks for the tapped role', () => {
    const source = new RoleSource();
    source.selectedRole = 'operator';
    render(<PhoneLinesRoleTabs viewModel={source} />);
    expect(selected()?.textContent).toBe('بهره‌بردار');
    fireEvent.click(screen.getByRole('tab', { name: 'مالک' }));
    expect(source.asked).toEqual(['owner']);
  });

  it('follows a role change made elsewhere', () => {
    const source = new RoleSource();
    render(<PhoneLinesRoleTabs viewModel={source} />);
    expect(selected()?.textContent).toBe('مالک');
    // Wrapped in act so that the redraw and the effect that moves the tab have run before the next
    // check.
    act(() => source.move('operator'));
    expect(selected()?.textContent).toBe('بهره‌بردار');
    // Following the source must not echo back as a request, or one change would trigger another.
    expect(source.asked).toEqual([]);
  });
});
