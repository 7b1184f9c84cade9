import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';

/** A line's title and number in the sheet look of the phone pill. */
export function PhoneLinePill({ number, title }: { readonly number: string; readonly title: string }) {
  return <DsPhoneNumberPill style="sheet" title={title} number={number} />;
}
