import type { AggregatedBillNumber } from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import type { SendAggregatedBillOtpResponseModel } from '../../../domain/models/aggregated_telephone/AggregatedBillOtp';
import type { Result } from '../../../utils/Result';
import type { GroupBillPaymentViewModel } from './GroupBillPaymentViewModel';

export const NO_NUMBER_SELECTED = 'شماره تلفن انتخاب نشده است. لطفاً دوباره تلاش کنید.';

/**
 * What the more sheet's rows lead to once it has closed. A payment started from the sheet closes it
 * with its link: the payment page opens only once the sheet's history entry has been left, since a
 * navigation under way while the browser steps back is lost.
 */
export type GroupBillMoreAction =
  'details' | 'transactions' | 'rename' | 'delete' | { readonly paymentUrl: string };

/** The page's sheets; each completes with what the user did, or none when he left it. */
export interface GroupBillSheets {
  /** The code sent to `recipient`; `onVerified` runs the moment the code is accepted. */
  checkCode(telNumber: string, recipient: string, onVerified: () => void): Promise<boolean | undefined>;
  addNumber(): Promise<boolean | undefined>;
  /** The more sheet, with its own pay row; `pay` starts a payment on the sheet's view model. */
  more(
    number: AggregatedBillNumber,
    pay: (payer: GroupBillPaymentViewModel) => void,
  ): Promise<GroupBillMoreAction | undefined>;
  rename(number: AggregatedBillNumber): Promise<string | undefined>;
  confirmDelete(number: AggregatedBillNumber): Promise<boolean | undefined>;
  /** The group bill's information for a checked number. */
  detail(telNumber: string): Promise<void>;
}

/** What the page is and does beside its sheets. */
export interface GroupBillPageHost {
  /** The page is still the one shown: a sheet's outcome acts only then. */
  isShown(): boolean;
  /** True when the user may pay; otherwise it has shown what he must complete first. */
  ensureLevelTwo(): Promise<boolean>;
  showError(message: string): void;
  openTransactions(telNumber: string): void;
  openPayment(paymentUrl: string): void;
}

/**
 * Where each of the group bills page's sheets leads: the code sheet after a sent code, the details
 * after a checked code, the more sheet's rows, and the list changes after an add, a rename or a
 * removal. The page draws the sheets; every step between them is decided here.
 */
export class GroupBillSheetChain {
  constructor(
    private readonly page: GroupBillPaymentViewModel,
    private readonly sheets: GroupBillSheets,
    private readonly host: GroupBillPageHost,
  ) {}

  /** The code for a number's details was asked for: its sheet follows, or the failure is told. */
  async codeSent(result: Result<SendAggregatedBillOtpResponseModel>): Promise<void> {
    const { page, host } = this;
    if (result.kind === 'error') {
      page.clearSelectedTelNumber();
      host.showError(result.error.message);
      return;
    }
    const number = page.selectedTelNumber;
    if (number === undefined) {
      host.showError(NO_NUMBER_SELECTED);
      return;
    }
    const verified = await this.sheets.checkCode(number, page.recipient ?? '', () =>
      page.updateOtpVerifiedForPhoneNumber(number),
    );
    page.clearSelectedTelNumber();
    if (verified === true && host.isShown()) await this.sheets.detail(number);
  }

  /** Level two first; the payment starts on the view model of the page or sheet it was asked from. */
  async pay(number: AggregatedBillNumber, payer: GroupBillPaymentViewModel = this.page): Promise<void> {
    if (!(await this.host.ensureLevelTwo()) || !this.host.isShown()) return;
    payer.payBill(number);
  }

  async addNumber(): Promise<void> {
    const added = await this.sheets.addNumber();
    if (added === true && this.host.isShown()) void this.page.getAggregatedBillNumbersCommand.execute();
  }

  async more(number: AggregatedBillNumber): Promise<void> {
    const action = await this.sheets.more(number, (payer) => void this.pay(number, payer));
    if (action === undefined || !this.host.isShown()) return;
    if (typeof action === 'object') {
      this.host.openPayment(action.paymentUrl);
      return;
    }
    switch (action) {
      case 'details':
        // A number checked before opens at once; otherwise its code is asked for (`codeSent` goes on).
        if (this.page.openDetails(number) === 'sheet') await this.sheets.detail(number.telNumber);
        return;
      case 'transactions':
        this.host.openTransactions(number.telNumber);
        return;
      case 'rename': {
        const title = await this.sheets.rename(number);
        if (title !== undefined) this.page.updateAggregatedBillNumberTitle(number.telNumber, title);
        return;
      }
      case 'delete':
        if ((await this.sheets.confirmDelete(number)) === true)
          this.page.removeAggregatedBillNumber(number.telNumber);
        return;
    }
  }
}
