/*
 * Follows the contract step's body from the spinner to the state where the profile load ends.
 * Three answers go through the same steps: a profile, an answer without one, and a failure. The
 * view model is the real one, built over fake use cases, so the mapping from the load's result to
 * the body is what is tested.
 */
import { describe, expect, it } from 'vitest';
import { ContractParty } from '../../../domain/models/ContractParty';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { AcceptContractSelectPackageUseCase } from '../../../domain/use_cases/adsl_register/AcceptContractSelectPackageUseCase';
import type { AdslSendOtpUseCase } from '../../../domain/use_cases/adsl_register/AdslSendOtpUseCase';
import type { GetContractPartyUseCase } from '../../../domain/use_cases/contract/GetContractPartyUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { OPERATOR_IDENTITY } from '../../../utils/OperatorIdentity';
import { err, ok, type Result } from '../../../utils/Result';
import { AdslConfirmContractViewModel } from './AdslConfirmContractViewModel';
import { AdslRegisterSharedViewModel } from './AdslRegisterSharedViewModel';
import { AdslOrderCheck } from './AdslOrderCheck';
import type { GetAdslRecentFlowsUseCase } from '../../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';

function contractAnswering(profile: Result<PhoneNumbersResponseModel>) {
  // A promise that never settles, for the calls this load does not make: one made by mistake would
  // hang instead of supplying an answer.
  const idle = () => new Promise<never>(() => {});
  return new AdslConfirmContractViewModel(
    fakeUseCase<AcceptContractSelectPackageUseCase>(idle),
    fakeUseCase<AdslSendOtpUseCase>(idle),
    fakeUseCase<GetPhoneNumbersUseCase>(() => Promise.resolve(profile)),
    fakeUseCase<GetContractPartyUseCase>(() => Promise.resolve(ContractParty.empty)),
    new AdslRegisterSharedViewModel(),
    OPERATOR_IDENTITY,
    new AdslOrderCheck(fakeUseCase<GetAdslRecentFlowsUseCase>(idle)),
  );
}

describe("the contract step's body", () => {
  it.each([
    [
      'a profile',
      ok(PhoneNumbersResponseModel.fromJson({ data: { id: 'u', phone: '09120000000', kyc_level: 2 } })),
      { kind: 'ready' },
    ],
    [
      'an answer without a profile',
      ok(PhoneNumbersResponseModel.fromJson({ message: '' })),
      { kind: 'empty' },
    ],
    [
      'a failure',
      err(new FetchDataException('پروفایل دریافت نشد')),
      { kind: 'error', message: 'پروفایل دریافت نشد' },
    ],
  ] as const)('after %s is %j, with the spinner before', async (_, answer, body) => {
    const vm = contractAnswering(answer);
    // Kept as a promise first, so that the body can be read while the load is still running.
    const loading = vm.getUserProfileCommand.execute();
    expect(vm.body.kind).toBe('loading');
    await loading;
    expect(vm.body).toEqual(body);
  });
});
