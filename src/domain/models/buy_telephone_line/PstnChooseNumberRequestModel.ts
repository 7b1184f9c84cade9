/** The number plans a new line is bought under. */
export type PstnNumberPlan = 'normal' | 'selective' | 'velmor' | 'round';

/** What the buyer chose: the plan and what its sheet asked for; digits are ASCII. */
export type PstnNumberChoice =
  | { readonly plan: 'normal' }
  | { readonly plan: 'selective'; readonly phoneNumber: string }
  | { readonly plan: 'velmor'; readonly mobileNumber: string }
  | { readonly plan: 'round'; readonly priceCap: number; readonly phoneNumber: string };

/** The number chosen for a request; the flow id goes into the path, the choice into the body. */
export class PstnChooseNumberRequestModel {
  constructor(
    readonly flowId: string,
    readonly choice: PstnNumberChoice,
  ) {}

  toJson(): Record<string, unknown> {
    const choice = this.choice;
    switch (choice.plan) {
      case 'normal':
        return { plan: choice.plan };
      case 'selective':
        return { plan: choice.plan, phone_number: choice.phoneNumber };
      case 'velmor':
        return { plan: choice.plan, mobile_number: choice.mobileNumber };
      case 'round':
        return { plan: choice.plan, price_cap: choice.priceCap, phone_number: choice.phoneNumber };
    }
  }

  toString(): string {
    return `PstnChooseNumberRequestModel(flowId: ${this.flowId}, ${JSON.stringify(this.toJson())})`;
  }
}
