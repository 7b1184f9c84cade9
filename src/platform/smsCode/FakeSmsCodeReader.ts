import type { SmsCodeReader } from './SmsCodeReader';

/** Tests deliver a message with `deliver`; each `listenForCode` waits for the next one. */
export class FakeSmsCodeReader implements SmsCodeReader {
  listening = 0;
  stopped = 0;
  private pending: ((text: string | null) => void) | undefined;

  async getAppSignature(): Promise<string> {
    return 'fake-signature';
  }

  listenForCode(): Promise<string | null> {
    this.listening += 1;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  deliver(text: string | null): void {
    const resolve = this.pending;
    this.pending = undefined;
    resolve?.(text);
  }

  stopListening(): void {
    this.stopped += 1;
  }
}
