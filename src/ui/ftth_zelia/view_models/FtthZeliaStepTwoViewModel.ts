import { GetFtthZeliaProductsRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import type { ProductGroupModel, ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import type {
  SelectPackageData,
  StartFtthZeliaFlowResponseModel,
} from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import type { GetFtthZeliaProductsUseCase } from '../../../domain/use_cases/ftth_zelia/GetFtthZeliaProductsUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import { orderRefOf, type FtthOrderRef } from './FtthOrderReader';
import { wholeNumberOf, type FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

const PREPAID_NOTE = 'در حالت پیش پرداخت باید هزینه را قبل از فعال سازی سرویس به صورت آنلاین پرداخت کنید.';
const POSTPAID_NOTE = 'در حالت پس پرداخت هزینه‌ی سرویس به قبض تلفن شما افزوده خواهد شد.';

/** The note under the group strip: the group's own description, else what its title says of paying. */
export function groupNote(group: ProductGroupModel | undefined): string | undefined {
  if (!group) return undefined;
  const description = group.description?.trim() ?? '';
  if (description !== '') return description;
  const title = group.title ?? '';
  if (title.includes('پیش')) return PREPAID_NOTE;
  if (title.includes('پس')) return POSTPAID_NOTE;
  return undefined;
}

/** The product step: the flow's product groups, the group shown, and the choice of one product. */
export class FtthZeliaStepTwoViewModel extends ChangeNotifier {
  private readonly stableBody = new StableBody();
  readonly getFtthZeliaProductsCommand: Command1<
    StartFtthZeliaFlowResponseModel,
    GetFtthZeliaProductsRequestModel
  >;
  packageData: SelectPackageData | undefined;
  selectedGroupId: string | undefined;
  private _groups: readonly ProductGroupModel[] = [];
  private _currentProducts: readonly ProductModel[] = [];

  constructor(
    private readonly getProducts: Pick<GetFtthZeliaProductsUseCase, 'call'>,
    private readonly order: FtthZeliaSharedViewModel,
  ) {
    super();
    this.getFtthZeliaProductsCommand = new Command1(async (request) => {
      this.notifyListeners();
      const result = await this.getProducts.call(request);
      if (result.kind === 'ok') this.setPackageData(result.value.data);
      this.notifyListeners();
      return result;
    });
    this.getFtthZeliaProductsCommand.addListener(() => this.notifyListeners());
  }

  /** The groups that hold a product, in the server's order. */
  /** The products' area: the load, its failure, no group or product to offer, or the products. */
  get body(): PageBodyState {
    const { running, result } = this.getFtthZeliaProductsCommand;
    return this.stableBody.of(
      loadBody(running, result, this.productGroups.length === 0 || this.currentProducts.length === 0),
    );
  }

  get productGroups(): readonly ProductGroupModel[] {
    return this._groups;
  }

  /** The products of the group shown. */
  get currentProducts(): readonly ProductModel[] {
    return this._currentProducts;
  }

  get hasPackageData(): boolean {
    return this._groups.length > 0;
  }

  get selectedGroupNote(): string | undefined {
    return groupNote(this._groups.find((group) => group.productGroupId === this.selectedGroupId));
  }

  /** The order as step three's entry keeps it, to read it again after a reload. */
  get orderRef(): FtthOrderRef | undefined {
    return orderRefOf(this.order);
  }

  /** On arrival and on a connection retry: the products of the order's flow. */
  load(): void {
    void this.getFtthZeliaProductsCommand.execute(
      new GetFtthZeliaProductsRequestModel({ flowId: this.order.flowId ?? '' }),
    );
  }

  setPackageData(data: SelectPackageData): void {
    this.packageData = data;
    this._groups = data.productGroups.filter((group) => group.products.length > 0);
    this.selectedGroupId = this._groups[0]?.productGroupId;
    this.refreshProducts();
    this.notifyListeners();
  }

  setSelectedGroupId(id: string): void {
    this.selectedGroupId = id;
    this.refreshProducts();
    this.notifyListeners();
  }

  /**
   * The product is the order's choice; false, with nothing recorded, when its group's id is no whole
   * number the order could send.
   */
  selectProduct(product: ProductModel): boolean {
    this.notifyListeners();
    const groupId = wholeNumberOf(this.selectedGroupId);
    if (groupId === undefined) return false;
    this.order.applyProductSelection(product, groupId);
    return true;
  }

  private refreshProducts(): void {
    const id = this.selectedGroupId;
    this._currentProducts =
      id === undefined
        ? []
        : this._groups.filter((group) => group.productGroupId === id).flatMap((group) => group.products);
  }

  override dispose(): void {
    this.getFtthZeliaProductsCommand.dispose();
    super.dispose();
  }
}
