/*
 * Checks how one order's state is filled, saved per flow and brought back, with an in-memory store
 * in place of the device. A second view model on the same store plays a later run: it sees the
 * drafts written there but not the first one's memory. The path through chosen sets a flow id and
 * applies a product; the cases then clear, hydrate or restore, and read the getters, where a
 * registered price overrides the saved amounts.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalStoragePreferences,
  MemoryPreferences,
  type PreferencesStore,
} from '../../../platform/preferences/PreferencesStore';
import { FakeStorageArea } from '../../../testing/fakes/FakeStorageArea';
import { FTTH_ZELIA_DRAFT_SELECTION_PREFIX as FTTH_DRAFT_KEY_PREFIX } from '../../../platform/preferences/perUserPreferences';
import { ftthFlow, product } from '../../../testing/fakes/ftthFixtures';
import { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/**
 * The flow id must be set before the product is applied: without one the choice is neither kept in
 * memory nor written as a draft. The order then holds product id 2002 and tax 9 as numbers, and
 * the total as the text '700'.
 */
function chosen(preferences: PreferencesStore, flowId = 'zf-1') {
  const order = new FtthZeliaSharedViewModel(preferences);
  order.setFlowId(flowId);
  order.applyProductSelection(product({ productId: '2002', tax: '9', basePrice: '700' }), 12);
  return order;
}

