import type { ReactNode } from 'react';
import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The page the start page is about to leave for, ready to be drawn unseen under it. */
export interface PageAhead {
  readonly path: string;
  readonly element: ReactNode;
}

/** Where the start's warm-up hands over the page it leads to, once that page's code and pictures are there. */
export class PageAheadOffer extends ChangeNotifier {
  private _page: PageAhead | null = null;

  get page(): PageAhead | null {
    return this._page;
  }

  offer(page: PageAhead): void {
    this._page = page;
    this.notifyListeners();
  }
}
