/*
 * Serves the signed-in customer's saved addresses: list, read, add, change, mark as primary and
 * delete. Each customer's list lives in memory, is seeded with two addresses on first use, and is
 * then changed in place by the handlers. Adding and updating share one path: the body is checked
 * for shape, its title and fields are tested in a fixed order, and the free texts are cleaned
 * last. That path yields either an address or a Persian refusal string, which the handlers tell
 * apart by type and answer with 422. The field checks are exported, so other code can apply the
 * same rules.
 */
import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';
import { jsonObject } from '../lib/jsonBody';
import { hasDirectionControl, visibleLength, visibleText } from '../lib/formText';
import { isProvinceId } from './geo';

/*
 * The customer's saved addresses. The server checks what the app checks on screen (postal codes,
 * the working landline), so tests see its refusals, in Persian.
 */

export const ADDRESS_KEYS = [
  'postal_code',
  'address_part_one',
  'address_part_two',
  'province_id',
  'province_code',
  'county_id',
  'city_code',
  'city_name',
  'house_no',
  'floor_number',
  'unit_number',
  'adjust_phone',
  'other_address',
  'other_postal_code',
  'ownership',
  'comment',
  'province_name',
  'county_name',
] as const;

/**
 * Each field is a string, numbers such as the floor included, so digits are checked by pattern and
 * leading zeros survive.
 */
type AddressFields = Record<(typeof ADDRESS_KEYS)[number], string>;

export interface SavedAddressSeed {
  id: string;
  title: string;
  primary: boolean;
  address: AddressFields;
}

/**
 * Keyed by the customer object itself, not by an id: a new state object for the same person starts
 * again from the seeds, and a list can be collected along with its customer.
 */
const saved = new WeakMap<CustomerState, SavedAddressSeed[]>();

/**
 * Walks ADDRESS_KEYS rather than the input, so keys outside the list are dropped and missing ones
 * become empty strings. The seeds rely on this: they give no comment and get an empty one.
 */
function fields(values: Partial<AddressFields>): AddressFields {
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, values[key] ?? ''])) as AddressFields;
}

/**
 * Builds new objects on each call. A shared constant would let one customer's update show up in
 * another's list.
 */
function seedAddresses(): SavedAddressSeed[] {
  return [
    {
      id: 'adr-1',
      title: 'خانه',
      primary: true,
      address: fields({
        postal_code: '1439813711',
        address_part_one: 'تهران، خیابان انقلاب',
        address_part_two: 'کوچه بهار، پلاک 12',
        province_id: 'prov-21',
        province_code: '21',
        province_name: 'تهران',
        county_id: 'cnty-21-1',
        county_name: 'تهران',
        city_code: 'city-21-1-1',
        city_name: 'تهران',
        house_no: '12',
        floor_number: '2',
        unit_number: '4',
        adjust_phone: '02188776655',
        other_address: 'تهران، خیابان انقلاب، کوچه بهار',
        other_postal_code: '1439813711',
        ownership: 'owned',
      }),
    },
    {
      id: 'adr-2',
      title: 'محل کار',
      primary: false,
      address: fields({
        postal_code: '8158913711',
        address_part_one: 'اصفهان، خیابان چهارباغ',
        address_part_two: 'کوچه گلستان، ساختمان نور',
        province_id: 'prov-31',
        province_code: '31',
        province_name: 'اصفهان',
        county_id: 'cnty-31-1',
        county_name: 'اصفهان',
        city_code: 'city-31-1-1',
        city_name: 'اصفهان',
        house_no: '5',
        floor_number: '1',
        unit_number: '1',
        adjust_phone: '03132221100',
        other_address: 'اصفهان، خیابان چهارباغ، کوچه گلستان',
        other_postal_code: '8158913711',
        ownership: 'rented',
      }),
    },
  ];
}

/**
 * Returns the stored array itself, not a copy, so a push, a splice or a changed entry lasts for
 * later requests.
 */
export function savedAddressesOf(customer: CustomerState): SavedAddressSeed[] {
  let list = saved.get(customer);
  // Only a customer without a list is seeded. An empty array is truthy, so someone who deletes
  // both seeded addresses does not get them back.
  if (!list) {
    list = seedAddresses();
    saved.set(customer, list);
  }
  return list;
}

/**
 * Shapes an entry for the answer: the owner's id is added here from the customer, as the entry
 * itself does not hold it.
 */
function json(customer: CustomerState, entry: SavedAddressSeed) {
  return {
    id: entry.id,
    user_id: customer.userId,
    title: entry.title,
    address: entry.address,
    used_on_pstn: false,
    used_on_ftth: false,
    created_at: '',
    updated_at: '',
    primary: entry.primary,
  };
}

