import { KYC_RETURN_TO_ORIGIN } from '../view_models/NavigationDecisionViewModel';

/** The names of the places identity level two is started for. */
export const KYC_RETURN_NAMES: Readonly<Record<string, string>> = {
  '/wallet-recharge': 'کیف پول',
  '/adsl_register': 'ثبت نام اینترنت',
  '/buy_telephone_line': 'خرید خط تلفن',
  '/buy_traffic_screen': 'خرید ترافیک',
  '/call_report_filter': 'ریزمکالمات',
  '/upgrade_to_novira': 'ارتقا به فیبرنوری',
  '/sip_phone': 'سیپ‌فون',
  '/home': 'خانه',
};

/**
 * The label of the button that leaves identity level two. A destination without a name is not
 * called "home", since the button does not go there: it reads "continue".
 */
export function kycReturnLabel(destination: string): string {
  if (destination === KYC_RETURN_TO_ORIGIN) return 'بازگشت به صفحه قبل';
  if (destination === '') return 'بازگشت به خانه';
  const name = KYC_RETURN_NAMES[destination];
  return name === undefined ? 'ادامه' : `بازگشت به ${name}`;
}
