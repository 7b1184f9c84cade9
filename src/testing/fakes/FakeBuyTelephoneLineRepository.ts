/*
 * Stands in for the fixed-line purchase backend: methods log a short text line, then answer from
 * fields the test sets beforehand. Most flow answers go through one private lookup, which finds
 * the flow in `flows` by id or makes up a default one, so a test lists only the flows whose status
 * or step matters. Nothing here moves a flow forward; the test changes `flows` itself between
 * calls. Refreshes are held until settled, and reads of the edit information can be held too.
 */
import type { BuyTelephoneLineRepository } from '../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { PstnChooseNumberRequestModel } from '../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';
import type { PstnCancelFlowRequestModel } from '../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import { PstnFlow } from '../../domain/models/buy_telephone_line/PstnFlow';
import {
  GetPstnFlowResponseModel,
  PstnAcceptContractResponseModel,
  PstnRecentFlowsResponseModel,
  PstnStartFlowResponseModel,
} from '../../domain/models/buy_telephone_line/PstnFlowResponses';
import { PstnStartPaymentResponseModel } from '../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import type { AddInstallAddressRequestModel } from '../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import { UserProfile } from '../../domain/models/phone_numbers/UserProfile';
import type {
  PstnResendOtpRequestModel,
  PstnVerifyOtpRequestModel,
} from '../../domain/models/buy_telephone_line/PstnOtpRequestModels';
import type { InstallAddressRequestModel } from '../../domain/models/buy_telephone_line/InstallAddressRequestModel';
import type { OtherAddress } from '../../domain/models/buy_telephone_line/OtherAddress';
import {
  DeleteOtherAddressesResponseModel,
  GetAllOtherAddressesResponseModel,
  type GetOtherAddressResponseModel,
  UpdateOtherAddressData,
  UpdateOtherAddressResponseModel,
} from '../../domain/models/buy_telephone_line/OtherAddressResponses';
import {
  type EditPstnRegistrationRequestModel,
  EditPstnRegistrationResponseModel,
  GetRegistrationEditInformationData,
  GetRegistrationEditInformationResponseModel,
} from '../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import type { PstnUpdateAddressRequestModel } from '../../domain/models/buy_telephone_line/PstnUpdateAddressRequestModel';
import { FetchDataException } from '../../utils/AppException';
import { err, ok, type Result } from '../../utils/Result';
import { Deferred } from './Deferred';

/**
 * Goes through the model's own JSON parser, so a test flow is read the way a JSON answer would be.
 * Only the id is required; the default status and step apply when a test does not care about them.
 */
export const pstnFlow = (id: string, status = 'آغاز شده', step = 'ثبت درخواست') =>
  PstnFlow.fromJson({ id, status, step });

/**
 * Fixed-line requests held in memory. Each call is logged; a refresh waits until the test answers it
 * through `refreshes`, so a test decides when it ends.
 */
export class FakeBuyTelephoneLineRepository implements BuyTelephoneLineRepository {
  /**
   * Doubles as the recent list and as the lookup table for answers about one flow. Replace an
   * entry here to make later answers show a new status or step.
   */
  flows: PstnFlow[] = [];
  /**
   * Entries are a verb and then its arguments, in call order. Tests compare these exact strings,
   * so changing the wording of a push changes what they must expect.
   */
  readonly calls: string[] = [];
  /**
   * Keyed by flow id. An entry appears when the refresh is asked for, not before, so a test must
   * let the code under test make the call before it looks the entry up.
   */
  readonly refreshes = new Map<string, Deferred<Result<PstnAcceptContractResponseModel>>>();
  /**
   * The started flow has the id "new" but is not added to `flows`. A later lookup of "new"
   * therefore gives the default flow unless the test adds its own.
   */
  startAnswer: Result<PstnStartFlowResponseModel> = ok(
    new PstnStartFlowResponseModel({ data: pstnFlow('new') }),
  );
  paymentAnswer: Result<PstnStartPaymentResponseModel> = ok(
    new PstnStartPaymentResponseModel({ message: '' }),
  );

  async pstnRecentFlows(): Promise<Result<PstnRecentFlowsResponseModel>> {
    this.calls.push('recent');
    return ok(new PstnRecentFlowsResponseModel({ data: this.flows }));
  }

