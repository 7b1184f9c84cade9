/*
 * Checks the traffic package service from three sides. Canned answers from a recording server show
 * how bodies are read, leniently in some places and strictly in others. The same recording server
 * keeps the addresses asked for, which pins down the query and the escaping. A simulator then
 * carries a purchase from start to payment link, and refuses certain lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startRecordingServer, type RecordingServer } from '../../../testing/startRecordingServer';
import { signIn } from '../../../testing/startSimulator';
import { withSimulator } from '../../../testing/withSimulator';
import { TrafficPackagesService } from './TrafficPackagesService';

/**
 * Holds no id, so the last reading test can show that a flow without one is still accepted.
 */
const FLOW = {
  user_id: 'u1',
  phone_line: '02188776655',
  purchase_type: 'traffic',
  status: 'open',
  step: 'started',
  created_at: 'a',
  updated_at: 'b',
  expires_at: 'c',
  payment_status: 'unpaid',
};

/**
 * Shared by the tests, so that afterEach can close whichever server a test opened and the address
 * test can read its recorded urls.
 */
let server: RecordingServer | undefined;
// The simulator tests open no recording server; the optional call then does nothing.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Starts a server that gives this answer and points a new service at it. The shared variable is
 * overwritten, so a test calling this twice must close the first server itself.
 */
async function serviceAnswering(answer: unknown) {
  server = await startRecordingServer(answer);
  return new TrafficPackagesService(createTestNetwork(server.baseUrl).network);
}

/**
 * The blank type and the three nulls count as not chosen; tests spread this object and override
 * what they need.
 */
const request = { flowId: 'f1', type: '', sortBy: null, sortOrder: null, duration: null };

describe('reading the answers', () => {
  it('takes every object under "data" but the flow id and line as a category, in document order', async () => {
    const service = await serviceAnswering({
      data: {
        flow_id: 'f1',
        phone_line: '021',
        normal: { all: [{ id: 'p1' }, 'not an object'], groups: 'not a list' },
        count: 3,
        special: { groups: [{ id: 'g1', title: 'هدیه', packages: [{ id: 'p2', group_priority: 3.9 }] }] },
      },
    });
    const result = await service.getAvailablePackages(request);
    expect(result.kind).toBe('ok');
    if (result.kind !== 'ok') return;
    const categories = result.value.categories;
    // flow_id and phone_line are passed over by key, and count because it is a number, not an
    // object.
    expect(categories.map((c) => c.key)).toEqual(['normal', 'special']);
    // The string among the packages is dropped without failing the answer.
    expect(categories[0]?.data.all.map((p) => p.id)).toEqual(['p1']);
    // A groups value that is not a list reads as an empty one.
    expect(categories[0]?.data.groups).toEqual([]);
    // The fraction is cut off: 3.9 reads as 3.
    expect(categories[1]?.data.groups[0]?.packages[0]?.groupPriority).toBe(3);
  });

  it.each([[{ data: null }], [{}]])('%j holds no categories', async (answer) => {
    const result = await (await serviceAnswering(answer)).getAvailablePackages(request);
    // On an error the left side yields false, which is not an empty list, so a failed read cannot
    // pass here.
    expect(result.kind === 'ok' && result.value.categories).toEqual([]);
  });

  // Stricter than the "all" list above: a non-object inside a group's packages spoils the whole
  // answer.
  it.each([
    ['a flow id that is no text', { data: { flow_id: 7 } }],
    ['a group package that is no object', { data: { normal: { groups: [{ packages: ['x'] }] } } }],
  ])('%s fails the whole answer', async (_, answer) => {
    const result = await (await serviceAnswering(answer)).getAvailablePackages(request);
    expect(result.kind).toBe('error');
  });

  it('a flow without one of its required keys fails; one without an id reads with none', async () => {
    // Copies FLOW without expires_at, leaving the constant whole for the second half.
    const { expires_at: _, ...withoutExpiry } = FLOW;
    const failed = await (await serviceAnswering({ data: withoutExpiry })).startPurchaseFlow('021');
    expect(failed.kind === 'error' && failed.error.message).toBe(
      'پاسخ سرور خوانده نشد. لطفاً دوباره تلاش کنید.',
    );
    // Closed by hand, since the next serviceAnswering replaces the variable and afterEach would
    // see only the newer server.
    await server?.close();
    const read = await (await serviceAnswering({ data: FLOW })).startPurchaseFlow('021');
    expect(read.kind === 'ok' && read.value.id).toBeUndefined();
  });
});

