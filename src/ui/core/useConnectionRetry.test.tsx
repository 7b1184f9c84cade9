/*
 * Mounts a small screen under a registry that holds one retry service, then sends the signal by
 * hand before and after the unmount.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { RegistryProvider } from '../app_root/RootObjects';
import { useConnectionRetry } from './useConnectionRetry';

function Screen({ reloads }: { reloads: string[] }) {
  const [page, setPage] = useState(1);
  useConnectionRetry(() => {
    // Records the `page` this callback closed over: a stale callback would push "page 1" twice.
    reloads.push(`page ${page}`);
    setPage((p) => p + 1);
  });
  return <p>{page}</p>;
}

describe('useConnectionRetry', () => {
  it('reloads a mounted screen with its latest state and forgets an unmounted one', () => {
    const service = new ConnectionRetryService();
    const reloads: string[] = [];
    const registry = new ObjectRegistry('dev');
    registry.registerSingleton(ConnectionRetryService, () => service);
    const view = render(
      <RegistryProvider registry={registry}>
        <Screen reloads={reloads} />
      </RegistryProvider>,
    );
    act(() => service.notifyRetry());
    // A separate `act` lets the first reload render and its effects run before the second signal.
    act(() => service.notifyRetry());
    expect(reloads).toEqual(['page 1', 'page 2']);
    expect(view.container.textContent).toBe('3');

    view.unmount();
    act(() => service.notifyRetry());
    expect(reloads).toHaveLength(2);
    expect(service.hasListeners).toBe(false);
    // The third signal was still counted, though no screen was left to hear it.
    expect(service.retryCount).toBe(3);
  });
});
