/*
 * Turns the call report's routes into screens, each with its page view model. The request form
 * also gets the home page's phone number and a way to add a line, while a single report is chosen
 * by the id in its address. That id passes a gate first, so the report screen is never rendered
 * with an empty one.
 */
import { Navigate, useSearchParams } from 'react-router';
import { registerCallReport } from '../../config/modules/callReportModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { CallReportArchiveViewModel } from '../../ui/call_report/view_models/CallReportArchiveViewModel';
import { CallReportDetailsViewModel } from '../../ui/call_report/view_models/CallReportDetailsViewModel';
import { CallReportFilterViewModel } from '../../ui/call_report/view_models/CallReportFilterViewModel';
import { CallReportArchiveScreen } from '../../ui/call_report/widgets/CallReportArchiveScreen';
import { CallReportFilterScreen } from '../../ui/call_report/widgets/CallReportFilterScreen';
import { CallReportScreen } from '../../ui/call_report/widgets/CallReportScreen';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { useLaterAddLineForm } from './useLaterAddLineForm';

// The call report: the request form, the archive and one report with its PDF.

export const wiring = registerCallReport;

function CallReportFilterRoute() {
  const opener = useSheetOpener();
  const addLine = useLaterAddLineForm();
  return (
    <CallReportFilterScreen
      viewModel={usePageViewModel(CallReportFilterViewModel)}
      preferredNumber={useRootObject(HomeSharedViewModel).phoneNumber}
      openAddNumberForm={() => addLine(opener)}
    />
  );
}

export function callReportFilterPage() {
  return <CallReportFilterRoute />;
}

function CallReportArchiveRoute() {
  return <CallReportArchiveScreen viewModel={usePageViewModel(CallReportArchiveViewModel)} />;
}

export function callReportArchivePage() {
  return <CallReportArchiveRoute />;
}

function CallReportRoute({ id }: { id: string }) {
  return <CallReportScreen viewModel={usePageViewModel(CallReportDetailsViewModel)} id={id} />;
}

/** Without its id there is no report: the archive lists them. */
function CallReportGate() {
  const [search] = useSearchParams();
  // A missing id and one of spaces alone both become the empty text; "?id=%2042" gives "42".
  const id = (search.get('id') ?? '').trim();
  // Replaces the history entry, so going back does not land on the address without an id and get
  // redirected again.
  if (id === '') return <Navigate to={AppRoutes.callReportArchive} replace />;
  // The key remounts the route when the id changes, so component state from one report is not
  // carried into the next.
  return <CallReportRoute key={id} id={id} />;
}

export function callReportPage() {
  return <CallReportGate />;
}
