/*
 * Exercises the saved-address routes through the simulator app itself, with requests sent as a
 * signed-in customer. The refusal cases change one field of an address that otherwise passes,
 * expect 422 with a given Persian message, then read the list back to see that nothing was stored.
 * The accepted case reads the list back too, since what is stored differs from what was sent. A
 * last test uses one of the seeded addresses inside a fixed-line request, so it depends on the ids
 * given out by the address seeds.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { testClient } from '../lib/testClient';

const app = createSimulator();
const { post, bearerOf } = testClient(app);

/**
 * The baseline passes each check of the server. Keep it so: a second bad field here could answer
 * first and hide the reason a case is meant to show.
 */
const address = {
  postal_code: '1439813711',
  address_part_one: 'تهران، خیابان انقلاب',
  address_part_two: 'کوچه بهار، پلاک ۱۲',
  province_id: 'prov-21',
  province_code: '21',
  county_id: 'cnty-21-1',
  city_code: 'city-21-1-1',
  city_name: 'تهران',
  house_no: '12',
  floor_number: '2',
  unit_number: '4',
  adjust_phone: '02188776655',
  other_address: 'تهران، خیابان انقلاب، کوچه بهار',
  other_postal_code: '1439813711',
  ownership: 'owned',
  comment: '',
  province_name: 'تهران',
  county_name: 'تهران',
};

/**
 * Reads the list without a province filter, so its length counts the whole of what the customer
 * has.
 */
async function saved(bearer: string) {
  const answer = await app.request('/api/v1/users/other-addresses', { headers: { authorization: bearer } });
  return ((await answer.json()) as { data: { title: string; address: typeof address }[] }).data;
}

describe('a saved address', () => {
  // Several cases would pass a plain length check. One letter and nine blanks is ten characters,
  // exactly the minimum, but only one is left once blanks at the ends are not counted.
  it.each([
    ['a title of zero-width spaces', { title: '\u200B'.repeat(10) }, 'عنوان آدرس الزامی است'],
    ['a title with a right-to-left override', { title: 'خانه\u202Eتست' }, 'عنوان آدرس معتبر نیست'],
    [
      'a part of one letter and nine blanks',
      { address_part_one: 'ت' + ' '.repeat(9) },
      'آدرس باید حداقل ۱۰ کاراکتر باشد.',
    ],
    [
      'a part of zero-width characters',
      { address_part_two: '\u200B\u200C'.repeat(10) },
      'آدرس باید حداقل ۱۰ کاراکتر باشد.',
    ],
    ['a part of 100,000 letters', { address_part_one: 'ت'.repeat(100_000) }, 'آدرس حداکثر ۱۵۰ نویسه است.'],
    ['a comment of 100,000 letters', { comment: 'ت'.repeat(100_000) }, 'توضیحات آدرس حداکثر ۵۰۰ نویسه است.'],
    ['a floor of -99999999999', { floor_number: '-99999999999' }, 'طبقه معتبر نیست'],
    ['a floor of 2.5', { floor_number: '2.5' }, 'طبقه معتبر نیست'],
    ['a unit of 2.5', { unit_number: '2.5' }, 'واحد معتبر نیست'],
    ['a plaque of -12', { house_no: '-12' }, 'پلاک معتبر نیست'],
    ['an unknown province', { province_id: 'prov-999' }, 'استان انتخاب شده معتبر نیست'],
  ])('refuses %s with its reason and keeps nothing', async (_, change, message) => {
    const bearer = await bearerOf('09130004201');
    // The order of the spreads matters: change comes last and so replaces either the default title
    // or one address field. The title is then split off, because the request carries it beside the
    // address and not in it.
    const { title, ...fields } = { title: 'خانه دوم', ...address, ...change };
    const answer = await post('/api/v1/users/other-addresses', { title, address: fields }, bearer);
    expect([answer.status, ((await answer.json()) as { message: string }).message]).toEqual([422, message]);
    // Two is the number of seeded addresses, so a refused entry that was stored all the same would
    // make it three.
    expect(await saved(bearer)).toHaveLength(2);
  });

  it('is kept trimmed, without what no one sees', async () => {
    const bearer = await bearerOf('09130004202');
    const answer = await post(
      '/api/v1/users/other-addresses',
      {
        title: ' خانه دوم\u200B ',
        address: { ...address, address_part_one: '  تهران، خیابان انقلاب\u200B ' },
      },
      bearer,
    );
    expect(answer.status).toBe(201);
    // A new address is pushed to the end of the list, so the last entry is the one just added.
    const added = (await saved(bearer)).at(-1);
    expect([added?.title, added?.address.address_part_one]).toEqual(['خانه دوم', 'تهران، خیابان انقلاب']);
  });
});

describe("a fixed-line request's install address", () => {
  it("says it is not the customer's own once a saved address is chosen", async () => {
    const mobile = '09130004301';
    const bearer = await bearerOf(mobile);
    // Sets the customer's identity state through the simulator's own route before the flow is
    // started.
    await post(`/sim/kyc/${mobile}`, {
      kyc_level: 2,
      national_id: '0012345679',
      kyc_address_required: false,
    });
    const started = await post('/api/v1/pstn/flows', { tech: 'copper' }, bearer);
    const { id } = ((await started.json()) as { data: { id: string } }).data;
    const chosen = await post(
      `/api/v1/pstn/flows/${id}/install-address`,
      { other_address_id: 'adr-2' },
      bearer,
    );
    const flow = (
      (await chosen.json()) as { data: { self: boolean | null; other_address_id: string | null } }
    ).data;
    // Here adr-2 is the second seeded address, present without saving one first.
    expect([flow.self, flow.other_address_id]).toEqual([false, 'adr-2']);
  });
});
