/*
 * Checks which page a fibre request resumes at and what the order state holds afterwards. Each
 * resume hydrates the order state from the flow, restores the product choice saved on the device,
 * and only then decides by step, asking the server for products when an id is known but its record
 * is not. The tests therefore look at three things: the route returned, the product requests
 * recorded, and the order state left behind.
 */
import { describe, expect, it } from 'vitest';
import { StartFtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import type { GetFtthZeliaProductsRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { ftthFlow, product, productJson } from '../../../testing/fakes/ftthFixtures';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';
import { FtthRequestResume } from './FtthRequestResume';

/**
 * Product 3001 has no group id of its own and must take 12 from its group. It sits apart from 2001
 * so that the search has more than one group to go through.
 */
const groups = StartFtthZeliaFlowResponseModel.fromJson({
  data: {
    flow: { id: 'zf-1' },
    product_groups: [
      { productGroupId: '12', products: [productJson({ productId: '3001', productGroupId: '' })] },
      { productGroupId: '11', products: [productJson({ productId: '2001' })] },
    ],
  },
});

/**
 * Each call builds its own order state and preferences, so a choice saved in one case cannot leak
 * into another.
 */
function resumer(answer: Result<StartFtthZeliaFlowResponseModel> = ok(groups)) {
  const order = new FtthZeliaSharedViewModel(new MemoryPreferences());
  const asked: GetFtthZeliaProductsRequestModel[] = [];
  const resume = new FtthRequestResume(order, {
    call: (request) => {
      asked.push(request);
      return Promise.resolve(answer);
    },
  });
  return { order, resume, asked };
}

const shown = () => true;

describe('resuming a fibre request', () => {
  // Order steps open the review unless the order is postpaid, and a missing pay type counts as not
  // postpaid. A postpaid order falls through to the service check, where a subscriber kind such as
  // `juridical` is enough for step three. Id 77 matches neither 2001 nor 3001, so no product
  // record is loaded, yet the id alone counts as a choice and opens the review.
  it.each([
    ['a prepaid order', ftthFlow('order_registered', {}, 'prepaid'), '/ftth_zelia_final_review'],
    ['an order without a pay type', ftthFlow('order_created'), '/ftth_zelia_final_review'],
    [
      'a postpaid order of a company',
      ftthFlow('order_registered', { subscriber_kind: 'juridical' }, 'postpaid'),
      '/ftth_zelia_step_three',
    ],
    [
      'a postpaid order with nothing chosen',
      ftthFlow('order_registered', { step: 'x' }, 'POSTPAID'),
      '/ftth_zelia_step_two',
    ],
    ['a verified code without a product', ftthFlow('otp_verified'), '/ftth_zelia_step_two'],
    [
      'a verified code with a product id the offer lacks',
      ftthFlow('otp_verified', { selected_service_id: '77' }),
      '/ftth_zelia_final_review',
    ],
    [
      'a chosen service',
      ftthFlow('feasibility_ok', { selected_service: { id: 's' } }),
      '/ftth_zelia_step_three',
    ],
    ['a step that means a service is chosen', ftthFlow('services_ready'), '/ftth_zelia_step_three'],
    ['nothing chosen', ftthFlow('feasibility_ok'), '/ftth_zelia_step_two'],
  ])('opens the page of %s', async (_, flow, route) => {
    expect(await resumer().resume.resume(flow, shown)).toBe(route);
  });

  // Both requests go through one order state. The resume itself only ever switches the flag on, so
  // taking in the second request has to switch it off, or the review would keep using shared data
  // for an unfinished order.
  it('uses the order state’s shared data only for an order that is not postpaid', async () => {
    const { order, resume } = resumer();
    await resume.resume(ftthFlow('order_registered', {}, 'prepaid'), shown);
    expect(order.useSharedDataForFinalReview).toBe(true);
    await resume.resume(ftthFlow('feasibility_ok'), shown);
    expect(order.useSharedDataForFinalReview).toBe(false);
  });

  it('finds the product of the request’s id, with its group’s id when the product has none', async () => {
    const { order, resume, asked } = resumer();
    expect(await resume.resume(ftthFlow('otp_verified', { selected_service_id: '3001' }), shown)).toBe(
      '/ftth_zelia_final_review',
    );
    // The resume passes only the flow id; the request model adds the status and type.
    expect(asked.map((r) => r.toJson())).toEqual([{ flow_id: 'zf-1', status: 'enable', type: 'newservice' }]);
    // The id is compared as text, while the group id `'12'` is converted to the number 12 before
    // it is stored.
    expect([order.selectedProduct?.productId, order.productGroupId]).toEqual(['3001', 12]);
  });

  // The saved product is 2001 and the request names 3001. The restored choice wins, because the
  // search is skipped as soon as a product record is present.
  it('asks for no product when the saved choice came back, and goes on after a failed search', async () => {
    const saved = resumer();
    saved.order.setFlowId('zf-1');
    saved.order.applyProductSelection(product(), 11);
    saved.order.clear();
    expect(await saved.resume.resume(ftthFlow('otp_verified', { selected_service_id: '3001' }), shown)).toBe(
      '/ftth_zelia_final_review',
    );
    expect(saved.asked).toEqual([]);
    expect(saved.order.selectedProduct?.productId).toBe('2001');

    // A failed search leaves the product record unset and does not stop the resume: the request's
    // service id already leads to step three.
    const failing = resumer(err(new FetchDataException('خطا')));
    expect(
      await failing.resume.resume(ftthFlow('subscriber_created', { selected_service_id: '2001' }), shown),
    ).toBe('/ftth_zelia_step_three');
    expect(failing.order.selectedProduct).toBeUndefined();
  });

  // The first three return before the order state is touched, and cancellation counts from the
  // step as well as from the status. The last one has already filled the order state when the page
  // is found gone, so only the navigation is dropped.
  it('opens nothing for a cancelled request, one without a step, or once the page has gone', async () => {
    const { resume } = resumer();
    expect(await resume.resume(ftthFlow('cancelled'), shown)).toBeUndefined();
    expect(await resume.resume(ftthFlow('feasibility_ok', { status: 'cancelled' }), shown)).toBeUndefined();
    expect(await resume.resume(ftthFlow('feasibility_ok', { step_info: null }), shown)).toBeUndefined();
    expect(await resume.resume(ftthFlow('feasibility_ok'), () => false)).toBeUndefined();
  });
});
