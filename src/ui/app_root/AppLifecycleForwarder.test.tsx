/*
 * Checks that the forwarder applies the system UI settings on each return to visible, and stops
 * once it is unmounted.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { BrowserAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { MemorySystemUi } from '../../platform/systemUi/SystemUiChannel';
import { SystemUiConfig } from '../../platform/systemUi/SystemUiConfig';
import { AppLifecycleForwarder } from './AppLifecycleForwarder';

function showPage(state: 'hidden' | 'visible') {
  // The own property shadows the document's read-only one; without `configurable` a second call
  // with another state would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('re-applies the system UI each time the page comes back, not when it leaves', () => {
  const channel = new MemorySystemUi();
  const { unmount } = render(
    <AppLifecycleForwarder systemUi={new SystemUiConfig(channel)} lifecycle={new BrowserAppLifecycle()} />,
  );
  showPage('hidden');
  expect([channel.hidden, channel.locked]).toEqual([0, 0]);
  showPage('visible');
  showPage('hidden');
  showPage('visible');
  // Two returns to visible, so two of each; the hide between them adds nothing.
  expect([channel.hidden, channel.locked]).toEqual([2, 2]);
  unmount();
  showPage('visible');
  expect(channel.hidden).toBe(2);
});
