/*
 * Maps the subscriber forms' texts to what the later steps consume: the request to the server and
 * the party data for the contract. It also fills the natural form from a profile. The natural
 * request carries only the flow id and a flag to use the profile, so the form's texts reach the
 * contract party but not that request. The juridical path first builds a model from the texts,
 * which juridicalRequest then wraps. The functions keep no state.
 */
import { ContractBuyer } from '../../../domain/models/ContractBuyer';
import {
  CreateFtthZeliaSubscriberRequestModel,
  FtthZeliaJuridicalSubscriberModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaSubscriberModels';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { PersianDateFormatExt } from '../../../utils/persianFormat';
import type { FtthZeliaContractParty } from './FtthZeliaContractRouteArg';
import type { FieldTexts, JuridicalKey, NaturalKey } from './subscriberFields';

// What the subscriber step's texts become: the request to the server and the party the contract prints.

/** The profile's values in the natural form; the gender is the field's shown word. */
export function naturalTextsOf(profile: UserProfile): FieldTexts<NaturalKey> {
  // The detailed address may be absent. The first part then falls back to the profile's one-line
  // address, while the other parts become ''. Since ?? is used, an empty but present first part is
  // kept.
  const detail = profile.addressDetail;
  return {
    name: profile.name ?? '',
    lastname: profile.lastname ?? '',
    nationalCode: profile.nationalId ?? '',
    fatherName: profile.fatherName ?? '',
    mobile: profile.phone,
    birthDate: profile.birthDate ? PersianDateFormatExt.toPersianSlashDate(profile.birthDate) : '',
    addressOne: detail?.addressPartOne ?? profile.address ?? '',
    addressTwo: detail?.addressPartTwo ?? '',
    floor: detail?.floorNumber ?? '',
    unit: detail?.unitNumber ?? '',
  };
}

/**
 * Blank parts are dropped before joining, so no stray separator appears: ['A', undefined, ' B ']
 * gives 'A B', and all blank gives ''.
 */
function joined(parts: readonly (string | undefined)[], separator = ' '): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(separator);
}

/**
 * Keeps NaN out of the request: '12' gives 12, while undefined, '', '-3' and '1.5' give 0.
 */
const wholeOrZero = (text: string | undefined) => (/^\d+$/.test(text ?? '') ? Number(text) : 0);

/**
 * Gender and city come from the arguments, not from the texts under those keys. The form's one
 * mobile, address and postal code each fill two properties, the owner's and the company's.
 */
export function juridicalModelOf(
  texts: FieldTexts<JuridicalKey>,
  gender: string | undefined,
  cityId: string | undefined,
): FtthZeliaJuridicalSubscriberModel {
  const t = (key: JuridicalKey) => (texts[key] ?? '').trim();
  return new FtthZeliaJuridicalSubscriberModel({
    vspId: 1,
    name: t('companyName'),
    registerCode: t('registerCode'),
    registerDate: t('registerDate'),
    economicCode: t('economicCode'),
    companyOwnerName: t('ownerName'),
    companyOwnerFamily: t('ownerFamily'),
    companyOwnerUID: t('ownerNationalCode'),
    companyOwnerMobile: t('mobile'),
    companyOwnerAddress: t('address'),
    companyOwnerPostalCode: t('postalCode'),
    companyOwnerGender: gender ?? '',
    companyOwnerBirthDate: t('ownerBirthDate'),
    companyOwnerBirthPlace: t('birthPlace'),
    companyOwnerCertificationNumber: t('certificateNumber'),
    country: 'IR',
    nationality: 'IR',
    cityId: wholeOrZero(cityId),
    mobile: t('mobile'),
    address: t('address'),
    postalCode: t('postalCode'),
    companyUid: t('companyUid'),
    unitNumber: t('unit'),
    buildingNumber: t('plaque'),
    tel: t('tel'),
  });
}

export function naturalRequest(flowId: string): CreateFtthZeliaSubscriberRequestModel {
  // The flag is a string, not a boolean, and goes together with the juridical part: 'true' without
  // a model here, 'false' with one in juridicalRequest.
  return new CreateFtthZeliaSubscriberRequestModel({ flowId, useProfile: 'true', juridical: undefined });
}

export function juridicalRequest(
  flowId: string,
  juridical: FtthZeliaJuridicalSubscriberModel,
): CreateFtthZeliaSubscriberRequestModel {
  return new CreateFtthZeliaSubscriberRequestModel({ flowId, useProfile: 'false', juridical });
}

/** The contract names the building of the order: its own postal code, else the profile's. */
export function naturalParty(
  texts: FieldTexts<NaturalKey>,
  profile: UserProfile | undefined,
  orderPostalCode?: string,
): FtthZeliaContractParty {
  // The birth date is taken from the profile rather than from the form's text. The || makes a
  // blank order code such as '  ' fall through to the profile's code, where ?? would keep the
  // empty string; with neither present the postal code is undefined.
  return {
    isJuridical: false,
    fullName: joined([texts.name, texts.lastname]),
    nationalCode: texts.nationalCode,
    birthDate: ContractBuyer.contractBirthDate(profile?.birthDate),
    mobile: texts.mobile,
    address: joined([texts.addressOne, texts.addressTwo], '، '),
    postalCode: orderPostalCode?.trim() || profile?.addressDetail?.postalCode,
  };
}

/**
 * The name, national code and mobile are the owner's, while the company is named separately. Only
 * the full name is trimmed; the other texts pass on as typed, and missing ones stay undefined.
 */
export function juridicalParty(texts: FieldTexts<JuridicalKey>): FtthZeliaContractParty {
  return {
    isJuridical: true,
    fullName: joined([texts.ownerName, texts.ownerFamily]),
    nationalCode: texts.ownerNationalCode,
    mobile: texts.mobile,
    address: texts.address,
    postalCode: texts.postalCode,
    companyName: texts.companyName,
    registrationNumber: texts.registerCode,
    landline: texts.tel,
  };
}
