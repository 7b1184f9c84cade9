import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { AppException } from '../../../utils/AppException';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { LinePickingViewModel } from './LinePickingViewModel';
import { errorBody, loadBody, StableBody, type PageBodyState } from './PageBodyState';

/**
 * A page about one line's state on the operator's side. The state is read only for a line of the
 * customer's own list, never for a number as the route gave it, and each answer is kept under the
 * number it is about: a line chosen while another line's state loads is read as soon as that read
 * ends, and the other line's answer is never shown for it.
 */
export class LineStatusViewModel<S> extends LinePickingViewModel {
  /** Its argument is the line's number as the list holds it. */
  readonly statusCommand: Command1<S, string>;
  private readonly statuses = new Map<string, Result<S>>();
  private readonly stableBody = new StableBody();

  constructor(getPhoneNumbers: GetPhoneNumbersUseCase, readStatus: (number: string) => Promise<Result<S>>) {
    super(getPhoneNumbers);
    this.statusCommand = new Command1(async (number: string) => {
      this.notifyListeners();
      const result = await readStatus(number);
      this.statuses.set(number, result);
      this.notifyListeners();
      return result;
    });
    this.statusCommand.addListener(() => this.notifyListeners());
  }

  /** Loads the lines, selects the preferred one (else the first) and reads its state. */
  async load(preferredNumber: string | undefined): Promise<void> {
    this.setPreferredNumber(preferredNumber);
    await this.loadLines();
    if (this.getPhoneNumbersCommand.result?.kind === 'ok') await this.readSelectedStatus();
  }

  /** Makes the line the one shown and reads its state. */
  choose(line: PhoneLine): Promise<void> {
    this.setSelectedPhoneLine(line);
    return this.readSelectedStatus();
  }

  /** Reads the selected line's state again (after a change the customer made). */
  async readSelectedStatus(): Promise<void> {
    const line = this.selectedPhoneLine;
    if (!line) return;
    this.statuses.delete(line.number);
    // A read under way reads the chosen line when it ends.
    if (this.statusCommand.running) return;
    let number = line.number;
    for (;;) {
      await this.statusCommand.execute(number);
      const now = this.selectedPhoneLine?.number;
      if (now === undefined || this.statuses.has(now)) return;
      number = now;
    }
  }

  /** The selected line's last state answer; none while it has not arrived. */
  get statusResult(): Result<S> | undefined {
    const line = this.selectedPhoneLine;
    return line ? this.statuses.get(line.number) : undefined;
  }

  get status(): S | undefined {
    const result = this.statusResult;
    return result?.kind === 'ok' ? result.value : undefined;
  }

  get statusError(): AppException | undefined {
    const result = this.statusResult;
    return result?.kind === 'error' ? result.error : undefined;
  }

  /** The lines or a line's state are on their way. */
  get loading(): boolean {
    return this.linesLoading || this.statusCommand.running;
  }

  /** The page's body: the spinner while either load runs, the lines' failure, then the state's, no line, or the content. */
  get body(): PageBodyState {
    const lines = loadBody(this.loading, this.getPhoneNumbersCommand.result, this.phoneLines.length === 0);
    const statusError = this.statusError;
    const body = lines.kind === 'ready' && statusError ? errorBody(statusError.message) : lines;
    return this.stableBody.of(body);
  }
}
