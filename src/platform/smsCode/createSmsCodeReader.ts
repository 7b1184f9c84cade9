/*
 * Asks WebOtpSmsCodeReader.isAvailable() at each call and falls back to a reader that resolves at
 * once with an empty signature and a null code.
 */
import type { SmsCodeReader } from './SmsCodeReader';
import { WebOtpSmsCodeReader } from './WebOtpSmsCodeReader';

/** For browsers without WebOTP: nothing ever arrives. */
class NoSmsCodeReader implements SmsCodeReader {
  async getAppSignature(): Promise<string> {
    return '';
  }

  async listenForCode(): Promise<string | null> {
    return null;
  }

  stopListening(): void {}
}

export function createSmsCodeReader(): SmsCodeReader {
  return WebOtpSmsCodeReader.isAvailable() ? new WebOtpSmsCodeReader() : new NoSmsCodeReader();
}
