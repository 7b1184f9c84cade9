/*
 * Checks the product step without any request: package data is handed straight to the view model,
 * and the tests read back the groups, the products shown and what reached the order. groupNote is
 * tested on its own with a table of cases.
 */
import { describe, expect, it } from 'vitest';
import { ProductGroupModel } from '../../../domain/models/ftth_zelia/ProductModel';
import { SelectPackageData } from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { productJson } from '../../../testing/fakes/ftthFixtures';
import { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';
import { FtthZeliaStepTwoViewModel, groupNote } from './FtthZeliaStepTwoViewModel';

/**
 * The empty product list is a default that the given fields can override, so a case names just
 * what it is about.
 */
const group = (fields: Record<string, unknown>) => ProductGroupModel.fromJson({ products: [], ...fields });

/**
 * Builds a fresh order and view model per call, so no choice leaks between cases. The use case
 * rejects if called, which keeps the tests on setPackageData instead of load.
 */
function stepTwo(groups: Record<string, unknown>[]) {
  const order = new FtthZeliaSharedViewModel(new MemoryPreferences());
  order.setFlowId('zf-1');
  const viewModel = new FtthZeliaStepTwoViewModel(
    { call: () => Promise.reject(new Error('not used')) },
    order,
  );
  viewModel.setPackageData(
    SelectPackageData.fromJson({
      flow: { id: 'zf-1' },
      product_groups: groups.map((g) => ({ products: [], ...g })),
    }),
  );
  return { viewModel, order };
}

describe('the product step', () => {
  it('leaves out empty groups and opens on the first one with products', () => {
    const { viewModel } = stepTwo([
      { productGroupId: '10', title: 'خالی' },
      { productGroupId: '11', products: [productJson({ productId: '1' }), productJson({ productId: '2' })] },
      { productGroupId: '12', products: [productJson({ productId: '3' })] },
    ]);
    // Group '10' has no products and is filtered out, so the first remaining group, '11', is the
    // one selected.
    expect(viewModel.productGroups.map((g) => g.productGroupId)).toEqual(['11', '12']);
    expect(viewModel.currentProducts.map((p) => p.productId)).toEqual(['1', '2']);
    viewModel.setSelectedGroupId('12');
    expect(viewModel.currentProducts.map((p) => p.productId)).toEqual(['3']);
  });

  it('records the chosen product with its group in the order', () => {
    const { viewModel, order } = stepTwo([
      { productGroupId: '12', products: [productJson({ productId: '3' })] },
    ]);
    expect(viewModel.selectProduct(viewModel.currentProducts[0]!)).toBe(true);
    // The fixtures hold the ids as the strings '3' and '12', while the order exposes them as
    // numbers.
    expect([order.productId, order.productGroupId]).toEqual([3, 12]);

    // 'x' is no whole number, so selectProduct returns false before it touches the order, and
    // selectedProduct stays undefined.
    const odd = stepTwo([{ productGroupId: 'x', products: [productJson()] }]);
    expect(odd.viewModel.selectProduct(odd.viewModel.currentProducts[0]!)).toBe(false);
    expect(odd.order.selectedProduct).toBeUndefined();
  });

  // Each row gives the case's name, the group's fields and a fragment of the expected note. The
  // row with both words pins the order of the checks, prepaid before postpaid.
  it.each([
    ['its own description first', { description: '  پرداخت آنلاین  ', title: 'پس پرداخت' }, 'پرداخت آنلاین'],
    ['the prepaid note for a blank description', { description: ' ', title: 'پیش پرداخت' }, 'پیش پرداخت'],
    ['the prepaid note when both words are there', { title: 'پیش و پس پرداخت' }, 'پیش پرداخت'],
    ['the postpaid note', { title: 'سرویس پس پرداخت' }, 'پس پرداخت'],
    ['no note otherwise', { title: 'ویژه' }, undefined],
  ])('notes a group with %s', (_, fields, expected) => {
    const note = groupNote(group(fields));
    // The notes are full sentences and the table holds fragments, hence toContain; a missing note
    // needs its own assertion.
    if (expected === undefined) expect(note).toBeUndefined();
    else expect(note).toContain(expected);
  });
});
