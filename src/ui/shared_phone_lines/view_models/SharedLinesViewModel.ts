/*
 * Loads the phone lines that other accounts hold, removes single ones, and turns the result into
 * one body state for the page. Failures come back as result values: a failed load is kept in the
 * error field, while a failed removal is returned to its caller and leaves that field alone.
 * Removals of different lines may overlap, so their ids are tracked in a set that is replaced, not
 * changed in place. Listeners are notified before each wait starts and again once the new state is
 * complete.
 */
import type { SharedPhoneLine } from '../../../domain/models/operator_lines/SharedPhoneLine';
import type { GetSharedPhoneLinesUseCase } from '../../../domain/use_cases/operator_lines/GetSharedPhoneLinesUseCase';
import type { RemoveSharedPhoneLineUseCase } from '../../../domain/use_cases/operator_lines/RemoveSharedPhoneLineUseCase';
import type { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { nonEmptyOr } from '../../../utils/failureText';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

export const SHARED_LINES_FAILED = 'فهرست دریافت نشد، دوباره تلاش کنید.';

/** The customer's numbers that other accounts hold, and their removal. */
export class SharedLinesViewModel extends ChangeNotifier {
  private _lines: readonly SharedPhoneLine[] = [];
  private _loading = false;
  /**
   * Written only by load(), which clears it at the start, so it always tells of the latest load.
   */
  private _error: AppException | undefined;
  private _removing: ReadonlySet<string> = new Set();
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getSharedLines: GetSharedPhoneLinesUseCase,
    private readonly removeSharedLine: RemoveSharedPhoneLineUseCase,
  ) {
    super();
  }

  get lines(): readonly SharedPhoneLine[] {
    return this._lines;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): AppException | undefined {
    return this._error;
  }

  /** The spinner while a first list loads, a failure over any list, no numbers, or the list. */
  get body(): PageBodyState {
    // The order of the branches carries the rules. Loading counts only with no lines, so a refresh
    // keeps the list in view; an error comes before the list, so a failed refresh replaces it
    // although the lines are still held.
    const none = this._lines.length === 0;
    let body: PageBodyState;
    if (this._loading && none) body = LOADING_BODY;
    else if (this._error !== undefined)
      body = errorBody(nonEmptyOr(this._error.message, SHARED_LINES_FAILED));
    else body = none ? EMPTY_BODY : READY_BODY;
    return this.stableBody.of(body);
  }

  /** The link ids whose removal is under way; a new set on every change. */
  get removing(): ReadonlySet<string> {
    return this._removing;
  }

  /** Identity level one is missing: trying again cannot help. */
  get needsKyc(): boolean {
    return this._error?.code === 'kyc_required';
  }

  /**
   * A failure leaves the earlier lines in place, so they are still there for a removal or a later
   * load to work with.
   */
  async load(): Promise<void> {
    this._loading = true;
    this._error = undefined;
    this.notifyListeners();
    const result = await this.getSharedLines.call();
    this._loading = false;
    if (result.kind === 'ok') this._lines = result.value;
    else this._error = result.error;
    this.notifyListeners();
  }

  /**
   * Resolves to the failure to show, or to undefined when there is none. A second call for a line
   * whose removal is still running also gives undefined, without asking the server again.
   */
  async remove(line: SharedPhoneLine): Promise<AppException | undefined> {
    if (this._removing.has(line.id)) return undefined;
    this._removing = new Set([...this._removing, line.id]);
    this.notifyListeners();

    const result = await this.removeSharedLine.call(line.id);
    // Copied from the current set, not from the one made before the wait: with 1 and 2 running,
    // the end of 1 must leave 2 in it, even if 2 was added meanwhile.
    const left = new Set(this._removing);
    left.delete(line.id);
    this._removing = left;
    let outcome: AppException | undefined;
    if (result.kind === 'error') {
      // The link is already gone: what the user asked for is done.
      if (result.error.code !== 'operator_link_not_found') outcome = result.error;
    }

    // The list is fetched again whatever the removal gave, since the server's list is the one to
    // show. If that fails, the line is dropped here only when the removal has no failure to
    // report; otherwise the list stays as it was.
    const reload = await this.getSharedLines.call();
    if (reload.kind === 'ok') this._lines = reload.value;
    else if (outcome === undefined) this._lines = this._lines.filter((shown) => shown.id !== line.id);
    this.notifyListeners();
    return outcome;
  }
}
