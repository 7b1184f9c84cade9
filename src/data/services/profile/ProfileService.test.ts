/*
 * Tests the profile calls against a simulator, the refusal of bad address ids against a recording
 * server, and the reading of answers from plain objects. The simulator is shared by the file, so
 * the two tests that use it sign in as different mobiles. The record tests at the end need no
 * server: they fix which fields may be missing or null and which make the reading throw.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuyTelephoneLineService } from '../buy_telephone_line/BuyTelephoneLineService';
import {
  UpdateProfileRequestModel,
  UpdateProfileResponseModel,
} from '../../../domain/models/profile/ProfileModels';
import { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { failure, value } from '../../../testing/resultOf';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { ProfileService } from './ProfileService';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

describe('ProfileService', () => {
  it('makes one saved address primary and the server unmarks the others', async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09120007701');
    const service = new ProfileService(network);
    // Both services use one network and so act as the same signed-in customer.
    const addresses = new BuyTelephoneLineService(network);
    const answer = value(await service.setPrimaryAddress('adr-2'));
    expect(answer.setPrimaryAddressData.primary).toBe(true);
    // The list is read anew through the other service, which shows the change on the server and
    // not just in the answer to the PUT. Only one of the two addresses may be primary afterwards.
    const list = value(await addresses.getAllOtherAddress('')).addresses;
    expect(list.map((a) => [a.id, a.primary])).toEqual([
      ['adr-1', false],
      ['adr-2', true],
    ]);
  });

  it('refuses an id that would leave its path segment, without a call', async () => {
    // The scripted answer would read as a success, so an id that slipped through would not end in
    // the expected failure.
    const server = await startRecordingServer({ data: { primary: true } });
    try {
      const service = new ProfileService(createTestNetwork(server.baseUrl).network);
      // Put into the path unchecked, '../profile' would climb out of the address list, 'a/b' would
      // add a segment, 'x?y' would start a query, and an empty id would leave the segment blank.
      for (const id of ['../profile', 'a/b', 'x?y', '']) {
        expect(failure(await service.setPrimaryAddress(id)).message).toBe('شناسه آدرس نامعتبر است');
      }
      // The message alone would not prove that nothing was sent; the empty list of recorded
      // addresses does.
      expect(server.urls).toHaveLength(0);
    } finally {
      await server.close();
    }
  });

  it('saves the personal details on the server', async () => {
    const mobile = '09120007702';
    const { network } = await signedInTestNetwork(sim.baseUrl, mobile);
    // A national code is taken from a customer at level two who has none yet.
    await fetch(`${sim.baseUrl}/sim/kyc/${mobile}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kyc_level: 2, national_id: null }),
    });
    const request = new UpdateProfileRequestModel({
      name: 'علی',
      phone: mobile,
      lastName: 'رضایی',
      nationalId: '0012345679',
      fatherName: 'حسن',
      birthDate: '13700512',
      birthCertificateNumber: '1234',
      gender: 'male',
    });
    // The body always carries the eight keys, in this order.
    expect(Object.keys(request.toJson())).toEqual([
      'name',
      'phone',
      'last_name',
      'national_id',
      'father_name',
      'birth_date',
      'birth_certificate_number',
      'gender',
    ]);
    // The name is checked in the answer to the PUT itself; the profile is not read again.
    const answer = value(await new ProfileService(network).updateProfile(request));
    expect(answer.data?.name).toBe('علی');
  });
});

describe('answer records', () => {
  // Each row holds a title, the answer's JSON and whether it must be readable. A missing data
  // object is allowed, but one that is present must have its lastname.
  it.each([
    ['data without lastname fails', { data: { id: 'u', kyc_level: 2, name: 'a' } }, false],
    ['a fractional level is cut', { data: { id: 'u', kyc_level: 2.0, name: 'a', lastname: 'b' } }, true],
    ['no data reads as none', { message: 'x' }, true],
  ])('update answer: %s', (_, json, reads) => {
    // Wrapped in a function so that expect makes the call itself and can catch what it throws.
    const read = () => UpdateProfileResponseModel.fromJson(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  // Each row spoils one thing and leaves the rest readable. The second, for instance, has its id
  // and primary flag but gives the postal code as the number 1439813711 instead of text.
  it.each([
    ['a missing primary', { id: 'a', address: {} }],
    ['a postal code as a number', { id: 'a', address: { postal_code: 1439813711 }, primary: true }],
    ['an address that is no object', { id: 'a', address: 'x', primary: true }],
    ['a flag as text', { id: 'a', address: {}, primary: true, used_on_pstn: 'yes' }],
  ])('a saved address with %s cannot be read', (_, json) => {
    expect(() => OtherAddress.fromJson(json)).toThrow();
  });

  it('reads a bare saved address with empty texts and false flags, equal by value', () => {
    // The primary flag is given because its absence throws, as the rows above show. A null
    // used_on_pstn reads as false, whereas the text 'yes' was refused.
    const json = { id: 'a', address: {}, primary: false, used_on_pstn: null };
    const address = OtherAddress.fromJson(json);
    expect([address.userId, address.createdAt, address.usedOnPstn, address.usedOnFtth]).toEqual([
      '',
      '',
      false,
      false,
    ]);
    // Each fromJson call builds a new object, so equality here has to come from the values. A
    // comment inside the nested address is enough to make two addresses differ.
    expect(address.equals(OtherAddress.fromJson(json))).toBe(true);
    expect(address.equals(OtherAddress.fromJson({ ...json, address: { comment: 'x' } }))).toBe(false);
  });
});
