/*
 * Checks the fibre request list and the order calls that start from it, in two ways. The first
 * group signs in to the simulator and carries a flow id from the list into a cancellation or a
 * product query, so what one call changes shows up in the next. The second group puts a recording
 * server in the simulator's place and compares the exact URLs that went out, including those that
 * must not go out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CancelFtthZeliaOrderRequestModel,
  GetFtthZeliaProductsRequestModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { startRecordingServer, type RecordingServer } from '../../../testing/startRecordingServer';
import { withSimulator } from '../../../testing/withSimulator';
import { NoviraService } from '../novira/NoviraService';
import { FtthZeliaService } from './FtthZeliaService';

const sim = withSimulator();
const FIBRE_LINE = '03133445566';

/**
 * Unwraps a successful result. The expectation fails first on another kind, so the non-null
 * assertion is reached only for `ok`.
 */
const value = <T>(result: { kind: string; value?: T }): T => {
  expect(result.kind).toBe('ok');
  return result.value!;
};

describe('the fibre requests and order calls against the simulator', () => {
  it('lists the line’s requests, cancels one, and then lists it as cancelled', async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09130000601');
    const requests = new NoviraService(network);
    const orders = new FtthZeliaService(network);
    const listed = value(await requests.getftthRecentFlows(FIBRE_LINE)).data;
    // Picked by state, not by position: still at the feasibility step and with no result title.
    const open = listed.find((flow) => flow.stepInfo?.step === 'feasibility_ok' && !flow.resultTitle)!;
    expect(open.registrationStatus?.steps.length).toBeGreaterThan(1);

    const cancelled = value(
      await orders.cancelFtthZeliaOrder(new CancelFtthZeliaOrderRequestModel({ flowId: open.id })),
    );
    expect(cancelled.data.flow.id).toBe(open.id);
    // Fetched again because `listed` was read before the cancellation and still holds the old
    // status.
    const again = value(await requests.getftthRecentFlows(FIBRE_LINE)).data.find(
      (flow) => flow.id === open.id,
    );
    expect(again?.status).toBe('cancelled');
    // A paid order is not cancelled, whatever the app offers.
    const paid = listed.find((flow) => flow.paymentStatus === 'paid')!;
    const refused = await orders.cancelFtthZeliaOrder(
      new CancelFtthZeliaOrderRequestModel({ flowId: paid.id }),
    );
    // The `&&` narrows the type; for an `ok` result it yields false, which then fails against the
    // text.
    expect(refused.kind === 'error' && refused.error.message).toBe('امکان انصراف از این درخواست وجود ندارد');
  });

  it('reads the products offered for a flow', async () => {
    const { network } = await signedInTestNetwork(sim.baseUrl, '09130000602');
    const flowId = value(await new NoviraService(network).getftthRecentFlows(FIBRE_LINE)).data[0]!.id;
    const answer = value(
      await new FtthZeliaService(network).getFtthZeliaProducts(
        new GetFtthZeliaProductsRequestModel({ flowId }),
      ),
    );
    expect(answer.data.productGroups.map((group) => group.title)).toEqual([
      'سرویس‌های پیش پرداخت',
      'سرویس‌های پس پرداخت',
    ]);
  });
});

describe('what the fibre calls send', () => {
  let server: RecordingServer | undefined;
  afterEach(() => server?.close());

  it('asks with the line and a limit, an unknown line with an empty number', async () => {
    // A null `data` must read as an empty list, not as an error.
    server = await startRecordingServer({ data: null });
    const service = new NoviraService(createTestNetwork(server.baseUrl).network);
    expect(value(await service.getftthRecentFlows('')).data).toEqual([]);
    await service.getftthRecentFlows(FIBRE_LINE);
    expect(server.urls).toEqual([
      '/api/v1/ftth/flows?telNumber=&limit=100',
      `/api/v1/ftth/flows?telNumber=${FIBRE_LINE}&limit=100`,
    ]);
  });

  it('puts the flow id in the path alone, and never one that could change the path', async () => {
    server = await startRecordingServer({ data: { flow: { id: 'zf-1' }, product_groups: [] } });
    const service = new FtthZeliaService(createTestNetwork(server.baseUrl).network);
    await service.getFtthZeliaProducts(new GetFtthZeliaProductsRequestModel({ flowId: 'zf-1' }));
    // Each id breaks the allowed pattern, the last by being empty, and each must come back as an
    // error result, not as a thrown exception.
    for (const flowId of ['../users', 'a/b', 'a?x=1', '']) {
      const refused = await service.cancelFtthZeliaOrder(new CancelFtthZeliaOrderRequestModel({ flowId }));
      expect(refused.kind).toBe('error');
    }
    // Five calls leave one URL, so the four refused ids sent nothing. `status` and `type` come
    // from the request model without being set here.
    expect(server.urls).toEqual([
      '/api/v1/ftth/zelia/flows/zf-1/product-groups?status=enable&type=newservice',
    ]);
  });
});
