import { AppRoutes } from '../../navigation/AppRoutes';
import { billLineOf, internationalOf, type LinkParts } from './deepLinkParsers';

interface InternationalBill {
  readonly number: string;
  readonly serviceCode: string;
}

/**
 * The public bill links, open without signing in: a line's bill and an international credit bill.
 * The last one stays known after it opened, so a later start opens it again.
 */
export class PublicBillLinks {
  private parkedBillLine: string | null = null;
  private billLine: string | null = null;
  private parkedInternational: InternationalBill | null = null;
  private international: InternationalBill | null = null;
  private _billLinkMode = false;
  private _internationalLinkMode = false;

  park(link: LinkParts): void {
    const line = billLineOf(link);
    if (line) {
      this.parkedBillLine = line;
      this.billLine = line;
      this._billLinkMode = true;
    }
    const international = internationalOf(link);
    if (international) {
      this.parkedInternational = international;
      this.international = international;
      this._internationalLinkMode = true;
    }
  }

  get billLinkMode(): boolean {
    return this._billLinkMode;
  }

  get internationalLinkMode(): boolean {
    return this._internationalLinkMode;
  }

  get hasPending(): boolean {
    return this.parkedBillLine !== null || this.parkedInternational !== null;
  }

  /** The international bill's page, parked or opened before; null when there is none. */
  takeInternationalLocation(): string | null {
    const international = this.parkedInternational ?? this.international;
    if (!international) return null;
    this._internationalLinkMode = true;
    this.parkedInternational = null;
    return `/international/${encodeURIComponent(international.number)}/${encodeURIComponent(international.serviceCode)}`;
  }

  /** The line's bill page, parked or opened before; null when there is none. */
  takeBillLocation(): string | null {
    const line = this.parkedBillLine ?? this.billLine;
    if (!line) return null;
    this._billLinkMode = true;
    this.parkedBillLine = null;
    return AppRoutes.billDeepLinkPath(line);
  }
}
