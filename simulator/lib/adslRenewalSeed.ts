// The renewal packages every line may choose from, and the renewal requests a customer starts with.

export interface RenewalPackageSeed {
  id: string;
  name: string;
  price: number;
  credit: string;
  /**
   * Kilobits as text, 1024 to the megabit of the name: 8192 goes with 8M, 16384 with 16M.
   */
  speed: string;
  /**
   * May be empty, as in `rn-3m`, where `months` alone gives the length.
   */
  days: string;
  months: string;
  class: string;
  campaign: string;
  price_with_tax: number;
}

/**
 * Adds 10% tax and rounds, since multiplying by 1.1 can leave a fraction: 1,200,000 gives
 * 1,320,000.
 */
const pkg = (fields: Omit<RenewalPackageSeed, 'price_with_tax' | 'class'>): RenewalPackageSeed => ({
  class: 'A',
  price_with_tax: Math.round(fields.price * 1.1),
  ...fields,
});

export const RENEWAL_PACKAGES: readonly RenewalPackageSeed[] = [
  pkg({
    id: 'rn-1m',
    name: 'ADSL 8M - 1 ماهه',
    price: 1_200_000,
    credit: '30720',
    speed: '8192',
    days: '30',
    months: '1',
    campaign: 'استاندارد',
  }),
  pkg({
    id: 'rn-3m',
    name: 'ADSL 16M - 3 ماهه',
    price: 3_300_000,
    credit: '102400',
    speed: '16384',
    days: '',
    months: '3',
    campaign: 'ویژه بهار',
  }),
  pkg({
    id: 'rn-6m',
    name: 'ADSL 16M - 6 ماهه',
    price: 6_000_000,
    credit: '204800',
    speed: '16384',
    days: '180',
    months: '6',
    campaign: '',
  }),
  pkg({
    id: 'rn-12m',
    name: 'ADSL 8M - 12 ماهه',
    price: 10_800_000,
    credit: '409600',
    speed: '8192',
    days: '365',
    months: '12',
    campaign: 'استاندارد',
  }),
];

export interface RenewalSeed {
  id: string;
  phone_line: string;
  service: RenewalPackageSeed;
  order_id: string;
  price: number;
  tax: number;
  subscription: number;
  total: number;
  payable_amount: number;
  expected_outcome: string;
  outcome_note: string;
  status: string;
  can_pay: boolean;
  result_title: string;
  result_message: string;
  open: boolean;
  can_cancel: boolean;
  created_at: string;
}

/**
 * Builds an open, payable request and lays `fields` over it last. Amounts come from `service`
 * before that, so overriding `price` alone leaves tax and totals as they were. The package is held
 * by reference, not copied.
 */
export function renewalOf(
  id: string,
  line: string,
  service: RenewalPackageSeed,
  fields: Partial<RenewalSeed> = {},
): RenewalSeed {
  // For `rn-3m`, 3,300,000 gives a tax of 330,000 and a total of 3,630,000, equal to the package's
  // own `price_with_tax`.
  const tax = Math.round(service.price * 0.1);
  return {
    id,
    phone_line: line,
    service,
    order_id: `INV-${id.slice(-6)}`,
    price: service.price,
    tax,
    subscription: 0,
    total: service.price + tax,
    payable_amount: service.price + tax,
    expected_outcome: 'activate',
    outcome_note: '',
    status: 'registered',
    can_pay: true,
    result_title: '',
    result_message: '',
    open: true,
    can_cancel: true,
    created_at: new Date().toISOString(),
    ...fields,
  };
}

/** The line due for renewal holds an unpaid request, an expired one and a renewed one. */
export const RENEWAL_REQUESTS_LINE = '04135556677';

/**
 * Calls `newId` once per request, in list order.
 */
export function seedRenewals(newId: () => string): RenewalSeed[] {
  const line = RENEWAL_REQUESTS_LINE;
  // Picked by position, so reordering `RENEWAL_PACKAGES` changes what these requests renew.
  const [one, three] = [RENEWAL_PACKAGES[0]!, RENEWAL_PACKAGES[1]!];
  // Newest first. The closed ones must clear `open`, `can_pay` and `can_cancel` themselves: the
  // defaults are true and nothing derives them from `status`.
  return [
    renewalOf(newId(), line, three, { created_at: '2025-03-18T07:30:00Z' }),
    renewalOf(newId(), line, one, {
      status: 'expired',
      open: false,
      can_pay: false,
      can_cancel: false,
      created_at: '2025-02-01T07:30:00Z',
    }),
    renewalOf(newId(), line, one, {
      status: 'activated',
      open: false,
      can_pay: false,
      can_cancel: false,
      result_title: 'تمدید انجام شد',
      result_message: 'سرویس شما تمدید و فعال شد.',
      created_at: '2025-01-01T07:30:00Z',
    }),
  ];
}
