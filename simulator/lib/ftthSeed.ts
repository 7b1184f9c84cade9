// The fibre requests and products every customer starts with, on his fibre line.

export const FTTH_SEED_LINE = '03133445566';

export interface StepSeed {
  step: string;
  title: string;
  description: string;
}

/** The provider's process, in its order; a request's progress sheet shows these. */
export const ZELIA_STEPS: readonly StepSeed[] = [
  { step: 'started', title: 'ثبت درخواست', description: 'درخواست شما ثبت شد.' },
  { step: 'feasibility_ok', title: 'امکان‌سنجی فنی', description: 'امکان ارائه سرویس در محل شما بررسی شد.' },
  { step: 'product_selected', title: 'انتخاب سرویس', description: 'سرویس مورد نظر انتخاب شد.' },
  { step: 'subscriber_otp_sent', title: 'ثبت اطلاعات مشترک', description: 'کد تایید برای مشترک ارسال شد.' },
  { step: 'otp_verified', title: 'تایید قرارداد', description: 'قرارداد با کد مشترک تایید شد.' },
  { step: 'order_registered', title: 'ثبت سفارش', description: 'سفارش شما ثبت شد.' },
  { step: 'completed', title: 'پایان عملیات', description: 'سرویس فعال شد.' },
];

export interface FtthFlowSeed {
  id: string;
  /** The line whose requests list it. */
  line: string;
  status: string;
  step: string;
  /** The current step, one of the provider's process, or "cancelled". */
  current: string;
  provider: string;
  pay_type: string;
  created_at: string;
  address?: string;
  province_name?: string;
  postal_code?: string;
  subscriber_kind?: string;
  selected_service_id?: string;
  order_id?: string;
  payment_status?: string;
  resultTitle?: string;
  registered_price?: { price: string; tax: string; total: string; tax_percent?: string };
}

export interface ProductSeed {
  productId: string;
  productGroupId: string;
  title: string;
  basePrice: string;
  tax: string;
  description: string;
  duration: string;
}

export interface ProductGroupSeed {
  productGroupId: string;
  title: string;
  description: string;
  products: ProductSeed[];
}

export const ZELIA_PRODUCT_GROUPS: readonly ProductGroupSeed[] = [
  {
    productGroupId: '11',
    title: 'سرویس‌های پیش پرداخت',
    description: 'هزینه سرویس پیش از فعال‌سازی پرداخت می‌شود.',
    products: [
      {
        productId: '2001',
        productGroupId: '11',
        title: 'فیبر ۵۰ مگابیت یک‌ماهه',
        basePrice: '2500000',
        tax: '10',
        description: 'سرعت ۵۰ مگابیت بر ثانیه، ۳۰۰ گیگابایت',
        duration: '1',
      },
      {
        productId: '2002',
        productGroupId: '11',
        title: 'فیبر ۱۰۰ مگابیت سه‌ماهه',
        basePrice: '6900000',
        tax: '10',
        description: 'سرعت ۱۰۰ مگابیت بر ثانیه، ۱۰۰۰ گیگابایت',
        duration: '3',
      },
    ],
  },
  {
    productGroupId: '12',
    title: 'سرویس‌های پس پرداخت',
    description: 'هزینه سرویس در قبض ماهانه شما می‌آید.',
    products: [
      {
        productId: '3001',
        productGroupId: '12',
        title: 'فیبر ۵۰ مگابیت ماهانه',
        basePrice: '2300000',
        tax: '10',
        description: 'سرعت ۵۰ مگابیت بر ثانیه، بدون محدودیت حجم',
        duration: '1',
      },
    ],
  },
];

let nextId = 7000;
export function newFtthFlowId(): string {
  nextId += 1;
  return `zf-${nextId}-${Math.random().toString(36).slice(2, 8)}`;
}