describe('FtthZeliaSharedViewModel', () => {
  it("keeps an order's city on the device for its flow alone, as a later run reads the flow again", () => {
    const preferences = new MemoryPreferences();
    const first = new FtthZeliaSharedViewModel(preferences);
    first.setFlowId('zf-1');
    first.setOrderPlace({ postalCode: '8134767890', cityName: ' کاشان ' });
    const later = new FtthZeliaSharedViewModel(preferences);
    later.hydrateFromFlow(ftthFlow('feasibility_ok', { province_name: 'اصفهان' }));
    expect([later.provinceName, later.cityName]).toEqual(['اصفهان', 'کاشان']);
    // Another flow, in the same run or a later one, has no city of its own.
    later.hydrateFromFlow(ftthFlow('feasibility_ok', { id: 'zf-2' }));
    expect(later.cityName).toBeUndefined();
    // The old city is still in this view model's memory. It is not carried over because hydration
    // looks up the kept city before replacing the flow id: zf-1 does not match zf-2, and the store
    // has no entry for zf-2.
    first.hydrateFromFlow(ftthFlow('feasibility_ok', { id: 'zf-2' }));
    expect(first.cityName).toBeUndefined();
  });

  it('brings a choice back from the device in a later run, equal to the one made', async () => {
    const preferences = new MemoryPreferences();
    const first = chosen(preferences);
    const later = new FtthZeliaSharedViewModel(preferences);
    later.hydrateFromFlow(ftthFlow('feasibility_ok'));
    // Hydrating searches this view model's own memory, not the device draft, so the choice appears
    // only after the restore below.
    expect(later.selectedProduct).toBeUndefined();

    expect(await later.restorePersistedSelection('zf-1')).toBe(true);
    expect(later.selectedProduct?.equals(first.selectedProduct)).toBe(true);
    expect([later.productId, later.productGroupId, later.quantity, later.unit, later.comment]).toEqual([
      2002,
      12,
      1,
      'service',
      '',
    ]);
    expect([later.tax, later.totalAmount]).toEqual([9, '700']);
  });

  it('writes no draft without a flow id, and records a product whose id is no number', () => {
    const preferences = new MemoryPreferences();
    const order = new FtthZeliaSharedViewModel(preferences);
    order.applyProductSelection(product({ tax: 'ten' }), 11);
    expect(order.tax).toBe(0);
    // An undefined flow id joined to the prefix would give exactly this key.
    expect(preferences.getString(`${FTTH_DRAFT_KEY_PREFIX}undefined`)).toBeNull();

    order.setFlowId('zf-2');
    order.applyProductSelection(product({ productId: 'x' }), 11);
    expect(order.productId).toBeUndefined();
    // Saving requires a product, not a numeric id, so 'x' leaves productId undefined yet the draft
    // is written.
    expect(preferences.getString(`${FTTH_DRAFT_KEY_PREFIX}zf-2`)).not.toBeNull();
  });

  it('still restores a choice the device refused to keep, after a clear, but not in a later run', async () => {
    const storage = new FakeStorageArea();
    storage.refusing = true;
    const order = chosen(new LocalStoragePreferences(() => storage));
    order.clear();
    expect(order.selectedProduct).toBeUndefined();
    // clear() empties the fields but not the per-flow map, which received the choice before the
    // write to the device was tried.
    expect(await order.restorePersistedSelection('zf-1')).toBe(true);
    expect(order.productId).toBe(2002);
    const later = new FtthZeliaSharedViewModel(new LocalStoragePreferences(() => storage));
    expect(await later.restorePersistedSelection('zf-1')).toBe(false);
  });

  it('reads a draft with only its product and group, and refuses one of the wrong shape', async () => {
    const preferences = new MemoryPreferences();
    const key = (id: string) => FTTH_DRAFT_KEY_PREFIX + id;
    const productJson = product({ basePrice: '990' }).toJson();
    // The group 11.8 is cut to 11. The missing total falls back to the product's base price,
    // '990', and the missing tax to 0.
    preferences.setString(key('a'), JSON.stringify({ product: productJson, productGroupId: 11.8 }));
    preferences.setString(key('b'), JSON.stringify({ product: productJson, productGroupId: '11' }));
    preferences.setString(key('c'), '{not json');
    // The group is valid here, so the refusal comes from building a product out of an object with
    // just a title.
    preferences.setString(key('d'), JSON.stringify({ product: { title: 'x' }, productGroupId: 1 }));

    const order = new FtthZeliaSharedViewModel(preferences);
    expect(await order.restorePersistedSelection('a')).toBe(true);
    expect([
      order.productGroupId,
      order.quantity,
      order.unit,
      order.comment,
      order.tax,
      order.totalAmount,
    ]).toEqual([11, 1, 'service', '', 0, '990']);
    for (const id of ['b', 'c', 'd', 'none']) {
      // A new view model each time, since the one above still holds the product restored for 'a'
      // and a failed restore does not empty it.
      const fresh = new FtthZeliaSharedViewModel(preferences);
      expect(await fresh.restorePersistedSelection(id)).toBe(false);
      expect(fresh.selectedProduct).toBeUndefined();
    }
  });

  it('lets a registered price win over the saved choice, and gives its net price', async () => {
    const order = chosen(new MemoryPreferences());
    order.hydrateFromFlow(
      ftthFlow('order_registered', {
        registered_price: { price: '2500000', tax: '250000', total: '2750000' },
      }),
    );
    expect(order.selectedProduct).toBeDefined();
    // Restoring the choice during hydration puts back 9 and '700', so the registered amounts are
    // applied once more after it.
    expect([order.totalAmount, order.tax, order.netPrice]).toEqual(['2750000', 250000, '2500000']);

    // The same choice through the order registration's price; without any, no net price.
    order.hydrateFromFlow(
      ftthFlow('order_registered', {
        order_register: { data: { price_info: { price: '1', tax: 'x', total: '5' }, service_info: {} } },
      }),
    );
    // A registered tax that is not a whole number gives undefined; it does not fall back to the
    // saved 9, as an empty one would.
    expect([order.totalAmount, order.tax, order.netPrice]).toEqual(['5', undefined, '1']);
    order.hydrateFromFlow(ftthFlow('feasibility_ok'));
    expect([order.totalAmount, order.tax, order.netPrice]).toEqual(['700', 9, undefined]);
  });

  it('never shows one flow’s choice for another after a clear', () => {
    const order = chosen(new MemoryPreferences());
    order.clear();
    order.hydrateFromFlow(ftthFlow('feasibility_ok', { id: 'zf-9' }));
    expect([order.flowId, order.selectedProduct, order.productId]).toEqual(['zf-9', undefined, undefined]);
  });

  it('takes the pay type from the first place that has one', () => {
    const order = new FtthZeliaSharedViewModel(new MemoryPreferences());
    // An empty pay type in the progress keeps none of its own, yet the flow's service type answers.
    order.hydrateFromFlow(ftthFlow('started', { service_type: 'newservice' }, ''));
    expect(order.serviceType).toBe('newservice');
    order.hydrateFromFlow(ftthFlow('started', { selected_service: { pay_type: 'prepaid' } }));
    expect(order.serviceType).toBe('prepaid');
    // The selected service id fills productId even though no product was chosen, and the pay type
    // keeps its letter case.
    order.hydrateFromFlow(ftthFlow('started', { selected_service_id: '2001' }, 'PostPaid'));
    expect([order.serviceType, order.productId]).toEqual(['PostPaid', 2001]);
  });
});
