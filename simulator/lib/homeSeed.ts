import jalaali from 'jalaali-js';

// What home reads of each demo line beyond its bill: its connection state and its internet service.

export interface LineStateSeed {
  line_status: string;
  disconnection_reason_message: string;
}

const CONNECTED: LineStateSeed = { line_status: 'connected', disconnection_reason_message: '' };

/** Lines cut one or both ways, and one whose state the operator does not know. */
export const LINE_STATES: Readonly<Record<string, LineStateSeed>> = {
  '02144556677': {
    line_status: 'one_way_disconnected',
    disconnection_reason_message: 'به دلیل بدهی، تماس خروجی این خط قطع شده است.',
  },
  '05138889900': {
    line_status: 'two_way_disconnected',
    disconnection_reason_message: 'به دلیل بدهی، این خط دوطرفه قطع شده است.',
  },
  '07132224455': { line_status: 'unknown', disconnection_reason_message: '' },
};

export function lineStateOf(number: string): LineStateSeed {
  return LINE_STATES[number] ?? CONNECTED;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A day counted from today, as the service writes its dates: "14050901". */
function compactJalali(daysFromToday: number): string {
  const { jy, jm, jd } = jalaali.toJalaali(new Date(Date.now() + daysFromToday * DAY_MS));
  return `${jy}${String(jm).padStart(2, '0')}${String(jd).padStart(2, '0')}`;
}

/**
 * A service of `total_days` with `remaining_days` left: its dates are counted from today, so a
 * running service never shows an end already past, and a run-out one ended a few days ago.
 */
const info = (fields: Record<string, unknown>) => {
  const total = typeof fields.total_days === 'number' ? fields.total_days : 180;
  const remaining = fields.expire === true ? -3 : Number(fields.remaining_days ?? 60);
  return {
    ...plainInfo(fields),
    purchase_date: compactJalali(remaining - total),
    end_date: compactJalali(remaining),
    remaining_days: Math.max(0, remaining),
  };
};

const plainInfo = (fields: Record<string, unknown>) => ({
  service_name: 'ADSL',
  first_name: 'علی',
  last_name: 'رضایی',
  country_name: 'ایران',
  province_name: 'تهران',
  county_name: 'تهران',
  center_name: 'مرکز ونک',
  operation_status: 'بهره برداری',
  mobile: '09120000000',
  base_traffic: '10240',
  expire: false,
  locked: false,
  credit: '5120',
  deposit: '2048',
  total_days: 180,
  is_owner: true,
  ...fields,
});

/** The internet service of each line; a line missing here has none (the API answers 404). */
export const SERVICE_INFOS: Readonly<Record<string, Record<string, unknown>>> = {
  '02188776655': info({}),
  // Near the end of its traffic.
  '02144556677': info({ credit: '300', deposit: '0', operation_status: 'فعال' }),
  // Run out, with a renewal on offer.
  '01133221100': info({
    expire: true,
    credit: '0',
    renewal: { enabled: true, eligible: true, status_code: 6, days_left: 0, window_days: 5 },
  }),
  // Run out, with a service kept in reserve.
  '02633001122': info({
    expire: true,
    credit: '0',
    renewal: {
      enabled: true,
      eligible: false,
      can_activate_reserved: true,
      message: 'سرویس رزرو شما آماده فعال‌سازی است.',
      reserved_service: { name: 'سرویس ۳ ماهه', credit: '30720', speed: '16', duration: '90' },
    },
  }),
  // Due for renewal soon.
  '04135556677': info({
    remaining_days: 3,
    renewal: { enabled: true, eligible: true, days_left: '3', window_days: 7 },
  }),
};