  async pstnStartFlow(tech: string): Promise<Result<PstnStartFlowResponseModel>> {
    this.calls.push(`start ${tech}`);
    return this.startAnswer;
  }

  async getPstnFlow(flowId: string): Promise<Result<GetPstnFlowResponseModel>> {
    this.calls.push(`get ${flowId}`);
    // An unknown id still succeeds here, with a default flow carrying that id. There is no
    // built-in "not found" answer for flows.
    return ok(new GetPstnFlowResponseModel({ data: this.flow(flowId) }));
  }

  async pstnFlowInquiry(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`inquiry ${flowId}`);
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(flowId) }));
  }

  pstnRefreshFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`refresh ${flowId}`);
    const held = new Deferred<Result<PstnAcceptContractResponseModel>>();
    // A second refresh of the same flow replaces the first entry, while the first caller still
    // waits on its own promise. A test that overlaps two refreshes has to keep the first Deferred
    // before the second call comes.
    this.refreshes.set(flowId, held);
    return held.promise;
  }

  async pstnResendFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`resend ${flowId}`);
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(flowId) }));
  }

  async pstnCancelFlow(
    request: PstnCancelFlowRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    // Cancelling is logged but leaves the stored flow as it was, so the answer shows the old
    // status unless the test has put a cancelled flow in `flows`.
    this.calls.push(`cancel ${request.flowId}`);
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(request.flowId) }));
  }

  async pstnStartPayment(flowId: string): Promise<Result<PstnStartPaymentResponseModel>> {
    this.calls.push(`pay ${flowId}`);
    return this.paymentAnswer;
  }

  addresses: OtherAddress[] = [];
  /**
   * Shared by reading, adding and updating one address. It starts as a failure, so a test that
   * expects any of these three to succeed must set it first.
   */
  addressAnswer: Result<GetOtherAddressResponseModel> = err(new FetchDataException('آدرس یافت نشد'));
  /**
   * Holds the last request from either an add or an update; the later of the two overwrites it.
   * Look in `calls` to tell which one sent it.
   */
  sentAddress: AddInstallAddressRequestModel | undefined;

  async installAddress(
    request: InstallAddressRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`install ${request.flowId} ${request.otherAddressId}`);
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(request.flowId) }));
  }

  buyer = new UserProfile({ id: 'u-1', phone: '09120000000', kycLevel: 2 });

  async getBuyerProfile(): Promise<Result<UserProfile>> {
    this.calls.push('profile');
    return ok(this.buyer);
  }

  /**
   * The province is logged but does not filter the list: every province gets the same `addresses`.
   */
  async getAllOtherAddress(provinceId: string): Promise<Result<GetAllOtherAddressesResponseModel>> {
    this.calls.push(`addresses ${provinceId}`);
    return ok(new GetAllOtherAddressesResponseModel({ addresses: this.addresses }));
  }

  async getOtherAddress(addressId: string): Promise<Result<GetOtherAddressResponseModel>> {
    this.calls.push(`address ${addressId}`);
    return this.addressAnswer;
  }

  /**
   * Deleting does not take the address out of `addresses`, so a list loaded again still contains
   * it until the test removes it.
   */
  async deleteOtherAddress(addressId: string): Promise<Result<DeleteOtherAddressesResponseModel>> {
    this.calls.push(`delete ${addressId}`);
    return ok(new DeleteOtherAddressesResponseModel({ message: '' }));
  }

  async addOtherAddress(
    request: AddInstallAddressRequestModel,
  ): Promise<Result<GetOtherAddressResponseModel>> {
    this.calls.push('add');
    this.sentAddress = request;
    return this.addressAnswer;
  }

  async updateOtherAddress(
    addressId: string,
    request: AddInstallAddressRequestModel,
  ): Promise<Result<UpdateOtherAddressResponseModel>> {
    this.calls.push(`update ${addressId}`);
    this.sentAddress = request;
    // The update answer has another type than the add answer, so a success is rewrapped around the
    // same address. A failure carries no value to convert and is returned as it is.
    const answer = this.addressAnswer;
    return answer.kind === 'ok'
      ? ok(
          new UpdateOtherAddressResponseModel({
            data: new UpdateOtherAddressData({ address: answer.value.address }),
          }),
        )
      : answer;
  }

  sentContract: string | undefined;
  /** The id the accept answer gives, when the server moves the request to another flow. */
  acceptedFlowId: string | undefined;

  async pstnAcceptContract(
    contractText: string,
    flowId: string,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`contract ${flowId}`);
    this.sentContract = contractText;
    // The log keeps the id that was asked for, while the answer may carry another. With
    // `acceptedFlowId` set to "b", accepting for "a" logs "contract a" and returns flow "b", so a
    // test can check that the caller goes on with the new id.
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(this.acceptedFlowId ?? flowId) }));
  }

  async pstnSendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`send ${request.flowId} ${request.method}`);
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(request.flowId) }));
  }

  /** Answers of the next code checks, in turn; then the code is taken. */
  verifyAnswers: Result<PstnAcceptContractResponseModel>[] = [];

  async pstnVerifyOtp(request: PstnVerifyOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`verify ${request.flowId} ${request.code}`);
    // Each check uses up one answer. With two failures queued, the first two codes fail and the
    // third succeeds, whatever the codes are.
    const next = this.verifyAnswers.shift();
    if (next) return next;
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(request.flowId) }));
  }

  async pstnResendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    // Logged as "resend-code" to keep it apart from "resend", which `pstnResendFlow` writes for
    // the flow itself.
    this.calls.push(`resend-code ${request.flowId} ${request.method}`);
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(request.flowId) }));
  }

  async pstnChooseNumber(
    request: PstnChooseNumberRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    // The request is logged as JSON text, so a comparison depends on the key order that `toJson`
    // gives, as well as on the values.
    this.calls.push(`choose-number ${request.flowId} ${JSON.stringify(request.toJson())}`);
    return ok(new PstnAcceptContractResponseModel({ data: this.flow(request.flowId) }));
  }

  sentOwnAddress: PstnUpdateAddressRequestModel | undefined;
  /**
   * While undefined, the update succeeds with the flow that was asked for. The default is built at
   * call time because it needs the flow id, which a field initialiser would not know.
   */
  ownAddressAnswer: Result<PstnAcceptContractResponseModel> | undefined;

  async pstnUpdateAddress(
    flowId: string,
    request: PstnUpdateAddressRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    this.calls.push(`own address ${flowId}`);
    this.sentOwnAddress = request;
    return this.ownAddressAnswer ?? ok(new PstnAcceptContractResponseModel({ data: this.flow(flowId) }));
  }

  editInformation: Result<GetRegistrationEditInformationResponseModel> = ok(
    new GetRegistrationEditInformationResponseModel({
      data: new GetRegistrationEditInformationData({ canEdit: false }),
    }),
  );
  /**
   * Unlike `refreshes`, the test fills this map itself, and must do so before the read starts.
   * Entries are not removed, so once one is resolved, later reads of that flow pass straight
   * through.
   */
  readonly editInformationReads = new Map<string, Deferred<void>>();

  /** Held until the test releases it through `editInformationReads` when it asked to hold one. */
  async getPstnRegistrationEditInformation(
    flowId: string,
  ): Promise<Result<GetRegistrationEditInformationResponseModel>> {
    this.calls.push(`edit information ${flowId}`);
    // With no entry for the flow this awaits undefined and goes on at once. The answer is read
    // after the wait, so a test may change `editInformation` while the read is held.
    await this.editInformationReads.get(flowId)?.promise;
    return this.editInformation;
  }

  /**
   * Leave undefined for a success with the flow named in the request; set it to make the
   * correction fail or to return a chosen flow.
   */
  editAnswer: Result<EditPstnRegistrationResponseModel> | undefined;

  async editPstnRegistration(
    request: EditPstnRegistrationRequestModel,
  ): Promise<Result<EditPstnRegistrationResponseModel>> {
    this.calls.push(`correction ${JSON.stringify(request.toJson())}`);
    return this.editAnswer ?? ok(new EditPstnRegistrationResponseModel({ data: this.flow(request.flowId) }));
  }

  private flow(flowId: string): PstnFlow {
    // The first flow with the id wins if there are duplicates. The fallback is a new object on
    // each call, so compare such flows by id and not by reference.
    return this.flows.find((f) => f.id === flowId) ?? pstnFlow(flowId);
  }
}
