import { StepModel } from '../StepModel';
import { ProductModel } from '../ftth_zelia/ProductModel';

// The SIP-phone answers are read forgivingly: a missing, null or mistyped value becomes "", 0, false
// or an empty list, and the payload may sit at the top level or under "data".

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function _str(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}

function _int(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = _str(value);
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const _bool = (value: unknown): boolean => value === true || value === 'true';

function _data(json: unknown): Json {
  if (!isObject(json)) return {};
  return isObject(json['data']) ? json['data'] : json;
}

function _list<T>(value: unknown, read: (json: Json) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map(read);
}

/** The customer's role on a line. */
export type SipPhoneHolder = 'operator' | 'owner';

export const SipPhoneHolder = {
  /** Only the exact word "operator" is the operator; anything else is the owner. */
  parse: (text: string): SipPhoneHolder => (text === 'operator' ? 'operator' : 'owner'),
} as const;

/** One fibre line offered for a SIP phone. */
export class SipPhoneLine {
  constructor(
    readonly phoneLine: string,
    readonly holder: SipPhoneHolder,
    readonly eligible: boolean,
    readonly label: string,
    readonly statusTitle: string,
    readonly reason: string,
  ) {}

  static fromJson(json: Json): SipPhoneLine {
    return new SipPhoneLine(
      _str(json['phone_line']),
      SipPhoneHolder.parse(_str(json['holder'])),
      _bool(json['eligible']),
      _str(json['label']),
      _str(json['status_title']),
      _str(json['reason']),
    );
  }
}

/** One SIP-phone product for a line; amounts in Rials. */
export class SipPhoneProduct {
  constructor(
    readonly productId: number,
    readonly productGroupId: number,
    readonly title: string,
    readonly description: string,
    readonly payType: string,
    readonly price: number,
    readonly taxPercent: number,
    readonly tax: number,
    readonly total: number,
  ) {}

  static fromJson(json: Json): SipPhoneProduct {
    return new SipPhoneProduct(
      _int(json['product_id']),
      _int(json['product_group_id']),
      _str(json['title']),
      _str(json['description']),
      _str(json['pay_type']),
      _int(json['price']),
      _int(json['tax_percent']),
      _int(json['tax']),
      _int(json['total']),
    );
  }

  get isPrepaid(): boolean {
    return this.payType.toLowerCase() === 'prepaid';
  }

  /** The fibre product record, so that the fibre product card can show it. */
  toProductModel(): ProductModel {
    return new ProductModel({
      basePrice: String(this.price),
      code: '',
      description: this.description,
      discount: '0',
      durationType: '',
      groupName: this.isPrepaid ? 'پیش پرداخت' : 'پس پرداخت',
      mainType: 'service',
      mainTypeTitle: '',
      productGroupId: String(this.productGroupId),
      productId: String(this.productId),
      quotaType: '',
      status: 'enable',
      statusTitle: '',
      tax: String(this.taxPercent),
      title: this.title,
      type: 'phoneRequest',
    });
  }
}

/** One step of a request's progress. */
export class SipPhoneStep {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly done: boolean,
    readonly description: string,
    readonly doneAtJalali: string,
  ) {}

  static fromJson(json: Json): SipPhoneStep {
    return new SipPhoneStep(
      _str(json['key']),
      _str(json['title']),
      _bool(json['done']),
      _str(json['description']),
      _str(json['done_at_jalali']),
    );
  }
}

const HANDOVER = 'handover';

/** One SIP-phone request of the customer. */
export class SipPhoneRequest {
  constructor(
    readonly id: string,
    readonly phoneLine: string,
    readonly nearestPhone: string,
    readonly statusTitle: string,
    readonly paymentUrl: string,
    readonly canPay: boolean,
    readonly canPayAgain: boolean,
    readonly canCancel: boolean,
    readonly createdAtJalali: string,
    readonly steps: readonly SipPhoneStep[],
  ) {}

  static fromJson(answer: unknown): SipPhoneRequest {
    const json = _data(answer);
    return new SipPhoneRequest(
      _str(json['id']),
      _str(json['phone_line']),
      _str(json['nearest_phone']),
      _str(json['status_title']),
      _str(json['payment_url']),
      _bool(json['can_pay']),
      _bool(json['can_pay_again']),
      _bool(json['can_cancel']),
      _str(json['created_at_jalali']),
      _list(json['steps'], SipPhoneStep.fromJson),
    );
  }

  /** Waits for a payment that can be made now, through its own link. */
  get requiresPayment(): boolean {
    return this.canPay && this.paymentUrl !== '';
  }

  get upcomingStepCount(): number {
    return this.steps.filter((step) => !step.done).length;
  }

  /** The title of the last step of the leading run of done steps; none when the first is not done. */
  get activeStepTitle(): string | undefined {
    let title: string | undefined;
    for (const step of this.steps) {
      if (!step.done) break;
      title = step.title;
    }
    return title;
  }

  /** The steps as the shared request-status sheet shows them. */
  get statusSteps(): StepModel[] {
    return this.steps.map((step) => {
      const handoverAhead = !step.done && step.key === HANDOVER;
      const title =
        handoverAhead && step.description !== '' ? `${step.title} — ${step.description}` : step.title;
      let description: string;
      if (step.done) description = [step.doneAtJalali, step.description].filter((t) => t !== '').join(' · ');
      else description = handoverAhead ? '' : step.description;
      return new StepModel({ step: step.key, title, description });
    });
  }
}

export class SipPhoneLinesResponse {
  constructor(readonly lines: readonly SipPhoneLine[]) {}

  static fromJson(answer: unknown): SipPhoneLinesResponse {
    return new SipPhoneLinesResponse(_list(_data(answer)['lines'], SipPhoneLine.fromJson));
  }
}

export class SipPhoneProductsResponse {
  constructor(readonly products: readonly SipPhoneProduct[]) {}

  static fromJson(answer: unknown): SipPhoneProductsResponse {
    return new SipPhoneProductsResponse(_list(_data(answer)['products'], SipPhoneProduct.fromJson));
  }
}

export class SipPhoneRequestsResponse {
  constructor(readonly requests: readonly SipPhoneRequest[]) {}

  static fromJson(answer: unknown): SipPhoneRequestsResponse {
    return new SipPhoneRequestsResponse(_list(_data(answer)['requests'], SipPhoneRequest.fromJson));
  }
}
