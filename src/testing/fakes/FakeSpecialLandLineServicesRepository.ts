/*
 * Lets a test play the server for a land line's special services. A status read is stored with its
 * number and stays open until the test resolves its deferred, while switching a service on or off
 * is recorded and succeeds at once. Two builders supply the data around this: a status result read
 * from server-shaped JSON, and a lines use case over a repository with a fixed answer.
 */
import type { PhoneNumbersRepository } from '../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { SpecialLandLineServicesRepository } from '../../data/repositories/special_land_line_services/SpecialLandLineServicesRepository';
import { PhoneNumbersResponseModel } from '../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { SpecialServiceActivationRequestModel } from '../../domain/models/special_land_line_services/SpecialServiceActivationRequestModel';
import { SpecialServiceActivationResponseModel } from '../../domain/models/special_land_line_services/SpecialServiceActivationResponseModel';
import { SpecialLandLineServicesStatusResponseModel } from '../../domain/models/special_land_line_services/SpecialLandLineServicesStatusResponseModel';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ok, type Result } from '../../utils/Result';
import { Deferred } from './Deferred';

type Status = Result<SpecialLandLineServicesStatusResponseModel>;

/** A status answer as the server writes it. */
export function statusAnswer(services: readonly number[], listed118 = 0): Status {
  // 118 has a field of its own in the answer, apart from the codes in `serviceCode`, so a test
  // sets the two independently.
  return ok(
    SpecialLandLineServicesStatusResponseModel.fromJson({
      data: {
        phoneLine: '',
        success: true,
        isActive: true,
        serviceCode: services,
        '118ServiceStatus': listed118,
        connectionStatusCode: 4,
      },
    }),
  );
}

/** The lines use case over a fixed list of owned lines. */
export function linesUseCase(numbers: readonly string[]): GetPhoneNumbersUseCase {
  const answer = PhoneNumbersResponseModel.fromJson({
    data: {
      id: 'u-1',
      phone: '09120000000',
      kyc_level: 1,
      phone_line: numbers.map((number) => ({ number, label: '', is_owner: true })),
    },
    message: '',
  });
  // The object has just this one method and the double cast hides that from the compiler; a use
  // case that called another method would fail at run time.
  return new GetPhoneNumbersUseCase({
    getPhoneNumbers: () => Promise.resolve(ok(answer)),
  } as Partial<PhoneNumbersRepository> as PhoneNumbersRepository);
}

/** Every status read waits until the test answers it; switches succeed at once and are kept. */
export class FakeSpecialLandLineServicesRepository implements SpecialLandLineServicesRepository {
  /**
   * Entries stay after they are answered, so `reads[0]` remains the first read and a test can
   * answer the second one before it.
   */
  readonly reads: { number: string; answer: Deferred<Status> }[] = [];
  readonly activated: SpecialServiceActivationRequestModel[] = [];
  readonly deactivated: SpecialServiceActivationRequestModel[] = [];

  specialLandLineServicesStatus(telNumber: string): Promise<Status> {
    const answer = new Deferred<Status>();
    this.reads.push({ number: telNumber, answer });
    return answer.promise;
  }

  /**
   * Records the request before returning, so a test can check it without awaiting the response,
   * which is read from an empty object.
   */
  activateSpecialService(request: SpecialServiceActivationRequestModel) {
    this.activated.push(request);
    return Promise.resolve(ok(SpecialServiceActivationResponseModel.fromJson({})));
  }

  deactivateSpecialService(request: SpecialServiceActivationRequestModel) {
    this.deactivated.push(request);
    return Promise.resolve(ok(SpecialServiceActivationResponseModel.fromJson({})));
  }
}
