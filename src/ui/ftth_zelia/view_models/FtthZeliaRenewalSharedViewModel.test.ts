/*
 * Follows a service renewal from the raw packages answer to the rows of the review page. The
 * answer is read into groups, the view model splits them into current products and service
 * changes, and a chosen product is then sent as numeric ids. The renewal helper builds the view
 * model on in-memory use cases and records what was sent. Tests call startRenewal before choosing
 * a product, because it resets the earlier choice as well as loading the packages.
 */
import { describe, expect, it } from 'vitest';
import {
  FtthZeliaRenewResponseModel,
  GetFtthZeliaRenewalPackagesResponseModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaRenewalModels';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { product } from '../../../testing/fakes/ftthFixtures';
import { ok } from '../../../utils/Result';
import { renewalRows, withoutRenewalWord } from '../utils/renewalDetails';
import { FtthZeliaRenewalSharedViewModel, renewalAmounts } from './FtthZeliaRenewalSharedViewModel';

/**
 * Gives raw JSON as the server would send it, unlike the imported product, whose result is passed
 * straight to the view model as a model.
 */
const productOf = (fields: Record<string, unknown>) => ({
  productId: 1,
  title: 't',
  groupName: '',
  ...fields,
});
const answer = (data: unknown) => GetFtthZeliaRenewalPackagesResponseModel.fromJson({ data });

/**
 * The sent list stays empty for a renewal that is refused before the call, which makes refusals
 * visible to a test.
 */
function renewal(groups: unknown[]) {
  const sent: [string, number, number][] = [];
  const viewModel = new FtthZeliaRenewalSharedViewModel(
    { call: () => Promise.resolve(ok(answer(groups))) },
    {
      call: (line, productId, groupId) => {
        sent.push([line, productId, groupId]);
        return Promise.resolve(ok(FtthZeliaRenewResponseModel.fromJson({ data: { pay_type: 'postpaid' } })));
      },
    },
  );
  return { viewModel, sent };
}

const line = PhoneLine.fromJson({ number: '03133445566', is_owner: true, is_ftth: true });

describe('the renewal packages answer', () => {
  // One bad entry costs only itself. A numeric price is accepted and becomes '100', but a numeric
  // duration drops its product, leaving one of two in group 7. An empty productGroupId gives way
  // to product_group_id, and products that are not a list read as none.
  it('skips what it cannot read: groups without an id, products with a number for a duration', () => {
    const read = answer([
      {
        group_id: 7,
        name: 'پیش پرداخت',
        products: [productOf({ basePrice: 100, tax: 9 }), productOf({ duration: 3 })],
      },
      { title: 'no id', products: [productOf({})] },
      'not a group',
      { productGroupId: '', product_group_id: 'g-2', type: 'renewService', products: 'none' },
    ]);
    expect(read.groups.map((g) => [g.productGroupId, g.title, g.products.length])).toEqual([
      ['7', 'پیش پرداخت', 1],
      ['g-2', undefined, 0],
    ]);
    expect([read.groups[0]!.products[0]!.basePrice, read.groups[0]!.products[0]!.code]).toEqual(['100', '']);
    expect(answer(null).groups).toEqual([]);
    expect(GetFtthZeliaRenewalPackagesResponseModel.fromJson({ data: { groups: [] } }).groups).toEqual([]);
  });
});

describe('FtthZeliaRenewalSharedViewModel', () => {
  // Group 3 is known as postpaid by its first product's group name, group 4 as prepaid by its own
  // title. The two labels differ, so they replace the titles and 4 moves ahead of 3. Group 2 has
  // no type and counts as current, while the empty group 5 is left out.
  it('titles service-change groups by pay type, prepaid first, and lists every other group as current', async () => {
    const { viewModel } = renewal([
      { id: 1, type: 'currentService', products: [productOf({ productId: 10 })] },
      { id: 2, products: [productOf({ productId: 11 })] },
      {
        id: 3,
        type: 'renewService',
        title: 'سرویس ماهانه',
        products: [productOf({ groupName: 'پس پرداخت' })],
      },
      { id: 4, type: 'renewService', title: 'سرویس پیش پرداخت', products: [productOf({})] },
      { id: 5, type: 'renewService', title: 'خالی', products: [] },
    ]);
    await viewModel.startRenewal(line);
    expect(viewModel.currentServiceProducts.map((p) => p.productId)).toEqual(['10', '11']);
    expect(viewModel.serviceChangeGroups.map((g) => [g.productGroupId, g.title])).toEqual([
      ['4', 'پیش‌پرداخت'],
      ['3', 'پس‌پرداخت'],
    ]);
    expect(viewModel.hasPackages).toBe(true);
  });

  // Groups 3 and 4 would both be labelled prepaid and group 5 would get no label, so replacing the
  // titles would make them indistinguishable. One repeated or missing label is enough to keep all
  // the titles.
  it('keeps the groups’ own titles when the pay type does not tell them apart', async () => {
    const { viewModel } = renewal([
      { id: 3, type: 'renewService', title: 'اول پیش', products: [productOf({})] },
      { id: 4, type: 'renewService', title: 'دوم پیش', products: [productOf({})] },
      { id: 5, type: 'renewService', title: 'ویژه', products: [productOf({})] },
    ]);
    await viewModel.startRenewal(line);
    expect(viewModel.serviceChangeGroups.map((g) => g.title)).toEqual(['اول پیش', 'دوم پیش', 'ویژه']);
  });

  // The first attempt has no usable group id and ends in an error without a call, so sent holds
  // only the second attempt, with '1234' and '21' as numbers.
  it('sends the chosen ids as numbers, and refuses ids that are none', async () => {
    const { viewModel, sent } = renewal([]);
    await viewModel.startRenewal(line);
    viewModel.selectProduct(product({ productId: '1234' }), '', false);
    await viewModel.renewCommand.execute();
    expect(viewModel.renewCommand.result?.kind).toBe('error');
    viewModel.selectProduct(product({ productId: '1234' }), '21', false);
    await viewModel.renewCommand.execute();
    expect(sent).toEqual([['03133445566', 1234, 21]]);
  });

  // The pay type decides before the link does: a postpaid answer is registered even when it
  // carries a link, and a prepaid one without a link fails instead of passing as registered.
  it.each([
    ['prepaid with its link', { pay_type: 'prepaid', payment_url: 'https://pay/x' }, 'pay'],
    ['Prepaid in another case, with its link', { pay_type: 'Prepaid', payment_url: 'https://pay/x' }, 'pay'],
    ['prepaid without a link', { pay_type: 'prepaid' }, 'failed'],
    ['postpaid', { pay_type: 'postpaid', payment_url: 'https://pay/x' }, 'registered'],
  ])('leads a renewal answered %s to %s', (_, data, kind) => {
    const { viewModel } = renewal([]);
    expect(viewModel.outcomeOf(ok(FtthZeliaRenewResponseModel.fromJson({ data }))).kind).toBe(kind);
  });
});

// The two pages depend on different state: the packages page on what was loaded, the review on the
// choice alone. Loaded packages therefore still leave the review in error until one is chosen.
describe('the renewal pages’ bodies', () => {
  it.each([
    ['no groups', [], false, 'empty', 'error'],
    ['only an empty change group', [{ id: 5, type: 'renewService', products: [] }], false, 'empty', 'error'],
    [
      'a change group with a product',
      [{ id: 4, type: 'renewService', products: [productOf({})] }],
      false,
      'ready',
      'error',
    ],
    ['a current product, chosen', [{ id: 1, products: [productOf({})] }], true, 'ready', 'ready'],
  ])('with %s, the packages page is %s and the review %s', async (_, groups, chosen, packages, review) => {
    const { viewModel } = renewal(groups);
    await viewModel.startRenewal(line);
    if (chosen) viewModel.selectProduct(viewModel.currentServiceProducts[0]!, '1', false);
    expect(viewModel.packagesBody.kind).toBe(packages);
    expect(viewModel.reviewBody.kind).toBe(review);
    if (review === 'error')
      expect(viewModel.reviewBody).toEqual({ kind: 'error', message: 'خطا در دریافت اطلاعات' });
  });
});

describe('the renewal review', () => {
  // 9 percent of 9900001 is 891000.09, cut to 891000, so the total is 10791001. A price that is no
  // number counts as 0, and its tax follows.
  it('adds the tax in whole Rials, dropping the remainder', () => {
    expect(renewalAmounts(product({ basePrice: '9900001', tax: '9' }))).toEqual({
      base: 9900001,
      tax: 891000,
      total: 10791001,
    });
    expect(renewalAmounts(product({ basePrice: 'free', tax: '10' }))).toEqual({ base: 0, tax: 0, total: 0 });
  });

  // The tax and price rows come from the fixture's own values, as neither case overrides them. A
  // blank duration removes its row entirely, and a unit already in Persian is kept as given.
  it('writes the volume and period with their units, leaving out what is not there', () => {
    const rows = (fields: Record<string, unknown>) =>
      renewalRows(product(fields)).map((row) => `${row.label} ${row.value}`);
    expect(rows({ quota: '300', quotaTypeTitle: 'GB', duration: '3' })).toEqual([
      'نوع سرویس: پیش پرداخت',
      'حجم: ۳۰۰ گیگابایت',
      'زمان دوره: ۳ ماه',
      'مالیات: ۲۵۰،۰۰۰ ریال',
      'مبلغ خالص سرویس: ۲،۵۰۰،۰۰۰ ریال',
    ]);
    expect(
      rows({ groupName: 'پس', title: 'x', quota: '1', quotaTypeTitle: 'ترابایت', duration: ' ' }),
    ).toEqual([
      'نوع سرویس: پس پرداخت',
      'حجم: ۱ ترابایت',
      'مالیات: ۲۵۰،۰۰۰ ریال',
      'مبلغ خالص سرویس: ۲،۵۰۰،۰۰۰ ریال',
    ]);
  });

  // The word goes only when it stands alone: a longer word that begins with the same letters is
  // left untouched.
  it('drops a leading renewal word from a service change’s title', () => {
    expect(withoutRenewalWord('  تمدید  فیبر ۱۰۰')).toBe('فیبر ۱۰۰');
    expect(withoutRenewalWord('تمدیدی فیبر')).toBe('تمدیدی فیبر');
  });
});
