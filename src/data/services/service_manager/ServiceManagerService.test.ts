/*
 * Drives the catalogue service through a signed-in network against the simulator, covering its
 * filter, its changes to the popular list and its errors. A test signs in with its own mobile
 * number through `catalogueFor`, then compares the ids or the message in the answers.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { ServiceManagerService } from './ServiceManagerService';
import { value } from '../../../testing/resultOf';

const sim = withSimulator();

/**
 * Reads the simulator's address when a test calls it, not while the module loads.
 */
async function catalogueFor(mobile: string) {
  const { network } = await signedInTestNetwork(sim.baseUrl, mobile);
  return new ServiceManagerService(network);
}

describe('ServiceManagerService', () => {
  it('leaves the popular services out of a category only when asked to', async () => {
    const catalogue = await catalogueFor('09120000711');
    const ids = async (exclude: boolean) =>
      (value(await catalogue.getFeaturedServices('c-bills', exclude)).data ?? []).map((s) => s.id);
    // Shows first that the category holds the service; its absence in the next check would prove
    // nothing otherwise.
    expect(await ids(false)).toContain('s-pay-bill');
    expect(await ids(true)).not.toContain('s-pay-bill');
  });

  it("adds the user's own popular service, marked as not featured, and removes it again", async () => {
    const catalogue = await catalogueFor('09120000712');
    const own = (
      list: { id: string; isFeatured: boolean }[] | readonly { id: string; isFeatured: boolean }[],
    ) => list.filter((s) => !s.isFeatured).map((s) => s.id);
    expect(own(value(await catalogue.addPopularService('s-sip')).data ?? [])).toEqual(['s-sip']);
    // Asks again, so that the addition is seen in the stored list and not just in the answer to
    // the POST.
    expect(own(value(await catalogue.getPopularServices()).data ?? [])).toEqual(['s-sip']);
    expect(own(value(await catalogue.removePopularService()).data ?? [])).toEqual([]);
  });

  it('reads a category answer and gives the server refusal as its message', async () => {
    const catalogue = await catalogueFor('09120000713');
    const categories = value(await catalogue.getFeaturedCategories()).data ?? [];
    expect(categories.find((c) => c.id === 'c-bills')?.logo).toBeUndefined();
    const refused = await catalogue.getFeaturedServices('c-none', false);
    // A successful answer would make this expression false, which fails the comparison too.
    expect(refused.kind === 'error' && refused.error.message).toBe('دسته‌بندی مورد نظر یافت نشد.');
  });
});
