/*
 * Builds fibre products and fibre requests for tests by passing server-shaped JSON through the
 * models' own `fromJson`. The caller's fields are spread last, so a test writes just what differs
 * from the defaults.
 */
import { FtthFlow } from '../../domain/models/FtthFlow';
import { ProductModel } from '../../domain/models/ftth_zelia/ProductModel';

/** A fibre product's JSON with its sixteen texts; `fields` override or add. */
export const productJson = (fields: Record<string, unknown> = {}) => ({
  basePrice: '2500000',
  code: 'P1',
  description: 'd',
  discount: '0',
  durationType: 'month',
  groupName: 'پیش پرداخت',
  mainType: 'ftth',
  mainTypeTitle: 'فیبر',
  productGroupId: '11',
  productId: '2001',
  quotaType: 'GB',
  status: 'enable',
  statusTitle: 'فعال',
  tax: '10',
  title: 'فیبر ۵۰',
  type: 'newservice',
  ...fields,
});

export const product = (fields: Record<string, unknown> = {}) => ProductModel.fromJson(productJson(fields));

/**
 * The title follows from the name, so `started` gets `t-started`.
 */
const step = (name: string) => ({ step: name, title: `t-${name}`, description: '' });

/** A fibre request at `current`, with a progress of `payType` when one is given. */
export function ftthFlow(current: string, fields: Record<string, unknown> = {}, payType?: string): FtthFlow {
  // Without `payType` the `registration_status` key is left out altogether. A
  // `registration_status` in `fields` replaces the whole block built here, `pay_type` included.
  return FtthFlow.fromJson({
    id: 'zf-1',
    status: 'open',
    step: current,
    step_info: step(current),
    ...(payType === undefined
      ? {}
      : {
          registration_status: {
            flow_id: 'zf-1',
            step: current,
            status: 'open',
            step_info: step(current),
            all_steps: [step('started'), step(current)],
            pay_type: payType,
          },
        }),
    ...fields,
  });
}
