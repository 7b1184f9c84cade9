import type { PstnNumberPlan } from '../../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';

export interface NumberPlanCard {
  readonly plan: PstnNumberPlan;
  readonly title: string;
  readonly tag: string;
  readonly price: string;
  readonly description: string;
}

/** The plans a new line is bought under, in the order they are offered. */
export const NUMBER_PLANS: readonly NumberPlanCard[] = [
  {
    plan: 'normal',
    title: 'عادی',
    tag: 'اقتصادی',
    price: '۲،۰۰۰،۰۰۰ ریال',
    description: 'در این طرح، یک شماره به صورت تصادفی از طرف شرکت سوروانی به شما اختصاص داده می‌شود.',
  },
  {
    plan: 'selective',
    title: 'انتخابی',
    tag: 'ویژه',
    price: '۲۰،۰۰۰،۰۰۰ ریال',
    description: 'در این طرح، امکان انتخاب شماره دلخواه توسط شما وجود دارد.',
  },
  {
    plan: 'velmor',
    title: 'ولمور',
    tag: 'ویژه',
    price: '۲۰،۰۰۰،۰۰۰ ریال',
    description: 'در این طرح، ۴ رقم پایانی شماره تلفن با شماره موبایل شما یکسان خواهد بود.',
  },
  {
    plan: 'round',
    title: 'رند',
    tag: 'طلایی',
    price: 'از ۱۰۰،۰۰۰،۰۰۰ ریال',
    description: 'در این طرح، شماره رند متناسب با بازه قیمتی مورد نظر به شما اختصاص داده شود.',
  },
];

/** The price caps of a round number, shown as written and sent in rials. */
export const ROUND_PRICE_CAPS: readonly { readonly label: string; readonly rials: number }[] = [
  { label: '۱۰۰،۰۰۰،۰۰۰ ریال', rials: 100_000_000 },
  { label: '۲۰۰،۰۰۰،۰۰۰ ریال', rials: 200_000_000 },
  { label: '۵۰۰،۰۰۰،۰۰۰ ریال', rials: 500_000_000 },
];

export const ROUND_SAMPLE_NUMBERS: readonly string[] = ['۰۲۱۷۷۷۳۳۴۴', '۰۲۱۷۷۷۲۲۶۶'];

/** The sheet opens on the second cap and the first number. */
export const ROUND_DEFAULT_CAP = 1;
