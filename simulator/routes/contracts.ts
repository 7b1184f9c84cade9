/*
 * Finds the representative for a province, which the customer names by code, name or landline. The
 * route trims the three inputs, provinceFor picks the province, and its position in PROVINCES
 * picks the name from MANAGERS.
 */
import { Hono } from 'hono';
import { fail, ok } from '../lib/envelope';
import { requireCustomer } from '../lib/session';
import { PROVINCES, type ProvinceSeed } from './geo';

// The operator's regional representative who signs the customer's contract, found by the
// province's code, its name or the area code of a landline.

const MANAGERS = ['علی رضایی', 'مریم احمدی', 'حسین کریمی', 'زهرا موسوی', 'محمد حسینی', 'فاطمه نوری'];

/**
 * Arabic yeh and kaf become their Persian forms, so either keyboard's spelling matches.
 */
const sameLetters = (text: string) => text.trim().replace(/ي/g, 'ی').replace(/ك/g, 'ک');

/**
 * The first input present decides alone; an unknown code is not rescued by a phone. 02188001122
 * yields area 21, while a number starting 09 yields none.
 */
function provinceFor(code: string, name: string, phone: string): ProvinceSeed | undefined {
  if (code) return PROVINCES.find((province) => String(province.code) === code);
  if (name) return PROVINCES.find((province) => sameLetters(province.name) === sameLetters(name));
  const area = /^0([1-8][0-9])[0-9]{6,8}$/.exec(phone);
  return area ? PROVINCES.find((province) => String(province.code) === area[1]) : undefined;
}

export const contracts = new Hono();

contracts.get('/api/v1/contracts/representative', requireCustomer, (c) => {
  const code = (c.req.query('province_code') ?? '').trim();
  const name = (c.req.query('province_name') ?? '').trim();
  const phone = (c.req.query('phone') ?? '').trim();
  if (!code && !name && !phone) {
    return fail(c, 422, 'استان یا شماره تلفن را مشخص کنید', { code: 'missing_region' });
  }
  const province = provinceFor(code, name, phone);
  if (!province)
    return fail(c, 404, 'نماینده‌ای برای این منطقه یافت نشد', { code: 'representative_not_found' });
  // Wraps around the six names: index 7 gives 7 % 6 = 1.
  const manager = MANAGERS[PROVINCES.indexOf(province) % MANAGERS.length];
  return ok(c, { province_name: province.name, manager_name: manager });
});
