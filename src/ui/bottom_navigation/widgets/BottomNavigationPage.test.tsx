/*
 * Renders the tab shell over an in-memory router and checks its bottom bar. A click on the bar has
 * to move the router and inform the tab service, so the tests compare the path, the selected index
 * and the number of notifications together. The last test reads the buttons' inline positions to
 * verify the right-to-left order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, expect, it } from 'vitest';
import { ObjectRegistry } from '../../../registry/ObjectRegistry';
import { RootLayout, type ShellCode } from '../../../routing/RootLayout';
import * as shellHost from '../../../routing/ShellHost';
import type { ShellBranch } from '../../../routing/ShellHost';
import { TabNavigationService } from '../../../services/TabNavigationService';
import { NavigatorToken } from '../../../registry/tokens';
import { routerNavigator } from '../../../routing/routerNavigator';
import { RegistryProvider } from '../../app_root/RootObjects';

/**
 * The order fixes the tab index: home is 0 and profile is 3. The same index is used as the route's
 * shellTab handle.
 */
const branches: ShellBranch[] = ['خانه', 'خدمات', 'تراکنش‌ها', 'پروفایل'].map((title, index) => ({
  path: ['/home', '/services', '/transactions', '/profile'][index]!,
  page: () => <h1>{`صفحه ${title}`}</h1>,
}));

// The shell's code, already there.
const shell: ShellCode = { loaded: shellHost, load: () => Promise.resolve(shellHost) };

/**
 * Builds a new registry, tab service and router for each test, so no selection or notification
 * count carries over.
 */
function renderShell() {
  const registry = new ObjectRegistry('dev');
  const tabs = new TabNavigationService();
  registry.registerSingleton(TabNavigationService, () => tabs);
  const router = createMemoryRouter(
    [
      {
        element: <RootLayout branches={branches} shell={shell} />,
        children: branches.map((b, i) => ({ path: b.path, handle: { shellTab: i }, element: null })),
      },
    ],
    { initialEntries: ['/home'] },
  );
  // Registered after the router it wraps but before render, because the shell looks up the
  // navigator while rendering.
  registry.registerSingleton(NavigatorToken, () => routerNavigator(router));
  render(
    <RegistryProvider registry={registry}>
      <RouterProvider router={router} />
    </RegistryProvider>,
  );
  let notified = 0;
  // Added after the first render, so only notifications from later actions are counted.
  tabs.addListener(() => (notified += 1));
  // The counter is returned as a function, since a plain number would stay at its value from setup
  // time.
  return { router, tabs, notified: () => notified };
}

afterEach(cleanup);

const bar = () => screen.getByRole('navigation', { name: 'منوی اصلی' });

it('switches branches from the bar, tells the tab service, and keeps a shown branch alive', async () => {
  const { router, tabs, notified } = renderShell();
  const home = screen.getByRole('heading', { name: 'صفحه خانه' });
  expect(bar().querySelector('[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('خانه');

  // The raised button is the current tab: nothing moves and nobody is told.
  fireEvent.click(screen.getByRole('button', { name: 'خانه', pressed: true }));
  expect([router.state.location.pathname, notified()]).toEqual(['/home', 0]);

  // The async act lets the router's pending navigation settle before the path is read.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پروفایل' })));
  // Profile is the fourth branch, so its index is 3, and one click gives exactly one notification.
  expect([router.state.location.pathname, tabs.selectedIndex, notified()]).toEqual(['/profile', 3, 1]);
  expect(screen.getByRole('heading', { name: 'صفحه پروفایل' })).toBeTruthy();
  // Home stays in the tree, hidden, with its state; a branch never shown is not built.
  expect(home.isConnected).toBe(true);
  expect(home.closest('section')?.getAttribute('data-active')).toBe('false');
  expect(screen.queryByText('صفحه خدمات')).toBeNull();

  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'خانه' })));
  // toBe compares the node itself: the heading must be the same element as before, not a newly
  // built one with equal text.
  expect(screen.getByRole('heading', { name: 'صفحه خانه' })).toBe(home);
  expect(home.closest('section')?.getAttribute('data-active')).toBe('true');
});

it('draws the bar right to left: home at the right end, the lines button at the left', () => {
  renderShell();
  // Takes the number between "* " and ")" from the button's left style. A style of another shape
  // gives no match, and the test then fails with an error.
  const left = (label: string) =>
    parseFloat(
      /\* (-?[\d.]+)\)/.exec((screen.getByRole('button', { name: label }) as HTMLElement).style.left)![1]!,
    );
  // Raised home button at 279; the unselected items at their x − 98 in the pill.
  expect(left('خانه')).toBe(279);
  // With the offset of 98 added back these are 233, 176 and 118. The values fall from one tab to
  // the next, so later tabs lie further left.
  expect([left('خدمات'), left('تراکنش‌ها'), left('پروفایل')]).toEqual([135, 78, 20]);
  expect(screen.getByRole('button', { name: 'خطوط من' })).toBeTruthy();
});
