/*
 * Builds the elements for three commercial bill routes and exports the module's registration as
 * `wiring`. The exported page functions call no hooks; each returns a small route component, so
 * the hooks run while React renders it. The form and the bill page each take a view model through
 * usePageViewModel, while the units page works from the app root's CommercialBillSharedViewModel.
 */
import { useLocation } from 'react-router';
import { registerCommercialBills } from '../../config/modules/commercialBillModule';
import { KYC_RETURN_TO_ORIGIN } from '../../ui/shared/view_models/NavigationDecisionViewModel';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { CommercialBillInquiryViewModel } from '../../ui/commercial_invoice/view_models/CommercialBillInquiryViewModel';
import { CommercialBillSharedViewModel } from '../../ui/commercial_invoice/view_models/CommercialBillSharedViewModel';
import { CommercialInvoiceViewModel } from '../../ui/commercial_invoice/view_models/CommercialInvoiceViewModel';
import { CommercialBillSubCategoriesScreen } from '../../ui/commercial_invoice/widgets/CommercialBillSubCategoriesScreen';
import { CommercialInvoicePaymentScreen } from '../../ui/commercial_invoice/widgets/CommercialInvoicePaymentScreen';
import { CommercialInvoiceScreen } from '../../ui/commercial_invoice/widgets/CommercialInvoiceScreen';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';

// Commercial bills: the inquiry form, the bill page and the units page, loaded when the first opens.

export const wiring = registerCommercialBills;

function CommercialInvoiceRoute() {
  return <CommercialInvoiceScreen viewModel={usePageViewModel(CommercialInvoiceViewModel)} />;
}

function CommercialInvoicePaymentRoute() {
  // The query string names the bill, and its values stay text: `?billId=12&month=05` gives month
  // '05', with fileNumber and year as ''. The screen therefore has to cope with empty strings,
  // never null.
  const query = new URLSearchParams(useLocation().search);
  // Taken during render because ensureLevelTwo runs later, in a callback, where a hook cannot be
  // called.
  const router = useRootObject(ServicesRouter);
  return (
    <CommercialInvoicePaymentScreen
      viewModel={usePageViewModel(CommercialBillInquiryViewModel)}
      billId={query.get('billId') ?? ''}
      fileNumber={query.get('fileNumber') ?? ''}
      year={query.get('year') ?? ''}
      month={query.get('month') ?? ''}
      ensureLevelTwo={() => router.ensureLevelTwo(KYC_RETURN_TO_ORIGIN)}
    />
  );
}

/**
 * Passes nothing from the address, so what the page shows depends on what the shared object
 * already holds.
 */
function CommercialBillSubCategoriesRoute() {
  return <CommercialBillSubCategoriesScreen shared={useRootObject(CommercialBillSharedViewModel)} />;
}

export function commercialInvoicePage() {
  return <CommercialInvoiceRoute />;
}

export function commercialInvoicePaymentPage() {
  return <CommercialInvoicePaymentRoute />;
}

export function commercialBillSubCategoriesPage() {
  return <CommercialBillSubCategoriesRoute />;
}
