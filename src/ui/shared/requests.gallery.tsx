/*
 * Builds gallery sections that draw the request list, its empty states, the open-requests header
 * and the FTTH panels from fixed data. The table rows become request models once, when the module
 * loads, and the list section filters them again for the tab being drawn. Taps on a card end in a
 * line of text or a status sheet, and taps on the first header in a count, so each callback leaves
 * something visible. The default export hands the sections over as name and component pairs.
 */
import { useState } from 'react';
import { useSheets } from '../design_system/components/SheetsContext';
import type { SheetStack } from '../design_system/components/SheetStack';
import { AdslRecentFlow } from '../../domain/models/AdslRecentFlow';
import { StepModel } from '../../domain/models/StepModel';
import { adslRequestsForTab } from '../../utils/recentRequestFilter';
import { DsBottomSheet } from '../design_system/components/DsBottomSheet';
import type { GallerySection } from '../gallery/GallerySection';
import { AllRequestsTabEmpty } from './AllRequestsTabEmpty';
import { AllRequestsTabScaffold } from './AllRequestsTabScaffold';
import { FtthCard } from './FtthCard';
import { FtthDivider } from './FtthDivider';
import { FtthSoftPanel } from './FtthSoftPanel';
import { OpenRequestsEmptyMessage } from './OpenRequestsEmptyMessage';
import { OpenRequestsSectionHeader } from './OpenRequestsSectionHeader';
import { RequestCard } from './RequestCard';
import { RequestStatusBottomSheet } from './RequestStatusBottomSheet';

const STEPS = [
  new StepModel({ step: 'register', title: 'ثبت درخواست', description: 'درخواست شما ثبت شد.' }),
  new StepModel({ step: 'check', title: 'بررسی امکان‌سنجی', description: 'بررسی امکان ارائه سرویس روی خط' }),
  new StepModel({ step: 'install', title: 'نصب و راه‌اندازی', description: 'هماهنگی با شما برای نصب' }),
  new StepModel({ step: 'done', title: 'پایان عملیات', description: ' ' }),
];

/** Each line number stands for one row of the status table. */
const TABLE: readonly [
  line: string,
  status: string,
  registrationStatus: string,
  step: string,
  date: string,
][] = [
  ['02100000001', 'pending', 'in_progress', 'check', '2024-03-20'],
  ['02100000002', 'Cancelled', 'in_progress', 'check', '2024/3/5'],
  ['02100000003', ' canceled ', 'in_progress', 'register', '2024-01-10'],
  ['02100000004', 'x', 'لغو\u200Cشده', 'register', 'not a date'],
  ['02100000005', 'COMPLETED', 'in_progress', 'done', '2023-12-01'],
  ['02100000006', 'active', 'in_progress', 'done', '2023-11-02'],
  ['02100000007', 'expired', 'in_progress', 'install', '2023-10-03'],
  ['02100000008', 'done', 'canceled', 'install', '2023-09-04'],
];

/**
 * The second column becomes the request's own status and the third the status inside its
 * registration, so the two can disagree: the last row is 'done' outside and 'canceled' inside.
 */
const REQUESTS = TABLE.map(([line, status, registration, step, date]) => {
  // Each step key in the table must exist in STEPS. With an unknown key `current` would be
  // undefined, and reading `current.step` below would throw while the module loads.
  const current = STEPS.find((s) => s.step === step)!;
  // One line number fills the id, the flow id and both phone lines, so it has to be unique per
  // row. `step_info` and `all_steps` come from the same STEPS entries, which keeps the current
  // title equal to one in the list.
  return AdslRecentFlow.fromJson({
    id: line,
    phone_line: line,
    status,
    created_at: date,
    registration_status: {
      flow_id: line,
      phone_line: line,
      pay_type: 'prePaid',
      status: registration,
      step: current.step,
      step_info: current.toJson(),
      all_steps: STEPS.map((s) => s.toJson()),
    },
  });
});

/**
 * The sheet gets the same step title that the card shows as its status, so the two agree for one
 * request.
 */