/** One request at each resume step, of each provider and pay type, on the fibre line. */
export function seedFtthFlows(): FtthFlowSeed[] {
  const line = FTTH_SEED_LINE;
  const flow = (current: string, extra: Partial<FtthFlowSeed>): FtthFlowSeed => ({
    id: newFtthFlowId(),
    line,
    status: 'open',
    step: current,
    current,
    provider: 'zelia',
    pay_type: '',
    created_at: '2025-03-12T09:30:00Z',
    province_name: 'اصفهان',
    ...extra,
  });
  return [
    // Nothing chosen yet: resumes at the product step; postpaid, so it may be cancelled.
    flow('feasibility_ok', { created_at: '2025-04-02T08:10:00Z' }),
    // The product is known on the server: the code is verified, the review is next.
    flow('otp_verified', {
      step: 'subscriber_created',
      pay_type: 'prepaid',
      selected_service_id: '2002',
      subscriber_kind: 'natural',
      created_at: '2025-03-28T10:00:00Z',
    }),
    // A prepaid order waiting for its payment.
    flow('order_registered', {
      step: 'order_registered',
      pay_type: 'prepaid',
      order_id: 'ord-5531',
      payment_status: 'pending',
      selected_service_id: '2001',
      registered_price: { price: '2500000', tax: '250000', total: '2750000', tax_percent: '10' },
      created_at: '2025-03-20T07:45:00Z',
    }),
    // A postpaid order of a company.
    flow('order_registered', {
      step: 'order_registered',
      pay_type: 'postpaid',
      subscriber_kind: 'juridical',
      province_name: 'تهران',
      created_at: '2025-02-15T12:00:00Z',
    }),
    // Another provider's request shows its address.
    flow('started', {
      provider: 'novira',
      address: 'اصفهان، خیابان چهارباغ عباسی، کوچه بهار، پلاک ۱۲، طبقه دوم',
      province_name: undefined,
      created_at: '2025-01-30T06:00:00Z',
    }),
    // Refused by the provider: the result shows in place of the step.
    flow('feasibility_ok', {
      step: 'feasibility_failed',
      resultTitle: 'عدم امکان ارائه سرویس در محل',
      created_at: '2024-12-01T09:00:00Z',
    }),
    flow('started', {
      status: 'cancelled',
      step: 'cancelled',
      current: 'cancelled',
      created_at: '2024-11-20T09:00:00Z',
    }),
    flow('completed', {
      status: 'completed',
      step: 'completed',
      pay_type: 'prepaid',
      order_id: 'ord-4410',
      payment_status: 'paid',
      created_at: '2024-10-05T09:00:00Z',
    }),
  ];
}

/** The renewal offer of the fibre line: its current service, and the services it may change to. */
export const RENEWAL_GROUPS = [
  {
    id: 21,
    title: 'سرویس فعلی',
    type: 'currentService',
    products: [
      {
        productId: 4001,
        title: 'تمدید فیبر ۵۰ مگابیت یک‌ماهه',
        groupName: 'پیش پرداخت',
        basePrice: 2500000,
        tax: 10,
        quota: '300',
        duration: '1',
      },
    ],
  },
  {
    id: 22,
    title: 'سرویس‌های پس پرداخت',
    type: 'renewService',
    products: [
      {
        productId: 4101,
        title: 'تمدید فیبر ۱۰۰ مگابیت ماهانه',
        groupName: 'پس پرداخت',
        basePrice: 3300000,
        tax: 10,
        quota: '',
        duration: '1',
      },
    ],
  },
  {
    id: 23,
    title: 'سرویس‌های پیش پرداخت',
    type: 'renewService',
    products: [
      {
        productId: 4201,
        title: 'فیبر ۲۰۰ مگابیت سه‌ماهه',
        groupName: 'پیش پرداخت',
        basePrice: 9900001,
        tax: 9,
        quota: '2000',
        duration: '3',
      },
    ],
  },
  // Offered by mistake with nothing in it: the app shows it nowhere.
  { id: 24, title: 'ویژه', type: 'renewService', products: [] },
] as const;
