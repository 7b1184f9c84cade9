/**
 * Reads the text of a one-time-code SMS that the user lets the app see. Where the platform offers
 * nothing, `listenForCode` answers null and the user types the code.
 */
export interface SmsCodeReader {
  /** The app's signature for the SMS format; platforms without one answer the empty text. */
  getAppSignature(): Promise<string>;
  /** The message text (or the code the platform took out of it); null when none arrives. */
  listenForCode(): Promise<string | null>;
  stopListening(): void;
}