describe('the calls as they leave the app', () => {
  it.each([
    ['nothing chosen sends no query', request, '/api/v1/traffic-packages/flows/f1/packages'],
    [
      'an empty sort is not sent',
      { ...request, type: 'normal', sortBy: '', sortOrder: 'asc', duration: '3m' },
      '/api/v1/traffic-packages/flows/f1/packages?type=normal&sort_order=asc&duration=3m',
    ],
    [
      'the flow id names one flow only',
      { ...request, flowId: '../x?y' },
      '/api/v1/traffic-packages/flows/..%2Fx%3Fy/packages',
    ],
  ])('%s', async (_, asked, url) => {
    // The empty data object is enough, as only the recorded address matters here.
    const service = await serviceAnswering({ data: {} });
    await service.getAvailablePackages(asked);
    expect(server?.urls).toEqual([url]);
  });
});

const sim = withSimulator();

describe('a purchase against the simulator', () => {
  // The steps depend on each other: the flow id from the start is used by the later calls, and the
  // package is selected before it is registered and paid.
  it('starts, lists, selects, registers and gets a payment link', async () => {
    const { network, session } = createTestNetwork(sim.baseUrl);
    const tokens = await signIn(sim.baseUrl, '09140000551');
    await session.saveTokens(tokens.token, tokens.refreshToken);
    const service = new TrafficPackagesService(network);

    const started = await service.startPurchaseFlow('02188776655');
    if (started.kind !== 'ok') throw new Error(started.error.message);
    // The id is optional in the model, hence the assertion.
    const flowId = started.value.id!;
    const listed = await service.getAvailablePackages({
      ...request,
      flowId,
      sortBy: 'price',
      sortOrder: 'asc',
    });
    if (listed.kind !== 'ok') throw new Error(listed.error.message);
    expect(listed.value.categories.map((c) => c.key)).toEqual(['normal', 'limited', 'timed', 'special']);
    const prices = listed.value.categories[0]!.data.all.map((p) => Number(p.price));
    // Prices are turned into numbers so that they compare by size, and the sort works on a copy
    // because sort() reorders in place.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // One object serves both calls, as select and register take the same flow and package ids.
    const chosen = { flowId, packageId: 'tp-n2' };
    expect((await service.selectPackage(chosen)).kind).toBe('ok');
    const registered = await service.registerTrafficPackage(chosen);
    if (registered.kind !== 'ok') throw new Error(registered.error.message);
    expect(registered.value.flow.registeredTotal).toBe('275000');
    const paid = await service.paymentTrafficPackage(flowId);
    expect(paid.kind === 'ok' && paid.value.paymentUrl).toMatch(/\/recipient\?invoice=/);
  });

  // Each line is refused at the very start of the flow, with a message of its own.
  it.each([
    ['01133221100', 'ابتدا سرویس را تمدید'],
    ['07132224455', 'سرویس ADSL برای شمارهٔ شما فعال نیست'],
  ])('line %s is refused with its phrase', async (line, phrase) => {
    const { network, session } = createTestNetwork(sim.baseUrl);
    const tokens = await signIn(sim.baseUrl, '09140000552');
    await session.saveTokens(tokens.token, tokens.refreshToken);
    const result = await new TrafficPackagesService(network).startPurchaseFlow(line);
    expect(result.kind === 'error' && result.error.message).toContain(phrase);
  });
});
