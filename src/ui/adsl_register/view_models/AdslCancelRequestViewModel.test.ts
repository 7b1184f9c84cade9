/*
 * Runs the cancel view model against a hand-written call that records what it is given and answers
 * at once. The submit is tried without a reason and then with one, and the record is compared both
 * times, so a refusal that still sent something would fail.
 */
import { describe, expect, it } from 'vitest';
import {
  CancelAdslRequestResponseModel,
  type AdslCancelFlowRequestModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import { runsEnded } from '../../../testing/arrival';
import { ok } from '../../../utils/Result';
import { AdslCancelRequestViewModel, NO_CANCEL_REASON } from './AdslCancelRequestViewModel';

describe('AdslCancelRequestViewModel', () => {
  it('asks for a reason first, then sends the reason and the description as typed', async () => {
    const cancels: AdslCancelFlowRequestModel[] = [];
    const viewModel = new AdslCancelRequestViewModel({
      call: async (request) => {
        cancels.push(request);
        return ok(CancelAdslRequestResponseModel.fromJson({ message: 'ok' }));
      },
    });
    expect(viewModel.submitCancel('f1', 'x')).toBe(NO_CANCEL_REASON);
    expect(cancels).toEqual([]);
    viewModel.setCancelReason('سایر');
    expect(viewModel.submitCancel('f1', '')).toBeUndefined();
    // The submit returns before the call has settled, so the run is awaited before the record is
    // read.
    await runsEnded('the cancel', viewModel.cancelAdslRequestCommand);
    expect(cancels.map((c) => c.toJson())).toEqual([{ flow_id: 'f1', reason: 'سایر', description: '' }]);
  });
});