/**
 * The limits are compared with visibleLength, not with the raw string length, and are inclusive: a
 * title of 50 passes, 51 is refused.
 */
const TITLE_LIMIT = 50;
/** Counted as a person sees the text: no blanks at the ends, no invisible characters. */
const ADDRESS_PART_MINIMUM = 10;
const ADDRESS_PART_LIMIT = 150;
const COMMENT_LIMIT = 500;
/**
 * Takes Western, Persian and Arabic digits and the slash, one to ten characters in all: 12/3
 * passes, -12 does not. The floor and unit patterns take Western digits only.
 */
const PLAQUE = /^[0-9\u06F0-\u06F9\u0660-\u0669/]{1,10}$/;
// No building has a thousand floors; a unit is a number the form takes in ten digits.
const FLOOR = /^\d{1,3}$/;
const UNIT = /^\d{1,10}$/;

/**
 * Ten digits, with no 0 or 2 among the first four and no 0, 2 or 5 in fifth place. In 1439813711
 * the first four are 1439 and the fifth is 8, so it passes.
 */
const POSTAL_CODE = /^[13-9]{4}[1346-9]\d{5}$/;
/**
 * Eleven digits with 1 to 8 after the leading zero, so a mobile number, which starts with 09, does
 * not match.
 */
export const LANDLINE = /^0[1-8]\d{9}$/;

/**
 * The second test refuses a code whose first five digits are all the same: 1111112345 fits the
 * pattern but is refused, while 1111312345 passes.
 */
export function postalCodeRefusal(code: string): string | null {
  if (!POSTAL_CODE.test(code) || /^(\d)\1{4}/.test(code)) return 'کد پستی وارد شده معتبر نیست';
  return null;
}

/** The body's address, or the Persian reason the server refuses it. */
async function addressOf(c: Context): Promise<{ title: string; address: AddressFields } | string> {
  const body = (await jsonObject(c)) as
    | {
        title?: unknown;
        address?: Record<string, unknown>;
      }
    | undefined;
  const given = body?.address;
  // A null has the type object in JavaScript, so it is ruled out by name before its keys are read.
  if (typeof body?.title !== 'string' || typeof given !== 'object' || given === null)
    return 'اطلاعات آدرس ناقص است';
  // Each key must be present as a string, even one that may be blank: an empty comment passes, a
  // missing one does not. This makes the cast on the next line true.
  if (!ADDRESS_KEYS.every((key) => typeof given[key] === 'string')) return 'اطلاعات آدرس ناقص است';
  const address = fields(given as Partial<AddressFields>);
  // Tested before the other title rules, so a title made only of zero-width spaces is answered as
  // missing.
  if (visibleText(body.title) === '') return 'عنوان آدرس الزامی است';
  if (hasDirectionControl(body.title)) return 'عنوان آدرس معتبر نیست';
  if (visibleLength(body.title) > TITLE_LIMIT) return 'عنوان آدرس حداکثر ۵۰ نویسه است.';
  // Runs on the texts as sent. The lengths are already counted as visible, so cleaning afterwards
  // cannot push a part below the minimum.
  const refusal = addressRefusal(address);
  if (refusal) return refusal;
  return { title: visibleText(body.title), address: stored(address) };
}

/** Why the server refuses an address's fields, or null; the install and the request's own address share it. */
export function addressRefusal(
  address: Readonly<Record<(typeof ADDRESS_KEYS)[number], string>>,
): string | null {
  // These three share the length rules. The comment is left out because it may be empty and has
  // its own, higher limit.
  const parts = [address.address_part_one, address.address_part_two, address.other_address];
  // The first failing check decides the message, so the order of the checks is part of what the
  // caller sees: an address with a short part and a bad floor is answered for the short part.
  if (parts.some((part) => visibleLength(part) < ADDRESS_PART_MINIMUM))
    return 'آدرس باید حداقل ۱۰ کاراکتر باشد.';
  if (parts.some((part) => visibleLength(part) > ADDRESS_PART_LIMIT)) return 'آدرس حداکثر ۱۵۰ نویسه است.';
  if ([...parts, address.comment].some(hasDirectionControl)) return 'آدرس نویسه‌های نامعتبر دارد';
  if (visibleLength(address.comment) > COMMENT_LIMIT) return 'توضیحات آدرس حداکثر ۵۰۰ نویسه است.';
  // The second code is looked at only when the first gives null, so both must pass and one message
  // comes back.
  const refusal = postalCodeRefusal(address.postal_code) ?? postalCodeRefusal(address.other_postal_code);
  if (refusal) return refusal;
  if (!LANDLINE.test(address.adjust_phone)) return 'شماره تلفن ثابت محل نصب معتبر نیست';
  if (!PLAQUE.test(address.house_no)) return 'پلاک معتبر نیست';
  if (!FLOOR.test(address.floor_number)) return 'طبقه معتبر نیست';
  if (!UNIT.test(address.unit_number)) return 'واحد معتبر نیست';
  // Comes before the lookup, so a province not yet chosen is answered with the request to choose
  // one.
  if (address.province_id === '' || address.county_id === '' || address.city_code === '')
    return 'استان، شهرستان و شهر را انتخاب کنید';
  if (!isProvinceId(address.province_id)) return 'استان انتخاب شده معتبر نیست';
  return null;
}

