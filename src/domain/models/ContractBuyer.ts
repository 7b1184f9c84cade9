import { PersianDateFormatExt } from '../../utils/persianFormat';

/** What the buyer's particulars are read from: the signed-in user's profile. */
export interface ContractBuyerProfile {
  readonly name?: string | null;
  readonly lastname?: string | null;
  readonly fatherName?: string | null;
  readonly nationalId?: string | null;
  readonly birthCertificateNumber?: string | null;
  readonly birthDate?: string | null;
  readonly phone?: string | null;
}

type Text = string | null | undefined;

/** The buyer's particulars, in the order of the buyer blanks of the fixed-line contract. */
export class ContractBuyer {
  static readonly empty = new ContractBuyer('', '', '', '', '', '', '', '', '');

  constructor(
    readonly fullName: string,
    readonly fatherName: string,
    readonly nationalCode: string,
    readonly birthCertificateNumber: string,
    readonly birthDate: string,
    readonly landline: string,
    readonly mobile: string,
    readonly address: string,
    readonly postalCode: string,
  ) {}

  /** Without a profile only the address and the postal code are known. */
  static fromProfile(
    profile: ContractBuyerProfile | null | undefined,
    address: Text,
    postalCode: Text,
  ): ContractBuyer {
    return new ContractBuyer(
      ContractBuyer.joinParts([profile?.name, profile?.lastname]),
      t(profile?.fatherName),
      t(profile?.nationalId),
      t(profile?.birthCertificateNumber),
      ContractBuyer.contractBirthDate(profile?.birthDate),
      '',
      t(profile?.phone),
      t(address),
      t(postalCode),
    );
  }

  /** The trimmed, non-empty parts joined by the separator. */
  static joinParts(parts: readonly Text[], { separator = ' ' }: { separator?: string } = {}): string {
    return parts
      .map(t)
      .filter((part) => part !== '')
      .join(separator);
  }

  /** 13700101 becomes 1370/01/01; any other text stays as it is, trimmed. */
  static contractBirthDate(text: Text): string {
    const trimmed = t(text);
    return trimmed === '' ? '' : PersianDateFormatExt.toPersianSlashDate(trimmed);
  }
}

function t(text: Text): string {
  return text?.trim() ?? '';
}
