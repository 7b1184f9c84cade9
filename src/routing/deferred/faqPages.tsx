/*
 * Supplies the questions page and its module's registration; faqPage only creates the element, and
 * FaqRoute obtains the view model and navigator by hooks once React renders it.
 */
import { registerFaq } from '../../config/modules/faqModule';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FaqViewModel } from '../../ui/faq/view_models/FaqViewModel';
import { FaqScreen } from '../../ui/faq/widgets/FaqScreen';

// The frequently asked questions, loaded when first opened.

export const wiring = registerFaq;

function FaqRoute() {
  return <FaqScreen viewModel={usePageViewModel(FaqViewModel)} navigator={useAppNavigator()} />;
}

export function faqPage() {
  return <FaqRoute />;
}
