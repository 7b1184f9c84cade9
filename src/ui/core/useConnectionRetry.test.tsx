import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { useConnectionRetry } from './useConnectionRetry';

function Screen({ service, reloads }: { service: ConnectionRetryService; reloads: string[] }) {
  const [page, setPage] = useState(1);
  useConnectionRetry(service, () => {
    reloads.push(`page ${page}`);
    setPage((p) => p + 1);
  });
  return <p>{page}</p>;
}

describe('useConnectionRetry', () => {
  it('reloads a mounted screen with its latest state and forgets an unmounted one', () => {
    const service = new ConnectionRetryService();
    const reloads: string[] = [];
    const view = render(<Screen service={service} reloads={reloads} />);
    act(() => service.notifyRetry());
    act(() => service.notifyRetry());
    expect(reloads).toEqual(['page 1', 'page 2']);
    expect(view.container.textContent).toBe('3');

    view.unmount();
    act(() => service.notifyRetry());
    expect(reloads).toHaveLength(2);
    expect(service.hasListeners).toBe(false);
    expect(service.retryCount).toBe(3);
  });
});
