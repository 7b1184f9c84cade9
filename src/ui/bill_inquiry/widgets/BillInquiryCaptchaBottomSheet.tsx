import { BillInquiryRequestModel } from '../../../domain/models/bills/BillInquiry';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { CaptchaBottomSheet } from '../../shared/captcha/CaptchaBottomSheet';
import { MID_CYCLE, type BillInquiryViewModel } from '../view_models/BillInquiryViewModel';

/** The public bill link's captcha: answered with the line's mid-cycle inquiry. */
export const BillInquiryCaptchaBottomSheet = {
  /** An aborted `signal` takes the sheet back (the page's effect was cleaned up). */
  show(
    sheets: SheetStack,
    phoneLine: string,
    viewModel: BillInquiryViewModel,
    signal?: AbortSignal,
  ): Promise<string | undefined> {
    return CaptchaBottomSheet.show(
      sheets,
      (sheet) => (
        <CaptchaBottomSheet
          phoneLine={phoneLine}
          source={viewModel}
          inquiry={viewModel.loadMidCycleBillInquiryCommand}
          ask={(answer) =>
            void viewModel.loadMidCycleBillInquiryCommand.execute(
              new BillInquiryRequestModel({ phoneLine, billType: MID_CYCLE, captchaCode: answer }),
            )
          }
          sheet={sheet}
        />
      ),
      signal,
    );
  },
};
