import type { SmsCodeReader } from './SmsCodeReader';

/** Tests deliver a message with `deliver`; each `listenForCode` waits for the next one. */
export class FakeSmsCodeReader implements SmsCodeReader {
  listening = 0;
  stopped = 0;
  private pending: ((text: string | null) => void) | undefined;
  private listened: Promise<string | null> = Promise.resolve(null);

  async getAppSignature(): Promise<string> {
    return 'fake-signature';
  }

  listenForCode(): Promise<string | null> {
    this.listening += 1;
    this.listened = new Promise((resolve) => {
      this.pending = resolve;
    });
    return this.listened;
  }

  /** Hands the message to the listener; ends once the listener, waiting on it first, has taken it. */
  async deliver(text: string | null): Promise<void> {
    const resolve = this.pending;
    this.pending = undefined;
    resolve?.(text);
    await this.listened;
  }

  stopListening(): void {
    this.stopped += 1;
  }
}
