import type { PelvarDetailRow } from '../../../domain/models/commercial_bill/CommercialBillDetails';
import type { CommercialBillInquiry } from '../../../domain/models/commercial_bill/CommercialBillInquiry';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/**
 * The commercial bill being looked at, shared by the form, the bill page, the details sheet and the
 * units page. It lives from a successful inquiry until the form itself is left.
 */
export class CommercialBillSharedViewModel extends ChangeNotifier {
  private _subCategories: readonly PelvarDetailRow[] = [];
  private _unitName = '';
  private _billInquiryData: CommercialBillInquiry | undefined;
  private _isPaid = false;

  get subCategories(): readonly PelvarDetailRow[] {
    return this._subCategories;
  }

  get unitName(): string {
    return this._unitName;
  }

  get billInquiryData(): CommercialBillInquiry | undefined {
    return this._billInquiryData;
  }

  get isPaid(): boolean {
    return this._isPaid;
  }

  setBillInquiryData(inquiry: CommercialBillInquiry | undefined): void {
    this._billInquiryData = inquiry;
    this.notifyListeners();
  }

  setUnitName(name: string): void {
    this._unitName = name;
    this.notifyListeners();
  }

  setIsPaid(flag: boolean): void {
    this._isPaid = flag;
    this.notifyListeners();
  }

  setSubCategories(rows: readonly PelvarDetailRow[]): void {
    this._subCategories = rows;
    this.notifyListeners();
  }

  /** Forgets the bill; the unit name stays until it is next set. */
  resetSubCategories(): void {
    this._subCategories = [];
    this._isPaid = false;
    this._billInquiryData = undefined;
    this.notifyListeners();
  }
}
