import { AppRoutes } from '../../../navigation/AppRoutes';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { FtthOrderReader, FtthOrderRef, FtthOrderStanding } from './FtthOrderReader';
import type { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/** What a fibre step opened afresh shows before its own form. */
export type FtthReopenState =
  | { readonly kind: 'reading' }
  /** The order is held and stands at this step: the step's own page. */
  | { readonly kind: 'here' }
  | { readonly kind: 'failed'; readonly message: string }
  /** Opened without an order to read (a typed address). */
  | { readonly kind: 'lost' }
  | { readonly kind: 'moved'; readonly standing: Exclude<FtthOrderStanding, { kind: 'failed' }> };

/** Where the way on from a step whose order stands elsewhere leads. */
export type FtthReopenExit =
  | { readonly kind: 'replace'; readonly location: string; readonly routeArg?: FtthOrderRef }
  | { readonly kind: 'hub'; readonly phoneLine: string | undefined };

/**
 * A fibre step reopened by a reload: the order its entry names is read again from the server, and the
 * step shows only while the order still stands there; otherwise it says where the order is.
 */
export class FtthStepReopen extends ChangeNotifier {
  private _state: FtthReopenState = { kind: 'reading' };
  private ref: FtthOrderRef | undefined;

  constructor(
    private readonly reader: Pick<FtthOrderReader, 'read'>,
    private readonly order: Pick<FtthZeliaSharedViewModel, 'flowId'>,
    /** The step's own page. */
    private readonly step: string,
  ) {
    super();
  }

  get state(): FtthReopenState {
    return this._state;
  }

  async open(ref: FtthOrderRef | undefined, stillShown: () => boolean): Promise<void> {
    this.ref = ref;
    if (this.order.flowId !== undefined) return this.set({ kind: 'here' });
    if (!ref) return this.set({ kind: 'lost' });
    this.set({ kind: 'reading' });
    const standing = await this.reader.read(ref, stillShown);
    if (standing.kind === 'failed') return this.set({ kind: 'failed', message: standing.message });
    if (standing.kind === 'unsigned' && standing.next === this.step) return this.set({ kind: 'here' });
    this.set({ kind: 'moved', standing });
  }

  exit(): FtthReopenExit {
    const hub: FtthReopenExit = { kind: 'hub', phoneLine: this.ref?.phoneLine };
    if (this._state.kind !== 'moved') return hub;
    const { standing } = this._state;
    if (standing.kind === 'awaitingPayment')
      return { kind: 'replace', location: AppRoutes.ftthZeliaFinalReview, routeArg: this.ref };
    if (standing.kind === 'signed' || standing.kind === 'unsigned')
      return {
        kind: 'replace',
        location: standing.next,
        routeArg: standing.next === AppRoutes.ftthZeliaFinalReview ? this.ref : undefined,
      };
    return hub;
  }

  private set(state: FtthReopenState): void {
    this._state = state;
    this.notifyListeners();
  }
}
