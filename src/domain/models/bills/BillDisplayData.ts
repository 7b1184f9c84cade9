import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord, type Field, type RecordFieldList } from '../../../utils/ValueRecord';

/** One charge of the printed bill; every key must be there. */
export class BillItem extends ValueRecord('BillItem', {
  title: field('title', strict.text),
  /** Rials written as digits. */
  value: field('value', strict.text),
  index: field('index', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => BillItem;
}

const int = () => field('', strict.integerOr(0));
const text = () => field('', strict.textOrEmpty);

/** Each field read and written under its own property name. */
function keyed<S extends RecordFieldList>(fields: S): S {
  return Object.fromEntries(Object.entries(fields).map(([key, spec]) => [key, { ...spec, key }])) as S;
}

type Numbered<P extends string> = Record<`${P}${number}`, Field<string | undefined, false>>;

/** "n1" … "n25" or "v1" … "v25": numbered texts, unset when missing. */
function numbered<P extends string>(prefix: P): Numbered<P> {
  const out: Record<string, Field<string | undefined, false>> = {};
  for (let i = 1; i <= 25; i += 1) out[`${prefix}${i}`] = field(`${prefix}${i}`, strict.optionalText);
  return out as Numbered<P>;
}

const optionalInt = (key: string) => field(key, strict.optionalInteger);
const items: KeyReader<readonly BillItem[]> = (json, key) =>
  strict.optionalList(BillItem.fromJson)(json, key) ?? [];

// The printed bill as the billing system holds it. The keys are used as the server spells them
// ("allRecieptes", "reciepts"); most are only carried, and the writer gives back all 107 in order.
const displayFields = {
  ...keyed({
    adslCost: int(),
    allRecieptes: int(),
    barcode: text(),
    billId: text(),
    billPaperFooter: text(),
    centerName: text(),
    charity: int(),
    city: text(),
    currentBill: int(),
    cycleString: text(),
    debtCount: int(),
    deduction1000: text(),
    eightStarCost: int(),
    fromDate: text(),
    inProvinceCost: int(),
    intelligentNetworkAmount: int(),
    internationalCosts: int(),
  }),
  items: field('items', items),
  ...keyed({
    lastDebt: int(),
    lastDebtAmount: int(),
    mobileAmount: text(),
    nationalCode: text(),
    outProvincialAmount: text(),
    outUrban: int(),
    outUrbanAmount: int(),
    outUrbanPromotion: int(),
    payId: text(),
    paymentDeadLine: text(),
    postalDistributor: text(),
    postalTier: text(),
    printStatus: text(),
    promotionMobile: int(),
    provincialAmount: text(),
    reciepts: int(),
    registrationDate: text(),
    serviceCount: int(),
    status: text(),
    subscriberId: text(),
    tax: int(),
    telNumber: text(),
    toDate: text(),
    totalBill: int(),
    totalBillString: text(),
    totalCost: int(),
    totalTax: int(),
    typeTitle: text(),
    urbanPromotion: int(),
    bandwidth: int(),
    fundInstallment: int(),
    mobileCost: int(),
  }),
  ...numbered('n'),
  nationalCost: optionalInt('nationalCost'),
  pardon: optionalInt('pardon'),
  subscription: optionalInt('subscription'),
  subscriptionFee: optionalInt('subscriptionFee'),
  toll: optionalInt('toll'),
  trackingCode: field('trackingCode', strict.optionalText),
  urban: optionalInt('urban'),
  ...numbered('v'),
};

export class BillDisplayData extends ValueRecord('BillDisplayData', displayFields) {
  declare static readonly fromJson: (json: unknown) => BillDisplayData;
}

/** The full details of one bill. */
export class BillAllDetailsData extends ValueRecord('BillAllDetailsData', {
  billDisplayData: field('bill_display_data', strict.object(BillDisplayData.fromJson)),
  isPaid: field('is_paid', strict.optionalFlag),
  debitAmount: field('debit_amount', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => BillAllDetailsData;
}

export class BillAllDetailsResponseModel extends ValueRecord('BillAllDetailsResponseModel', {
  data: field('data', strict.object(BillAllDetailsData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => BillAllDetailsResponseModel;
}

/** The bill whose full details are asked for: the shown bill's line and cycle. */
export class GetBillAllDetailsRequestModel extends ValueRecord('GetBillAllDetailsRequestModel', {
  phoneLine: field('phone_line', strict.text),
  cycleId: field('cycle_id', strict.text),
}) {}
