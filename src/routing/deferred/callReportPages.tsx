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
import { useToasts } from '../../ui/core/ToastsContext';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { LaterCode } from './LaterCode';

// The call report: the request form, the archive and one report with its PDF.

export const wiring = registerCallReport;

// The add-line form the line picker offers, fetched at its first tap.
const addNumberForm = new LaterCode(
  'add_number_form',
  () => import('../../ui/add_number/widgets/openAddNumberForm'),
);

function CallReportFilterRoute() {
  const opener = useSheetOpener();
  const toasts = useToasts();
  return (
    <CallReportFilterScreen
      viewModel={usePageViewModel(CallReportFilterViewModel)}
      preferredNumber={useRootObject(HomeSharedViewModel).phoneNumber}
      openAddNumberForm={async () =>
        (await addNumberForm.fetch((message) => toasts.error(message)))?.openAddNumberForm(opener)
      }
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
  const id = (search.get('id') ?? '').trim();
  if (id === '') return <Navigate to={AppRoutes.callReportArchive} replace />;
  return <CallReportRoute key={id} id={id} />;
}

export function callReportPage() {
  return <CallReportGate />;
}
