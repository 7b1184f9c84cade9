import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { UserProfile } from '../phone_numbers/UserProfile';
import { PstnFlow } from './PstnFlow';

const flow = (json: JsonObject) => PstnFlow.fromJson(json);

/** {"data": flow}: the answer of most flow calls. */
export class PstnAcceptContractResponseModel extends ValueRecord('PstnAcceptContractResponseModel', {
  data: field('data', strict.object(flow)),
}) {
  declare static readonly fromJson: (json: unknown) => PstnAcceptContractResponseModel;
}

export class GetPstnFlowResponseModel extends ValueRecord('GetPstnFlowResponseModel', {
  data: field('data', strict.object(flow)),
}) {
  declare static readonly fromJson: (json: unknown) => GetPstnFlowResponseModel;
}

/** The customer's recent requests, in the server's order. */
export class PstnRecentFlowsResponseModel extends ValueRecord('PstnRecentFlowsResponseModel', {
  data: field('data', strict.list(flow)),
}) {
  declare static readonly fromJson: (json: unknown) => PstnRecentFlowsResponseModel;
}

/** A started request, with the profile the server may send beside it. */
export class PstnStartFlowResponseModel extends ValueRecord('PstnStartFlowResponseModel', {
  data: field('data', strict.object(flow)),
  userProfile: field(
    'user',
    strict.optionalObject((json: JsonObject) => UserProfile.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => PstnStartFlowResponseModel;
}