/** The free texts as they are kept: trimmed, without what no one sees. */
function stored(address: AddressFields): AddressFields {
  // Only the texts a person types freely are cleaned. Codes, numbers and ids are kept as they were
  // sent.
  const free = ['address_part_one', 'address_part_two', 'other_address', 'comment'] as const;
  // The cleaned texts are spread last so that they replace the raw ones. The result is a new
  // object, and the input stays as it was.
  return { ...address, ...Object.fromEntries(free.map((key) => [key, visibleText(address[key])])) };
}

export const otherAddresses = new Hono();

const BASE = '/api/v1/users/other-addresses';

otherAddresses.get(BASE, requireCustomer, (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  // Without province_id in the query the whole list is returned. The filter makes a new array, so
  // the stored list keeps its entries.
  const province = c.req.query('province_id') ?? '';
  const list = savedAddressesOf(customer).filter(
    (a) => province === '' || a.address.province_id === province,
  );
  return ok(
    c,
    list.map((entry) => json(customer, entry)),
  );
});

otherAddresses.post(BASE, requireCustomer, async (c: Context<CustomerEnv>) => {
  const customer = c.var.customer;
  const given = await addressOf(c);
  if (typeof given === 'string') return fail(c, 422, given, { code: 'invalid_address' });
  // The spread brings in only title and address, so a body cannot set its own id or primary mark.
  // Four random bytes give eight hex digits, longer than the seeded ids, so the two cannot clash.
  const entry: SavedAddressSeed = { id: `adr-${randomBytes(4).toString('hex')}`, primary: false, ...given };
  savedAddressesOf(customer).push(entry);
  return ok(c, json(customer, entry), {}, 201);
});

/**
 * Searches only the signed-in customer's list, so an id that exists only in someone else's list
 * counts as not found. The entry returned is the stored one, and changes to it last.
 */
function findAddress(c: Context<CustomerEnv>): SavedAddressSeed | undefined {
  return savedAddressesOf(c.var.customer).find((a) => a.id === c.req.param('id'));
}

otherAddresses.get(`${BASE}/:id`, requireCustomer, (c: Context<CustomerEnv>) => {
  const entry = findAddress(c);
  if (!entry) return fail(c, 404, 'آدرس یافت نشد', { code: 'address_not_found' });
  return ok(c, json(c.var.customer, entry));
});

// The update answers one level deeper than the other calls.
otherAddresses.put(`${BASE}/:id`, requireCustomer, async (c: Context<CustomerEnv>) => {
  // Looked up before the body is read: an unknown id answers 404 even when the body is bad too.
  const entry = findAddress(c);
  if (!entry) return fail(c, 404, 'آدرس یافت نشد', { code: 'address_not_found' });
  const given = await addressOf(c);
  if (typeof given === 'string') return fail(c, 422, given, { code: 'invalid_address' });
  // Changes the entry in place, so its id, primary mark and position in the list stay. The address
  // is replaced whole, not merged field by field.
  Object.assign(entry, given);
  return ok(c, { address: json(c.var.customer, entry) });
});

// The chosen address becomes the one primary address; the others lose the mark.
otherAddresses.put(`${BASE}/:id/primary`, requireCustomer, (c: Context<CustomerEnv>) => {
  const entry = findAddress(c);
  if (!entry) return fail(c, 404, 'آدرس یافت نشد', { code: 'address_not_found' });
  // Compares the objects themselves, which works because findAddress returns an element of this
  // same list. One pass sets the mark and clears the others.
  for (const other of savedAddressesOf(c.var.customer)) other.primary = other === entry;
  return c.json({
    message: 'آدرس پیش‌فرض ثبت شد',
    data: { primary: true, id: entry.id, title: entry.title },
  });
});

otherAddresses.delete(`${BASE}/:id`, requireCustomer, (c: Context<CustomerEnv>) => {
  const list = savedAddressesOf(c.var.customer);
  // Needs the position for the splice, so it searches by index instead of using findAddress. The
  // check below matters, as splice reads -1 as the last entry.
  const index = list.findIndex((a) => a.id === c.req.param('id'));
  if (index < 0) return fail(c, 404, 'آدرس یافت نشد', { code: 'address_not_found' });
  list.splice(index, 1);
  return c.json({ message: 'آدرس حذف شد' });
});
