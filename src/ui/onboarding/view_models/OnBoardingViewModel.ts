/*
 * Keeps the current slide of the introduction and moves the pager to match it. Next and back
 * change the index, notify listeners and then animate the pager, while a swipe reports its page
 * through setCurrentPage. Next on the last slide raises a flag instead, which a listener can read
 * to leave the introduction.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { PageController } from '../../design_system/components/PageController';
import onboarding1 from '../../../assets/images/new_design/onboarding_1.svg';
import onboarding2 from '../../../assets/images/new_design/onboarding_2.svg';
import onboarding3 from '../../../assets/images/new_design/onboarding_3.svg';
import { OnBoardingModel } from './OnBoardingModel';

/** The slides' pictures, in the order they are shown. */
export const ONBOARDING_SLIDES: readonly string[] = [onboarding2, onboarding1, onboarding3];

/**
 * An index counted from 0, so it must stay one less than the number of slides: 3 pictures give 2.
 */
const LAST_PAGE = 2;
const SLIDE_MS = 300;

/** The three-slide introduction before sign-in; nothing of it is stored. */
export class OnBoardingViewModel extends ChangeNotifier {
  readonly pageController = new PageController(0);
  readonly pages: readonly OnBoardingModel[] = ONBOARDING_SLIDES.map((path) => new OnBoardingModel(path));
  private _currentPage = 0;
  private _canNavigate = false;

  get currentPage(): number {
    return this._currentPage;
  }

  get canNavigate(): boolean {
    return this._canNavigate;
  }

  get isLastPage(): boolean {
    return this._currentPage === LAST_PAGE;
  }

  setCurrentPage(index: number): void {
    this._currentPage = index;
    this.notifyListeners();
  }

  nextButton(): void {
    if (this._currentPage === LAST_PAGE) {
      this.setCanNaviagte();
      return;
    }
    // The index moves before the animation starts, so a quick second tap counts on from the new
    // page: 0, 1, 2, and the third tap sets the flag.
    this.setCurrentPage(this._currentPage + 1);
    this.pageController.animateToPage(this._currentPage, SLIDE_MS);
  }

  previousButton(): void {
    if (this._currentPage === 0) return;
    this.setCurrentPage(this._currentPage - 1);
    this.pageController.animateToPage(this._currentPage, SLIDE_MS);
  }

  setCanNaviagte(): void {
    this._canNavigate = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
