import { ChangeNotifier } from './ChangeNotifier';
import type { Result } from './Result';

/**
 * One asynchronous action at a time, with its running state and last outcome for the screens.
 * A call made while a run is under way is dropped, not queued.
 */
export abstract class Command<T> extends ChangeNotifier {
  private _running = false;
  private _result: Result<T> | undefined = undefined;

  get running(): boolean {
    return this._running;
  }

  /** The outcome of the last completed run; none while running and after `clearResult`. */
  get result(): Result<T> | undefined {
    return this._result;
  }

  clearResult(): void {
    this._result = undefined;
    this.notifyListeners();
  }

  protected async run(action: () => Promise<Result<T>>): Promise<void> {
    if (this._running) return;
    this._running = true;
    this._result = undefined;
    this.notifyListeners();
    try {
      this._result = await action();
    } finally {
      // A throwing action is a programming error: it reaches the caller, and `result` stays none.
      this._running = false;
      this.notifyListeners();
    }
  }
}

export class Command0<T> extends Command<T> {
  constructor(private readonly action: () => Promise<Result<T>>) {
    super();
  }

  execute(): Promise<void> {
    return this.run(this.action);
  }
}

/** The result type comes first, the argument type second. */
export class Command1<T, A> extends Command<T> {
  constructor(private readonly action: (argument: A) => Promise<Result<T>>) {
    super();
  }

  execute(argument: A): Promise<void> {
    return this.run(() => this.action(argument));
  }
}
