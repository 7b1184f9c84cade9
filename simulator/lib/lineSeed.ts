// The demo customer's fixed lines and the bill state each one answers with.

/** A line as the API writes it. */
export interface PhoneLineSeed {
  label: string;
  number: string;
  is_owner: boolean;
  is_active: boolean;
  /**
   * Unix seconds; the seeded lines are spaced a day apart, while the registered ones carry 0.
   */
  added_at: number;
  is_ftth: boolean;
  line_type: string;
  role: string;
  /**
   * Null unless newLine is given an operated link, whose id it then carries.
   */
  operator_link_id: string | null;
}

export interface ServiceLabelsSeed {
  has_adsl: boolean;
  has_novira: boolean;
  line_type: string;
  /**
   * Empty when the line has no internet medium; copper() derives has_adsl from this same text.
   */
  media_code: string;
}

export interface BillSeed {
  /** "new-bill", "pending", "unchecked" or "" for a settled line. */
  status: string;
  title: string;
  amount: number;
  cycleText: string;
  /**
   * Kept as text because the seeds vary its form: "14051015", "1405/11/05", "0" or empty.
   */
  deadline: string;
  /** Review start and length of a payment under review, Unix seconds. */
  reviewStart?: number;
  reviewSeconds?: number;
  /** The operator's inquiry fails for this line until it is asked again with "fresh". */
  failsUntilFresh?: boolean;
  /** The invoice of the payment under review, when it started in the app. */
  invoiceId?: string;
  /**
   * Null on one seeded line, so a reader must handle a bill with no labels at all.
   */
  serviceLabels: ServiceLabelsSeed | null;
}

export const SETTLED_TITLE = 'پرداخت شده';

/**
 * Any non-empty medium turns has_adsl on, so copper('VDSL') sets it just as copper('ADSL') does,
 * and copper() leaves it off.
 */
const copper = (media = ''): ServiceLabelsSeed => ({
  has_adsl: media !== '',
  has_novira: false,
  line_type: 'copper',
  media_code: media,
});

interface LineSpec {
  label: string;
  number: string;
  lineType: string;
  owner?: boolean;
  /**
   * Status and serviceLabels stay required; amount, cycleText, deadline and title may be left out
   * because seedLines fills them in.
   */
  bill: Omit<BillSeed, 'amount' | 'cycleText' | 'deadline' | 'title'> & Partial<BillSeed>;
}

/**
 * Both reviews are placed relative to now, in Unix seconds. One began 60 seconds ago with 1500 to
 * run, so 1440 remain; the other began 4000 ago, so its 1500 ran out 2500 seconds earlier.
 */
function specs(now: number): LineSpec[] {
  // Order matters: seedLines derives added_at and is_active from the position, so inserting or
  // moving an entry before the seventh changes which line is inactive.
  return [
    {
      label: 'منزل',
      number: '02188776655',
      lineType: 'copper',
      bill: {
        status: 'new-bill',
        title: 'قبض جدید',
        amount: 1_254_000,
        deadline: '14051015',
        serviceLabels: copper('ADSL'),
      },
    },
    {
      label: 'دفتر',
      number: '02144556677',
      lineType: 'copper',
      bill: {
        status: 'pending',
        title: 'در حال بررسی',
        amount: 540_000,
        deadline: '14051010',
        reviewStart: now - 60,
        reviewSeconds: 1500,
        serviceLabels: copper('VDSL'),
      },
    },
    {
      label: '',
      number: '03133445566',
      lineType: 'ftth',
      bill: {
        status: '',
        serviceLabels: { has_adsl: false, has_novira: true, line_type: 'ftth', media_code: '' },
      },
    },
    {
      label: 'مغازه',
      number: '05138889900',
      lineType: 'sip',
      bill: {
        status: 'unchecked',
        title: '',
        failsUntilFresh: true,
        serviceLabels: { has_adsl: false, has_novira: false, line_type: 'sip', media_code: '' },
      },
    },
    {
      label: 'ویلا',
      number: '01133221100',
      lineType: 'copper',
      bill: {
        status: 'pending',
        title: 'در حال بررسی',
        reviewStart: now - 4000,
        reviewSeconds: 1500,
        serviceLabels: copper(),
      },
    },
    {
      label: 'پدر',
      number: '02633001122',
      lineType: 'copper',
      owner: false,
      bill: { status: 'new-bill', title: 'قبض جدید', amount: 86_500, deadline: '0', serviceLabels: copper() },
    },
    { label: 'انبار', number: '07132224455', lineType: 'copper', bill: { status: '', serviceLabels: null } },
    {
      label: 'کارگاه',
      number: '04135556677',
      lineType: 'copper',
      bill: {
        status: 'new-bill',
        title: 'قبض جدید',
        amount: 432_000,
        deadline: '',
        serviceLabels: copper('ADSL'),
      },
    },
    {
      label: 'مادر',
      number: '08138887766',
      lineType: 'copper',
      owner: false,
      bill: { status: '', serviceLabels: copper() },
    },
    {
      label: 'دفتر مرکزی',
      number: '02166554433',
      lineType: 'copper',
      bill: { status: 'unchecked', title: 'استعلام ناموفق', serviceLabels: copper('VDSL') },
    },
    {
      label: 'باغ',
      number: '03432221100',
      lineType: 'copper',
      bill: {
        status: 'new-bill',
        title: 'قبض جدید',
        amount: 2_150_000,
        deadline: '1405/11/05',
        serviceLabels: copper(),
      },
    },
    {
      label: 'آپارتمان',
      number: '07633112233',
      lineType: 'copper',
      bill: { status: '', serviceLabels: copper('ADSL') },
    },
  ];
}

