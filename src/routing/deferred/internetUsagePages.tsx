import { Navigate, useSearchParams } from 'react-router';
import { registerInternetUsageReport } from '../../config/modules/internetUsageReportModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { InternetUsageReportFilterViewModel } from '../../ui/internet_usage_report/view_models/InternetUsageReportFilterViewModel';
import { InternetUsageReportFilterScreen } from '../../ui/internet_usage_report/widgets/InternetUsageReportFilterScreen';
import { UsageReportViewModel } from '../../ui/usage_report/view_models/UsageReportViewModel';
import { UsageReportScreen } from '../../ui/usage_report/widgets/UsageReportScreen';
import { isFixedLineNumber, toAsciiDigits } from '../../utils/persianFormat';
import { NotFoundPage } from '../NotFoundPage';
import { useLaterAddLineForm } from './useLaterAddLineForm';

// The usage report's form and a line's account page; the report page with its chart is a group of
// its own, so that the chart's code comes only with it.

export const wiring = registerInternetUsageReport;

function InternetUsageReportFilterRoute() {
  const opener = useSheetOpener();
  const addLineForm = useLaterAddLineForm();
  return (
    <InternetUsageReportFilterScreen
      viewModel={usePageViewModel(InternetUsageReportFilterViewModel)}
      initialPhoneNumber={useRootObject(HomeSharedViewModel).phoneNumber}
      openAddNumberForm={() => addLineForm(opener)}
    />
  );
}

export function internetUsageReportFilterPage() {
  return <InternetUsageReportFilterRoute />;
}

function UsageReportRoute({ phoneNumber }: { phoneNumber: string }) {
  return <UsageReportScreen viewModel={usePageViewModel(UsageReportViewModel)} phoneNumber={phoneNumber} />;
}

/** The line comes from a link: only a fixed-line number opens the page; anything else goes home. */
function UsageReportGate() {
  const [search] = useSearchParams();
  const phoneNumber = toAsciiDigits(search.get('phoneNumber') ?? '').trim();
  if (phoneNumber === '') return <Navigate to={AppRoutes.home} replace />;
  if (!isFixedLineNumber(phoneNumber)) return <NotFoundPage />;
  return <UsageReportRoute key={phoneNumber} phoneNumber={phoneNumber} />;
}

export function usageReportPage() {
  return <UsageReportGate />;
}
