/*
 * Pins down what the product and start-answer parsers accept, refuse and fill in. Each case takes
 * a small JSON object, changes the one part under test and parses it through the public
 * `fromJson`, so the nested records are exercised through their real parents. Products are also
 * written back and read again to check equality.
 */
import { describe, expect, it } from 'vitest';
import { productJson } from '../../../testing/fakes/ftthFixtures';
import { ProductModel } from './ProductModel';
import { StartFtthZeliaFlowResponseModel } from './StartFtthZeliaFlowResponseModel';

describe('a fibre product', () => {
  // The values cover a primitive, a null and nested lists and objects, because the free fields
  // have no fixed type to rely on.
  it.each([
    ['a number', { maxOrder: 3 }],
    ['a text', { maxOrder: 'many' }],
    ['nothing', { maxOrder: null }],
    ['an object', { subview: { rows: [1, { a: 'b' }] }, typeCode: [1, 2] }],
  ])('keeps a free value that is %s through its JSON', (_, free) => {
    const product = ProductModel.fromJson(productJson(free));
    const again = ProductModel.fromJson(JSON.parse(JSON.stringify(product.toJson())));
    // Going through JSON text gives nested objects new references, so this holds only when
    // equality compares content.
    expect(again.equals(product)).toBe(true);
    // Sixteen required texts plus nine optional fields make 25; a free value that came as null
    // must still write its key.
    expect(Object.keys(product.toJson())).toHaveLength(25);
  });

  it('tells products apart by a free value deep inside', () => {
    const one = ProductModel.fromJson(productJson({ subview: { rows: [1] } }));
    const two = ProductModel.fromJson(productJson({ subview: { rows: [2] } }));
    expect(one.equals(two)).toBe(false);
  });

  it('fails without one of its texts, or with a number for its duration', () => {
    expect(() => ProductModel.fromJson(productJson({ tax: undefined }))).toThrow();
    expect(() => ProductModel.fromJson(productJson({ duration: 3 }))).toThrow();
  });
});

describe('the start and product-group answer', () => {
  // The fraction is deliberate: 4.9 must come out as 4 below.
  const flow = { id: 'zf-1', vsp_id: 4.9 };
  it('needs its groups, though they may be none', () => {
    expect(() => StartFtthZeliaFlowResponseModel.fromJson({ data: { flow } })).toThrow();
    const read = StartFtthZeliaFlowResponseModel.fromJson({
      data: { flow, product_groups: [], distance: 3 },
    });
    expect([read.data.flow.vspId, read.data.productGroups, read.data.distance]).toEqual([4, [], 3]);
  });

  it('fails on a registered price without its tax percent, and a flow without its id', () => {
    // Complete except for `tax_percent`, so the throw can come only from that key.
    const price = { price: '1', tax: '0', total: '1' };
    expect(() =>
      StartFtthZeliaFlowResponseModel.fromJson({
        data: { flow: { ...flow, registered_price: price }, product_groups: [] },
      }),
    ).toThrow();
    expect(() =>
      StartFtthZeliaFlowResponseModel.fromJson({ data: { flow: {}, product_groups: [] } }),
    ).toThrow();
  });

  it('reads a chosen service without its class as an empty class', () => {
    const read = StartFtthZeliaFlowResponseModel.fromJson({
      data: { flow: { ...flow, selected_service: { id: 's' } }, product_groups: [] },
    });
    expect(read.data.flow.selectedService?.className).toBe('');
  });
});
