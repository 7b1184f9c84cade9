import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/** Drives a horizontal pager: the page it shows or slides to, and how long the slide takes. */
export class PageController extends ChangeNotifier {
  private _page: number;
  private _durationMs = 0;

  constructor(initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Length of the slide to the current page; 0 after a jump or a swipe. */
  get durationMs(): number {
    return this._durationMs;
  }

  animateToPage(page: number, durationMs: number): void {
    this._page = page;
    this._durationMs = durationMs;
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }
}
