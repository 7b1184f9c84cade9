/*
 * Turns a renewal request into what the request cards and tabs show. The status strings drive
 * everything: they give the caption, the tab values, the list of steps and the title of the
 * current step. The step models are shared constants, so a title from currentStepTitle equals one
 * in the list from steps for the same status.
 */
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import { StepModel } from '../../../domain/models/StepModel';
import type { AllRequestsTab } from '../../../utils/AllRequestsTab';
import { requestsForTab, type StatusValues } from '../../../utils/recentRequestFilter';

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  registered: 'در انتظار پرداخت',
  payment_pending: 'در انتظار تایید پرداخت',
  payment_failed: 'پرداخت ناموفق',
  paid: 'در حال تمدید سرویس',
  activated: 'تمدید شد',
  reserved: 'رزرو شد',
  failed: 'تمدید انجام نشد',
  superseded: 'جایگزین شده',
  cancelled: 'لغو شده',
  expired: 'منقضی شده',
};

const REGISTERED = new StepModel({
  step: 'registered',
  title: 'ثبت درخواست',
  description: 'سرویس انتخاب و فاکتور صادر شد.',
});
const PAID = new StepModel({
  step: 'paid',
  title: 'پرداخت',
  description: 'پرداخت هزینه سرویس از درگاه بانکی.',
});
const RESERVED = new StepModel({
  step: 'reserved',
  title: 'رزرو سرویس',
  description: 'سرویس رزرو می‌شود و پس از اتمام سرویس فعلی فعال خواهد شد.',
});
const ACTIVATED = new StepModel({
  step: 'activated',
  title: 'تمدید و فعال‌سازی',
  description: 'سرویس تمدید و فعال می‌شود.',
});

export const AdslRenewalRequests = {
  /** What the request tabs read: nothing while open, else completed, expired or cancelled. */
  statusValues(request: Pick<AdslRenewalView, 'open' | 'status'>): StatusValues {
    // Open is checked before the status, so a request still in progress never counts as finished,
    // whatever its status says.
    if (request.open) return [];
    if (request.status === 'activated' || request.status === 'reserved') return ['completed'];
    if (request.status === 'expired') return ['expired'];
    // Catches every other closed status: failed and superseded requests land among the cancelled
    // ones, as does a status not known here.
    return ['cancelled'];
  },

  forTab<T extends Pick<AdslRenewalView, 'open' | 'status'>>(
    requests: readonly T[],
    tab: AllRequestsTab,
  ): readonly T[] {
    // Passed as a bare function, which works because statusValues does not use this.
    return requestsForTab(requests, tab, AdslRenewalRequests.statusValues);
  },

  statusText(status: string): string {
    // A status without a caption is shown as it came.
    return STATUS_TEXTS[status] ?? status;
  },

  steps(request: Pick<AdslRenewalView, 'status' | 'expectedOutcome'>): readonly StepModel[] {
    // A status that has settled the outcome wins over the expectation: an activated request ends
    // in ACTIVATED even if expectedOutcome is reserve. Before that, the expectation decides, with
    // activation as the default.
    const last =
      request.status === 'reserved'
        ? RESERVED
        : request.status === 'activated'
          ? ACTIVATED
          : request.expectedOutcome === 'reserve'
            ? RESERVED
            : ACTIVATED;
    return [REGISTERED, PAID, last];
  },

  currentStepTitle(status: string): string {
    if (status === 'paid') return PAID.title;
    if (status === 'activated') return ACTIVATED.title;
    if (status === 'reserved') return RESERVED.title;
    // Anything else stays at the first step, including payment_pending, payment_failed and the
    // closed failures.
    return REGISTERED.title;
  },
} as const;
