import { CreateFtthZeliaSubscriberRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaSubscriberModels';

/** The subscriber as printed in the contract; every text may be missing. */
export interface FtthZeliaContractParty {
  readonly isJuridical: boolean;
  readonly fullName?: string;
  readonly nationalCode?: string;
  readonly birthDate?: string;
  readonly mobile?: string;
  readonly address?: string;
  readonly postalCode?: string;
  readonly companyName?: string;
  readonly registrationNumber?: string;
  readonly landline?: string;
}

/** What the subscriber step hands the contract: the request not yet accepted, and the party. */
export interface FtthZeliaContractArgs {
  readonly request: CreateFtthZeliaSubscriberRequestModel;
  readonly party: FtthZeliaContractParty;
  /** The line the order is filed under, so that a reload can read the order again. */
  readonly phoneLine?: string;
}

/** The contract route's argument as history keeps it: plain data, the request in its JSON form. */
export interface FtthZeliaContractRouteArg {
  readonly request: unknown;
  readonly party: FtthZeliaContractParty;
  readonly phoneLine?: string;
}

export function contractRouteArg(args: FtthZeliaContractArgs): FtthZeliaContractRouteArg {
  const line = args.phoneLine?.trim();
  return { request: args.request.toJson(), party: { ...args.party }, ...(line ? { phoneLine: line } : {}) };
}

/** The contract's argument read back from a history entry, or none when it is missing or malformed. */
export function contractArgsOf(value: unknown): FtthZeliaContractArgs | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { request, party, phoneLine } = value as Partial<FtthZeliaContractRouteArg>;
  if (typeof party !== 'object' || party === null) return undefined;
  try {
    return {
      request: CreateFtthZeliaSubscriberRequestModel.fromJson(request),
      party,
      ...(typeof phoneLine === 'string' && phoneLine !== '' ? { phoneLine } : {}),
    };
  } catch {
    return undefined;
  }
}

export function isFtthZeliaContractRouteArg(value: unknown): value is FtthZeliaContractRouteArg {
  return contractArgsOf(value) !== undefined;
}
