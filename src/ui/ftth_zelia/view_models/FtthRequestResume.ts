import type { FtthFlow } from '../../../domain/models/FtthFlow';
import { GetFtthZeliaProductsRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import type { GetFtthZeliaProductsUseCase } from '../../../domain/use_cases/ftth_zelia/GetFtthZeliaProductsUseCase';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { wholeNumberOf, type FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';
import { isZeliaCancelled, isZeliaOrderStep, isZeliaPostpaid } from './zeliaFlowSteps';

/** Steps at which the request has a service chosen. */
const SERVICE_CHOSEN_STEPS: ReadonlySet<string> = new Set([
  'otp_sent',
  'otp_verified',
  'service_selected',
  'product_selected',
  'services_ready',
  'subscriber_created',
]);

/**
 * Resuming a fibre request: the order state takes the request and its saved product choice, then
 * the step decides which page opens. `stillShown` is asked after every wait; a page that has gone
 * opens nothing.
 */
export class FtthRequestResume {
  constructor(
    private readonly order: FtthZeliaSharedViewModel,
    private readonly getProducts: Pick<GetFtthZeliaProductsUseCase, 'call'>,
  ) {}

  /** The page to open, or none. */
  async resume(flow: FtthFlow, stillShown: () => boolean): Promise<string | undefined> {
    const stepInfo = flow.stepInfo;
    if (!stepInfo || isZeliaCancelled(flow)) return undefined;
    const step = stepInfo.step;
    this.order.hydrateFromFlow(flow);
    await this.order.restorePersistedSelection(flow.id);
    if (!stillShown()) return undefined;

    if (isZeliaOrderStep(step) && !isZeliaPostpaid(flow)) {
      this.order.setUseSharedDataForFinalReview(true);
      return AppRoutes.ftthZeliaFinalReview;
    }
    if (step === 'otp_verified') {
      await this.ensureProductLoaded(flow);
      if (!stillShown()) return undefined;
      const chosen = this.order.selectedProduct !== undefined || this.order.productId !== undefined;
      return chosen ? AppRoutes.ftthZeliaFinalReview : AppRoutes.ftthZeliaStepTwo;
    }
    if (this.hasServiceSelected(flow, step)) {
      await this.ensureProductLoaded(flow);
      return stillShown() ? AppRoutes.ftthZeliaStepThree : undefined;
    }
    return AppRoutes.ftthZeliaStepTwo;
  }

  private hasServiceSelected(flow: FtthFlow, step: string): boolean {
    return (
      flow.selectedServiceId !== '' ||
      flow.selectedService !== undefined ||
      this.order.selectedProduct !== undefined ||
      this.order.productId !== undefined ||
      (flow.subscriberKind !== undefined && flow.subscriberKind !== '') ||
      SERVICE_CHOSEN_STEPS.has(step)
    );
  }

  /** Finds the product record of the id the request carries; a failure or no match changes nothing. */
  private async ensureProductLoaded(flow: FtthFlow): Promise<void> {
    const productId = this.order.productId;
    if (this.order.selectedProduct !== undefined || flow.id === '' || productId === undefined) return;
    const result = await this.getProducts.call(new GetFtthZeliaProductsRequestModel({ flowId: flow.id }));
    if (result.kind !== 'ok') return;
    const wanted = String(productId);
    for (const group of result.value.data.productGroups) {
      const product = group.products.find((candidate) => candidate.productId === wanted);
      if (!product) continue;
      const groupId = wholeNumberOf(
        product.productGroupId !== '' ? product.productGroupId : (group.productGroupId ?? ''),
      );
      if (groupId !== undefined) {
        this.order.setFlowId(flow.id);
        this.order.applyProductSelection(product, groupId);
      }
      return;
    }
  }
}
