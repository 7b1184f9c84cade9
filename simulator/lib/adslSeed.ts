// The ADSL registration requests every customer starts with, and the steps a request goes through.
// The step keys are the ones the app resumes by; titles and statuses are a plausible stand-in.

export interface AdslStepSeed {
  step: string;
  title: string;
  description: string;
}

export const ADSL_STEPS: readonly AdslStepSeed[] = [
  { step: 'initiated', title: 'ثبت درخواست', description: 'درخواست ثبت نام سرویس ایجاد شد.' },
  { step: 'feasibility_ok', title: 'امکان‌سنجی فنی', description: 'امکان ارائه سرویس روی خط بررسی شد.' },
  { step: 'services_ready', title: 'انتخاب سرویس', description: 'سرویس مورد نظر را انتخاب کنید.' },
  { step: 'contract_accepted', title: 'تایید قرارداد', description: 'قرارداد سرویس پذیرفته شد.' },
  { step: 'otp_sent', title: 'تایید مالک خط', description: 'کد تایید برای مالک خط ارسال شد.' },
  { step: 'order_registered', title: 'ثبت سفارش', description: 'سفارش ثبت شد و در انتظار پرداخت است.' },
  { step: 'completed', title: 'پایان عملیات', description: 'سرویس برای راه‌اندازی ارسال شد.' },
];

export const ADSL_CANCELLED_STEP: AdslStepSeed = {
  step: 'cancelled',
  title: 'لغو شده',
  description: 'درخواست لغو شد.',
};
export const ADSL_EXPIRED_STEP: AdslStepSeed = {
  step: 'expired',
  title: 'منقضی شده',
  description: 'مهلت تکمیل درخواست به پایان رسید.',
};
/** A step the app has no page for: the card shows it and a tap does nothing. */
export const ADSL_REVIEW_STEP: AdslStepSeed = {
  step: 'feasibility_review',
  title: 'در انتظار بررسی فنی',
  description: 'امکان‌سنجی خط در حال بررسی است.',
};

export interface AdslFlowSeed {
  id: string;
  phone_line: string;
  /** "in_progress", "cancelled", "completed". */
  status: string;
  /** The registration status's own status and step, beside the current step. */
  registration_status: string;
  registration_step: string;
  current: AdslStepSeed;
  pay_type: string;
  selected_service_id: string;
  created_at: string;
  updated_at: string;
  cancel_reason: string;
  cancel_description: string;
  /** The accepted contract, as the app sent it. */
  contract_text?: string;
  /** A postpaid request's owner confirmed it with his code. */
  owner_verified?: boolean;
  order_id?: string;
}

/** The line whose requests stand at every step. */
export const ADSL_REQUESTS_LINE = '03432221100';

export function stepNamed(step: string): AdslStepSeed {
  return ADSL_STEPS.find((s) => s.step === step) ?? ADSL_STEPS[0]!;
}

export function seedAdslFlows(newId: () => string): AdslFlowSeed[] {
  const day = 86_400_000;
  const at = (daysAgo: number) => new Date(Date.UTC(2025, 2, 20) - daysAgo * day).toISOString();
  const flow = (
    line: string,
    current: AdslStepSeed,
    daysAgo: number,
    extra: Partial<AdslFlowSeed> = {},
  ): AdslFlowSeed => ({
    id: newId(),
    phone_line: line,
    status: 'in_progress',
    registration_status: 'pending',
    registration_step: current.step,
    current,
    pay_type: 'prePaid',
    selected_service_id: '',
    created_at: at(daysAgo),
    updated_at: at(daysAgo),
    cancel_reason: '',
    cancel_description: '',
    ...extra,
  });
  const line = ADSL_REQUESTS_LINE;
  return [
    flow(line, stepNamed('services_ready'), 1),
    flow(line, stepNamed('contract_accepted'), 2, { selected_service_id: 'pre-3m' }),
    flow(line, stepNamed('order_registered'), 3, { selected_service_id: 'pre-1m' }),
    flow(line, stepNamed('otp_sent'), 4, { pay_type: 'postPaid', selected_service_id: 'post-1m' }),
    flow(line, ADSL_REVIEW_STEP, 5),
    flow(line, ADSL_CANCELLED_STEP, 20, {
      status: 'cancelled',
      registration_status: 'cancelled',
      registration_step: 'cancelled',
    }),
    // Closed by its current step alone: the other three values still read as open.
    flow(line, ADSL_EXPIRED_STEP, 30, { registration_step: 'services_ready' }),
    flow(line, stepNamed('completed'), 60, {
      status: 'completed',
      registration_status: 'completed',
      registration_step: 'completed',
    }),
    flow('02188776655', stepNamed('completed'), 90, {
      status: 'completed',
      registration_status: 'completed',
      registration_step: 'completed',
    }),
  ];
}

export interface AdslServiceSeed {
  id: string;
  group_name: string;
  name: string;
  level: string;
  pay_type: 'prePaid' | 'postPaid';
  speed: string;
  class: string;
  credit: string;
  price: string;
  installment: string;
  month: string;
  days: string;
}

const service = (
  fields: Partial<AdslServiceSeed> & Pick<AdslServiceSeed, 'id' | 'name'>,
): AdslServiceSeed => ({
  group_name: 'ADSL',
  level: '',
  pay_type: 'prePaid',
  speed: '8192',
  class: 'A',
  credit: '30720',
  price: '0',
  installment: '0',
  month: '1',
  days: '30',
  ...fields,
});

/** What every flow may choose from; the ids are the ones the seeded requests name. */
export const ADSL_SERVICES: readonly AdslServiceSeed[] = [
  service({ id: 'pre-1m', name: 'سرویس یک‌ماهه ۸ مگ', level: 'اقتصادی', price: '1500000' }),
  service({
    id: 'pre-3m',
    name: 'سرویس سه‌ماهه ۱۶ مگ',
    level: 'ویژه',
    speed: '16384',
    credit: '102400',
    price: '4200000',
    month: '3',
    days: '90',
  }),
  service({
    id: 'pre-6m',
    name: 'سرویس شش‌ماهه ۱۶ مگ',
    speed: '16384',
    credit: '204800',
    price: '7800000',
    month: '6',
    days: '180',
  }),
  service({
    id: 'pre-12m',
    name: 'سرویس یک‌ساله ۸ مگ',
    credit: '409600',
    price: '14000000',
    month: '12',
    days: '365',
  }),
  service({
    id: 'post-1m',
    name: 'سرویس پس‌پرداخت یک‌ماهه',
    pay_type: 'postPaid',
    speed: '4096',
    credit: '1536',
    installment: '900000',
  }),
  service({
    id: 'post-3m',
    name: 'سرویس پس‌پرداخت سه‌ماهه',
    pay_type: 'postPaid',
    speed: '512',
    credit: '61440',
    installment: '2500000',
    month: '3',
    days: '90',
  }),
];

/** The range fee every order carries, Rials. */
export const ADSL_RANGE_FEE = 250_000;
