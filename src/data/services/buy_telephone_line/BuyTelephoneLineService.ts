/*
 * Sends the calls of a fixed-line purchase, and of the addresses saved beside it, through one
 * NetworkManager, and returns each answer as a Result parsed by the function handed over with the
 * call. A call about an existing flow goes through onFlow and a call about one saved address
 * through onId; both check the id first, so a bad one comes back as a failed Result and nothing is
 * sent. Calls that list or create have no id yet and use the base path directly. Nothing is kept
 * between calls: the caller carries the flow id from one step to the next.
 */
import { RETRY_KEY_HEADER } from '../../../utils/RetryKeys';
import type { AddInstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import { requireObject } from '../../../utils/jsonReaders';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { InstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/InstallAddressRequestModel';
import {
  DeleteOtherAddressesResponseModel,
  GetAllOtherAddressesResponseModel,
  GetOtherAddressResponseModel,
  UpdateOtherAddressResponseModel,
} from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type {
  PstnResendOtpRequestModel,
  PstnVerifyOtpRequestModel,
} from '../../../domain/models/buy_telephone_line/PstnOtpRequestModels';
import type { PstnChooseNumberRequestModel } from '../../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';
import { PstnCancelFlowRequestModel } from '../../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import {
  GetPstnFlowResponseModel,
  PstnAcceptContractResponseModel,
  PstnRecentFlowsResponseModel,
  PstnStartFlowResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import {
  type EditPstnRegistrationRequestModel,
  EditPstnRegistrationResponseModel,
  GetRegistrationEditInformationResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import { PstnStartPaymentResponseModel } from '../../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import type { PstnUpdateAddressRequestModel } from '../../../domain/models/buy_telephone_line/PstnUpdateAddressRequestModel';
import { FetchDataException } from '../../../utils/AppException';
import { isPstnFlowId } from '../../../domain/models/flowIds';
import { err, type Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/**
 * Base of the flow paths. onFlow appends the checked id, and the methods append their step to
 * that, as in FLOWS/abc/otp/send for a flow id abc.
 */
const FLOWS = '/api/v1/pstn/flows';
const ADDRESSES = '/api/v1/users/other-addresses';

/** The server's ids: letters, digits, "-" and "_". Anything else never reaches a path. */
const SERVER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Message of the failed Result that onFlow returns for a refused flow id; it says in Persian that
 * the request id is not valid.
 */
const BAD_FLOW_ID = 'شناسه درخواست نامعتبر است';
/**
 * The same for onId, with the address id named instead.
 */
const BAD_ADDRESS_ID = 'شناسه آدرس نامعتبر است';

/** The calls of a fixed-line purchase request. */
export class BuyTelephoneLineService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * The limit is written into the path and no page or offset is sent, so a caller gets one batch
   * and cannot ask this method for a next one.
   */
  pstnRecentFlows(): Promise<Result<PstnRecentFlowsResponseModel>> {
    // The parser is passed as a bare function, here and in the calls below, so a fromJson written
    // as an ordinary static method must not rely on "this".
    return this.network.makeRequest(
      `${FLOWS}?limit=100`,
      PstnRecentFlowsResponseModel.fromJson,
      'pstnRecentFlows',
    );
  }

  /**
   * There is no flow id before this call, so it posts to the collection itself and skips onFlow.
   * The later steps need the id of a flow that already exists.
   */
  pstnStartFlow(tech: string): Promise<Result<PstnStartFlowResponseModel>> {
    return this.network.makeRequest(FLOWS, PstnStartFlowResponseModel.fromJson, 'pstnStartFlow', {
      method: 'POST',
      data: { tech },
    });
  }

  /**
   * Reads the flow at its bare path, with no step appended and no request options.
   */
  getPstnFlow(flowId: string): Promise<Result<GetPstnFlowResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(path, GetPstnFlowResponseModel.fromJson, 'getPstnFlow'),
    );
  }

  /**
   * Passes no method, so makeRequest's default applies, whereas pstnRefreshFlow asks for POST.
   * Both parse into the same response model as most other steps of the flow.
   */
  pstnFlowInquiry(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/inquiry`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnFlowInquiry',
      ),
    );
  }

  /**
   * A POST without a body: the flow id in the path is all this method supplies.
   */
  pstnRefreshFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/refresh`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnRefreshFlow',
        {
          method: 'POST',
        },
      ),
    );
  }

  /**
   * Acts on the flow as a whole and has no body. It is separate from pstnResendOtp, which posts to
   * otp/resend and names a delivery method.
   */
  pstnResendFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(`${path}/resend`, PstnAcceptContractResponseModel.fromJson, 'pstnResendFlow', {
        method: 'POST',
      }),
    );
  }

  /** The flow id goes into the path only; the body holds reason and description. */
  pstnCancelFlow(request: PstnCancelFlowRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(`${path}/cancel`, PstnAcceptContractResponseModel.fromJson, 'pstnCancelFlow', {
        method: 'POST',
        data: { reason: request.reason, description: request.description },
      }),
    );
  }

  /**
   * Takes no amount: only the flow is named, and the answer has its own model instead of the one
   * shared by the other POST steps.
   */
  pstnStartPayment(flowId: string): Promise<Result<PstnStartPaymentResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/payment/start`,
        PstnStartPaymentResponseModel.fromJson,
        'pstnStartPayment',
        {
          method: 'POST',
        },
      ),
    );
  }

  /**
   * The two ids travel differently: the flow id is checked and put in the path, while the id of
   * the saved address goes into the body as other_address_id and does not pass through onId.
   */
  installAddress(request: InstallAddressRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/install-address`,
        PstnAcceptContractResponseModel.fromJson,
        'installAddress',
        {
          method: 'POST',
          data: { other_address_id: request.otherAddressId },
        },
      ),
    );
  }

  /** The profile call; an answer without a profile fails, since the purchase cannot go on without him. */
  getBuyerProfile(): Promise<Result<UserProfile>> {
    // The profile sits under the answer's data key, so the parser unwraps the outer object before
    // UserProfile.fromJson sees it.
    return this.network.makeRequest(
      '/api/v1/users/profile',
      (json) => UserProfile.fromJson(requireObject(json, 'answer').data),
      'getPhoneNumbers',
    );
  }

  /**
   * An empty province id means no filter, and the query parameter is then left out instead of
   * being sent empty. Only the exact empty string counts: '7' gives province_id=7, and a single
   * space would be sent too.
   */
  getAllOtherAddress(provinceId: string): Promise<Result<GetAllOtherAddressesResponseModel>> {
    return this.network.makeRequest(
      ADDRESSES,
      GetAllOtherAddressesResponseModel.fromJson,
      'getAllOtherAddresses',
      provinceId === '' ? {} : { queryParameters: { province_id: provinceId } },
    );
  }

  /**
   * An id such as 'a/b' is refused by onId before the request, because the slash would otherwise
   * point at another path.
   */
  getOtherAddress(addressId: string): Promise<Result<GetOtherAddressResponseModel>> {
    return this.onId(ADDRESSES, addressId, (path) =>
      this.network.makeRequest(path, GetOtherAddressResponseModel.fromJson, 'getOtherAddress'),
    );
  }

  deleteOtherAddress(addressId: string): Promise<Result<DeleteOtherAddressesResponseModel>> {
    return this.onId(ADDRESSES, addressId, (path) =>
      this.network.makeRequest(path, DeleteOtherAddressesResponseModel.fromJson, 'deleteAddress', {
        method: 'DELETE',
      }),
    );
  }

  /**
   * The caller owns the retry key: this method neither makes nor stores one. A repeated attempt
   * carries the same key only if the caller passes the same value again.
   */
  addOtherAddress(
    request: AddInstallAddressRequestModel,
    retryKey: string,
  ): Promise<Result<GetOtherAddressResponseModel>> {
    return this.network.makeRequest(ADDRESSES, GetOtherAddressResponseModel.fromJson, 'addOtherAddress', {
      method: 'POST',
      data: request.toBody(),
      headers: { [RETRY_KEY_HEADER]: retryKey },
    });
  }

  /**
   * The body has the same form as in addOtherAddress, but the address is named by the path and no
   * retry key header is sent.
   */
  updateOtherAddress(
    addressId: string,
    request: AddInstallAddressRequestModel,
  ): Promise<Result<UpdateOtherAddressResponseModel>> {
    return this.onId(ADDRESSES, addressId, (path) =>
      this.network.makeRequest(path, UpdateOtherAddressResponseModel.fromJson, 'updateAddress', {
        method: 'PUT',
        data: request.toBody(),
      }),
    );
  }

  /** The text is sent as it is; an empty one is left out. */
  pstnAcceptContract(contractText: string, flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    // The acceptance flag is always in the body, with or without a text.
    const data: Record<string, unknown> = { accept_contract: true };
    // Trimming serves the test only. A text of spaces counts as empty and is left out, while ' abc
    // ' is sent with its spaces, so the server gets exactly the text the caller passed.
    if (contractText.trim() !== '') data.contract_text = contractText;
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/contract`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnAcceptContract',
        {
          method: 'POST',
          data,
        },
      ),
    );
  }

  /**
   * Shares its request model with pstnResendOtp; the two differ in the path, otp/send here and
   * otp/resend there.
   */
  pstnSendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(`${path}/otp/send`, PstnAcceptContractResponseModel.fromJson, 'pstnSendOtp', {
        method: 'POST',
        data: { method: request.method },
      }),
    );
  }

  /**
   * Only the code goes into the body, as the caller gave it; the flow id in the path tells which
   * flow it belongs to.
   */
  pstnVerifyOtp(request: PstnVerifyOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/otp/verify`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnVerifyOtp',
        {
          method: 'POST',
          data: { code: request.code },
        },
      ),
    );
  }

  pstnResendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/otp/resend`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnResendOtp',
        {
          method: 'POST',
          data: { method: request.method },
        },
      ),
    );
  }

  /** The plan and the number asked for travel in the body, so the server knows what was chosen. */
  pstnChooseNumber(request: PstnChooseNumberRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/choose-number`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnChooseNumber',
        {
          method: 'POST',
          data: request.toJson(),
        },
      ),
    );
  }

  /** The request's own address, as the user corrected it; the body is the request's flat form. */
  pstnUpdateAddress(
    flowId: string,
    request: PstnUpdateAddressRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    // The label 'updateAddress' is also used by updateOtherAddress, so the label alone does not
    // tell the two calls apart.
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/user-address`,
        PstnAcceptContractResponseModel.fromJson,
        'updateAddress',
        {
          method: 'PUT',
          data: request.toJson(),
        },
      ),
    );
  }

  /**
   * Reads from the same path that editPstnRegistration writes to with PUT; only the method, the
   * body and the response model differ.
   */
  getPstnRegistrationEditInformation(
    flowId: string,
  ): Promise<Result<GetRegistrationEditInformationResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/registration/edit`,
        GetRegistrationEditInformationResponseModel.fromJson,
        'getRegistrationEditInformation',
      ),
    );
  }

  /**
   * The flow id is taken from the request for the path, and the body is whatever the request's
   * toBody builds.
   */
  editPstnRegistration(
    request: EditPstnRegistrationRequestModel,
  ): Promise<Result<EditPstnRegistrationResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/registration/edit`,
        EditPstnRegistrationResponseModel.fromJson,
        'editPstnRegistration',
        { method: 'PUT', data: request.toBody() },
      ),
    );
  }

  // Ids reach here from history entries and links too: a checked id, encoded as one path segment.
  private async onFlow<T>(flowId: string, call: (path: string) => Promise<Result<T>>): Promise<Result<T>> {
    // The check comes before the callback, so a refused id never starts a request. The failure is
    // a resolved Result, not a rejected promise, and callers handle it like any other failed call.
    if (!isPstnFlowId(flowId)) return err(new FetchDataException(BAD_FLOW_ID));
    return call(`${FLOWS}/${encodeURIComponent(flowId)}`);
  }

  /**
   * The counterpart of onFlow for plain server ids, with the base path as a parameter. The
   * callback receives the finished path and decides on method, body and parser.
   */
  private async onId<T>(
    base: string,
    id: string,
    call: (path: string) => Promise<Result<T>>,
  ): Promise<Result<T>> {
    // The pattern is anchored at both ends and needs 1 to 64 characters, so an empty id, 'a/b',
    // '..' and an id of 65 letters all fail here.
    if (!SERVER_ID.test(id)) return err(new FetchDataException(BAD_ADDRESS_ID));
    // Encoding leaves an id that passed the pattern unchanged, since letters, digits, "-" and "_"
    // need no escape. It would matter only if SERVER_ID were widened.
    return call(`${base}/${encodeURIComponent(id)}`);
  }
}
