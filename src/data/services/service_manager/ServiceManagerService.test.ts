import { describe, expect, it } from 'vitest';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import type { Result } from '../../../utils/Result';
import { ServiceManagerService } from './ServiceManagerService';

const sim = withSimulator();

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected Ok, got ${String(result.error)}`);
  return result.value;
}

async function catalogueFor(mobile: string) {
  const { network } = await signedInTestNetwork(sim.baseUrl, mobile);
  return new ServiceManagerService(network);
}

describe('ServiceManagerService', () => {
  it('leaves the popular services out of a category only when asked to', async () => {
    const catalogue = await catalogueFor('09120000711');
    const ids = async (exclude: boolean) =>
      (valueOf(await catalogue.getFeaturedServices('c-bills', exclude)).data ?? []).map((s) => s.id);
    expect(await ids(false)).toContain('s-pay-bill');
    expect(await ids(true)).not.toContain('s-pay-bill');
  });

  it("adds the user's own popular service, marked as not featured, and removes it again", async () => {
    const catalogue = await catalogueFor('09120000712');
    const own = (
      list: { id: string; isFeatured: boolean }[] | readonly { id: string; isFeatured: boolean }[],
    ) => list.filter((s) => !s.isFeatured).map((s) => s.id);
    expect(own(valueOf(await catalogue.addPopularService('s-sip')).data ?? [])).toEqual(['s-sip']);
    expect(own(valueOf(await catalogue.getPopularServices()).data ?? [])).toEqual(['s-sip']);
    expect(own(valueOf(await catalogue.removePopularService()).data ?? [])).toEqual([]);
  });

  it('reads a category answer and gives the server refusal as its message', async () => {
    const catalogue = await catalogueFor('09120000713');
    const categories = valueOf(await catalogue.getFeaturedCategories()).data ?? [];
    expect(categories.find((c) => c.id === 'c-bills')?.logo).toBeUndefined();
    const refused = await catalogue.getFeaturedServices('c-none', false);
    expect(refused.kind === 'error' && refused.error.message).toBe('دسته‌بندی مورد نظر یافت نشد.');
  });
});
