/** How the one-time code of a purchase reaches the buyer. */
export type PstnOtpMethod = 'sms' | 'voice';

/** Asks for the code of a request, first or again; the flow id goes into the path. */
export class PstnResendOtpRequestModel {
  constructor(
    readonly flowId: string,
    readonly method: PstnOtpMethod,
  ) {}

  toString(): string {
    return `PstnResendOtpRequestModel(flowId: ${this.flowId}, method: ${this.method})`;
  }
}

/** The typed code of a request. */
export class PstnVerifyOtpRequestModel {
  constructor(
    readonly flowId: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `PstnVerifyOtpRequestModel(flowId: ${this.flowId}, code: ${this.code})`;
  }
}