function showStatus(sheets: SheetStack, request: AdslRecentFlow) {
  void DsBottomSheet.show(sheets, () => (
    <RequestStatusBottomSheet
      steps={request.registerStatus.steps}
      currentStepTitle={request.registerStatus.stepInfo.title}
    />
  ));
}

function AllRequests() {
  // Holds the last action alone: a cancel after a card tap replaces the text.
  const [log, setLog] = useState('');
  // Read in the component's body because a hook cannot be called from the tap handler that needs
  // the stack.
  const sheets = useSheets();
  return (
    <div data-testid="gallery-all-requests" style={{ height: 560 }}>
      <AllRequestsTabScaffold
        tabBuilder={(tab) => {
          // The filter gets a fresh array on each call, so reordering it could not disturb the
          // shared REQUESTS.
          const items = adslRequestsForTab([...REQUESTS], tab);
          // An empty list would map to no cards and leave the tab blank, so the empty state is
          // returned first.
          if (items.length === 0) return <AllRequestsTabEmpty tab={tab} />;
          return items.map((request) => (
            <RequestCard
              key={request.id}
              request={request}
              status={request.registerStatus.stepInfo.title}
              onTap={() => setLog(`card ${request.id}`)}
              onStatusTap={() => showStatus(sheets, request)}
              onCancel={() => setLog(`cancel ${request.id}`)}
            />
          ));
        }}
      />
      <p
        data-testid="gallery-all-requests-log"
        style={{ margin: '0 16px', font: 'var(--ds-type-regular12)' }}
      >
        {log}
      </p>
    </div>
  );
}

/**
 * Draws the empty state of each tab directly, whatever the table above holds. `as const` keeps the
 * tab names as literal types instead of widening them to string.
 */
function EmptyTabs() {
  return (
    <div data-testid="gallery-request-empties">
      {(['all', 'open', 'canceled', 'completed'] as const).map((tab) => (
        <AllRequestsTabEmpty key={tab} tab={tab} />
      ))}
    </div>
  );
}

function OpenHeaders() {
  // Counts taps on the first header; the second one has a handler that does nothing, so it leaves
  // the number alone.
  const [opened, setOpened] = useState(0);
  return (
    <div data-testid="gallery-open-requests" style={{ display: 'grid', gap: 16 }}>
      <OpenRequestsSectionHeader
        showAllRequests
        onAllRequests={() => setOpened((n) => n + 1)}
        padding="0 16px"
      />
      <OpenRequestsSectionHeader showAllRequests={false} onAllRequests={() => {}} padding="0 16px" />
      <OpenRequestsEmptyMessage hasEarlierRequests padding="0 16px" />
      <OpenRequestsEmptyMessage hasEarlierRequests={false} padding="0 16px" />
      <p data-testid="gallery-open-requests-count" style={{ margin: '0 16px' }}>
        {opened}
      </p>
    </div>
  );
}

/**
 * The card and the soft panel are each drawn twice, without and then with their optional look
 * (`borderColor`, `raised`), to compare them side by side.
 */
function Panels() {
  return (
    <div data-testid="gallery-ftth-panels" style={{ display: 'grid', gap: 12 }}>
      <FtthCard>کارت ساده</FtthCard>
      <FtthCard borderColor="var(--ds-flow-accent)">کارت با حاشیه</FtthCard>
      <FtthSoftPanel padding="16px">پنل نرم</FtthSoftPanel>
      <FtthSoftPanel padding="16px" raised>
        پنل برجسته
      </FtthSoftPanel>
      <div style={{ padding: '0 16px' }}>
        <FtthDivider opacity={0.5} />
      </div>
    </div>
  );
}

/**
 * Components are listed uncalled, so each section keeps its own hooks and state when it is
 * rendered.
 */
const sections: readonly GallerySection[] = [
  { name: 'AllRequestsTabScaffold, RequestCard', Component: AllRequests },
  { name: 'AllRequestsTabEmpty', Component: EmptyTabs },
  { name: 'OpenRequestsSectionHeader, OpenRequestsEmptyMessage', Component: OpenHeaders },
  { name: 'FtthCard, FtthSoftPanel, FtthDivider', Component: Panels },
];

export default sections;
