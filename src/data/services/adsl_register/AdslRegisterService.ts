/*
 * Sends the steps of an ADSL registration to the server and decodes the answers into response
 * models. Starting and listing address the collection path, while the later steps go through
 * onFlow, which checks the flow id and builds the path for that request. The class stores no
 * current flow or step, so the caller must keep the id and make the calls in a suitable order. An
 * unacceptable id comes back as an error Result, in the same form as other failures.
 */
import {
  type AdslCancelFlowRequestModel,
  AdslStartFlowResponseModel,
  CancelAdslRequestResponseModel,
  GetAdslRecentFlowsResponseModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import {
  type AcceptContractRequestModel,
  AcceptContractSelectPackageResponseModel,
  type AdslFinalizePostPaidOrderRequestModel,
  type AdslGetServicesRequestModel,
  AdslRegisterOrderResponseModel,
  type AdslSendOtpRequestModel,
  AdslSendOtpResponseModel,
  AdslServicesResponseModel,
  AdslStartPaymentResponseModel,
  AdslVerifyOtpResponseModel,
} from '../../../domain/models/adsl_register/AdslRegisterRecords';
import { FetchDataException } from '../../../utils/AppException';
import { isAdslFlowId } from '../../../domain/models/flowIds';
import { err, type Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const FLOWS = '/api/v1/adsl/flows';

/**
 * Shown to the user in Persian; it says that the request id is invalid.
 */
const BAD_FLOW_ID = 'شناسه درخواست نامعتبر است';

/** The calls of an ADSL registration request, which the server keeps and moves along. */
export class AdslRegisterService {
  constructor(private readonly network: NetworkManager) {}

  /** Every request starts prepaid; the pay type is chosen with the service. */
  startAdslFlow(phoneLine: string): Promise<Result<AdslStartFlowResponseModel>> {
    return this.network.makeRequest(FLOWS, AdslStartFlowResponseModel.fromJson, 'startAdslFlow', {
      method: 'POST',
      queryParameters: { type: 'prepaid' },
      data: { phone_line: phoneLine },
    });
  }

  /**
   * Uses the same path as startAdslFlow but a different parameter name for the line, telNumber
   * instead of phone_line. At most 100 requests are asked for and no further page is fetched.
   */
  getAdslRecentFlows(phoneLine: string): Promise<Result<GetAdslRecentFlowsResponseModel>> {
    return this.network.makeRequest(FLOWS, GetAdslRecentFlowsResponseModel.fromJson, 'getAdslRecentFlows', {
      queryParameters: { telNumber: phoneLine, limit: '100' },
    });
  }

  adslGetServices(request: AdslGetServicesRequestModel): Promise<Result<AdslServicesResponseModel>> {
    const query: Record<string, string> = { type: request.type };
    // Adds only the filters that have a value, so undefined and empty ones leave no blank
    // parameter in the URL. For example, type 'prepaid' with sortBy '' and duration '12' gives
    // just type=prepaid and duration=12.
    for (const [key, value] of [
      ['sort_by', request.sortBy],
      ['sort_order', request.sortOrder],
      ['duration', request.duration],
    ] as const)
      if (value !== undefined && value !== '') query[key] = value;
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(`${path}/services`, AdslServicesResponseModel.fromJson, 'adslGetServices', {
        queryParameters: query,
      }),
    );
  }

  adslSendOtp(request: AdslSendOtpRequestModel): Promise<Result<AdslSendOtpResponseModel>> {
    // Anything other than exactly 'prepaid' takes the postpaid route below.
    const prepaid = request.type === 'prepaid';
    const nationalId = request.nationalId;
    // The two pay types differ in path and body: prepaid posts to /otp/send without data, dropping
    // any national id, while postpaid posts to /otp/send/postpaid. There a missing or empty
    // national id becomes an empty object, not a blank field.
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        prepaid ? `${path}/otp/send` : `${path}/otp/send/postpaid`,
        AdslSendOtpResponseModel.fromJson,
        'adslSendOtp',
        prepaid
          ? { method: 'POST' }
          : {
              method: 'POST',
              data: nationalId !== undefined && nationalId !== '' ? { national_id: nationalId } : {},
            },
      ),
    );
  }

  /**
   * The code stays a string, so leading zeros survive: '01234' is sent with all five characters.
   */
  adslVerifyOtp(flowId: string, code: string): Promise<Result<AdslVerifyOtpResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(`${path}/otp/verify`, AdslVerifyOtpResponseModel.fromJson, 'adslVerifyOtp', {
        method: 'POST',
        data: { code },
      }),
    );
  }

  /**
   * Sends the package choice and the contract answer in one call. The flow id goes only into the
   * path, and acceptContract is forwarded as given, so a false value is not stopped here.
   */
  acceptContractAndSelectPackage(
    request: AcceptContractRequestModel,
  ): Promise<Result<AcceptContractSelectPackageResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/package`,
        AcceptContractSelectPackageResponseModel.fromJson,
        'acceptContractAndSelectPackage',
        {
          method: 'POST',
          data: {
            service_id: request.serviceId,
            accept_contract: request.acceptContract,
            contract_text: request.contractText,
          },
        },
      ),
    );
  }

  adslRegisterOrder(flowId: string): Promise<Result<AdslRegisterOrderResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/register`,
        AdslRegisterOrderResponseModel.fromJson,
        'adslRegisterOrder',
        {
          method: 'POST',
        },
      ),
    );
  }

  /**
   * Needs only the flow id; no amount or package is sent from this side.
   */
  adslStartPayment(flowId: string): Promise<Result<AdslStartPaymentResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/payment`,
        AdslStartPaymentResponseModel.fromJson,
        'adslStartPayment',
        {
          method: 'POST',
        },
      ),
    );
  }

  /**
   * Answers with the same model as adslRegisterOrder, but also needs the order id, which is sent
   * in the body while the flow id selects the path.
   */
  adslFinalizePostPaidOrder(
    request: AdslFinalizePostPaidOrderRequestModel,
  ): Promise<Result<AdslRegisterOrderResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/finalize`,
        AdslRegisterOrderResponseModel.fromJson,
        'adslFinalizePostPaidOrder',
        { method: 'POST', data: { order_id: request.orderId } },
      ),
    );
  }

  /**
   * Reason and description are passed on without a check, so an empty description is accepted
   * here.
   */
  cancelAdslRequest(request: AdslCancelFlowRequestModel): Promise<Result<CancelAdslRequestResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/cancel`,
        CancelAdslRequestResponseModel.fromJson,
        'cancelAdslRequest',
        {
          method: 'POST',
          data: { reason: request.reason, description: request.description },
        },
      ),
    );
  }

  // Ids reach here from history entries too: a checked id, encoded as one path segment.
  private async onFlow<T>(flowId: string, call: (path: string) => Promise<Result<T>>): Promise<Result<T>> {
    // Returns before the callback runs, so a rejected id causes no request. As the method is
    // async, callers still receive a promise and need no separate handling.
    if (!isAdslFlowId(flowId)) return err(new FetchDataException(BAD_FLOW_ID));
    // Encoding keeps the id inside its own segment: a slash would become %2F instead of starting a
    // new one. The callback then appends its step, such as /cancel.
    return call(`${FLOWS}/${encodeURIComponent(flowId)}`);
  }
}
