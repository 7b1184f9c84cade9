/*
 * Waits for a one-time code through `navigator.credentials`, with at most one wait current. The
 * abort controller held between calls lets a new wait or `stopListening` end the one before.
 */
import type { SmsCodeReader } from './SmsCodeReader';

interface OtpCredentialLike {
  readonly code?: string;
}

type OtpCredentialsContainer = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredentialLike | null>;
};

/** The browser's WebOTP API: it hands over the code of an SMS that names this origin. */
export class WebOtpSmsCodeReader implements SmsCodeReader {
  private controller: AbortController | undefined;

  static isAvailable(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
  }

  async getAppSignature(): Promise<string> {
    return '';
  }

  async listenForCode(): Promise<string | null> {
    // Ends an earlier wait first; its promise then rejects rather than answering null.
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const credentials = navigator.credentials as unknown as OtpCredentialsContainer;
    const credential = await credentials.get({ otp: { transport: ['sms'] }, signal: controller.signal });
    // A missing credential and one without a code both answer null.
    return credential?.code ?? null;
  }

  stopListening(): void {
    this.controller?.abort();
    this.controller = undefined;
  }
}
