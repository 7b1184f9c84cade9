/*
 * Keeps the slide index, written both by the buttons and by the layout's page changes, and
 * notifies listeners after each write. Next and back move the index first and then animate the
 * page controller to it; next on the last slide raises a flag instead, which the screen answers by
 * navigating.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { PageController } from '../../design_system/components/PageController';
import { OnBoardingModel } from './OnBoardingModel';
import { ONBOARDING_SLIDES } from './onboardingSlides';

/**
 * Zero-based, so one less than the number of slides; it has to change together with
 * ONBOARDING_SLIDES.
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
    this.setCurrentPage(this._currentPage + 1);
    this.pageController.animateToPage(this._currentPage, SLIDE_MS);
  }

  previousButton(): void {
    if (this._currentPage === 0) return;
    this.setCurrentPage(this._currentPage - 1);
    this.pageController.animateToPage(this._currentPage, SLIDE_MS);
  }

  setCanNaviagte(): void {
    // Never lowered again, so every later notification finds it true as well.
    this._canNavigate = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