/**
 * Builds new lines and bills on each call, so changing one result leaves the next untouched. A
 * caller passing its own now must give seconds, not milliseconds.
 */
export function seedLines(now = Math.trunc(Date.now() / 1000)): {
  lines: PhoneLineSeed[];
  bills: Map<string, BillSeed>;
} {
  const lines: PhoneLineSeed[] = [];
  // Keyed by line number, the only tie between a line and its bill. Were two specs to share a
  // number, both lines would be listed but the later bill would replace the earlier.
  const bills = new Map<string, BillSeed>();
  specs(now).forEach((spec, index) => {
    // A spec without owner counts as the customer's own, with role "owner"; only an explicit false
    // clears both. Index 6 gets is_active false and, six days after the first, added_at
    // 1,735,518,400.
    lines.push({
      label: spec.label,
      number: spec.number,
      is_owner: spec.owner ?? true,
      is_active: index !== 6,
      added_at: 1_735_000_000 + index * 86_400,
      is_ftth: spec.lineType === 'ftth',
      line_type: spec.lineType,
      role: spec.owner === false ? '' : 'owner',
      operator_link_id: null,
    });
    // The spec is spread last so that its fields win over these defaults. A settled line with no
    // title gets SETTLED_TITLE, while a pending one with no amount keeps 0 and its own title.
    bills.set(spec.number, {
      amount: 0,
      cycleText: 'دوره ۸ سال ۱۴۰۵',
      deadline: '',
      title: spec.bill.status === '' ? SETTLED_TITLE : '',
      ...spec.bill,
    });
  });
  return { lines, bills };
}

/** Lines the operator holds under the customer's identity, added by the automatic access. */
export const REGISTERED_LINES: readonly PhoneLineSeed[] = ['02177001100', '02177001101'].map((number) => ({
  label: '',
  number,
  is_owner: true,
  is_active: true,
  added_at: 0,
  is_ftth: false,
  line_type: 'copper',
  role: 'owner',
  operator_link_id: null,
}));

/** A copper line added now, neither the customer's own nor fibre; an operated one names its link. */
export function newLine(
  number: string,
  label = '',
  operated?: { readonly role: string; readonly operatorLinkId: string },
): PhoneLineSeed {
  // The operated link changes only role and operator_link_id: is_owner stays false whatever the
  // role says. Without a link they fall back to an empty role and null, as on a seeded line that
  // is not the customer's own.
  return {
    label,
    number,
    is_owner: false,
    is_active: true,
    added_at: Math.trunc(Date.now() / 1000),
    is_ftth: false,
    line_type: 'copper',
    role: operated?.role ?? '',
    operator_link_id: operated?.operatorLinkId ?? null,
  };
}

/** The bill of a line just added: nothing due, a copper line with no internet. */
export function settledNewLineBill(): BillSeed {
  // A new object each time, labels included, so a later change to one line's bill can't reach
  // another's.
  return {
    status: '',
    title: SETTLED_TITLE,
    amount: 0,
    cycleText: '',
    deadline: '',
    serviceLabels: { has_adsl: false, has_novira: false, line_type: 'copper', media_code: '' },
  };
}
