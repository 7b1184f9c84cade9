/*
 * Checks the onboarding view model without drawing anything: each test makes its own instance,
 * calls the handlers the screen would call, and reads back the page index, the pager or the
 * may-navigate flag.
 */
import { describe, expect, it } from 'vitest';
import { OnBoardingViewModel } from './OnBoardingViewModel';

describe('OnBoardingViewModel', () => {
  it('shows the second picture first', () => {
    const paths = new OnBoardingViewModel().pages.map((page) => page.assetPath);
    // Takes just the digit after "onboarding_", so 'a/onboarding_2.svg' gives '2' and the check
    // does not depend on the folder or file ending.
    expect(paths.map((path) => /onboarding_(\d)/.exec(path)?.[1])).toEqual(['2', '1', '3']);
  });

  it('goes on from the last slide only by the may-navigate flag, also straight after a swipe', () => {
    const viewModel = new OnBoardingViewModel();
    // A swipe reports its page this way; the call does not move the pager.
    viewModel.setCurrentPage(2);
    expect(viewModel.isLastPage).toBe(true);
    viewModel.nextButton();
    expect([viewModel.currentPage, viewModel.canNavigate]).toEqual([2, true]);
  });

  it('moves the pager with next and back, and does nothing on back from the first slide', () => {
    const viewModel = new OnBoardingViewModel();
    viewModel.previousButton();
    expect(viewModel.pageController.page).toBe(0);
    viewModel.nextButton();
    viewModel.nextButton();
    expect([viewModel.currentPage, viewModel.pageController.page, viewModel.canNavigate]).toEqual([
      2,
      2,
      false,
    ]);
    // A second quick tap lands before the slide has ended and already leads on.
    viewModel.nextButton();
    expect(viewModel.canNavigate).toBe(true);
    viewModel.previousButton();
    expect([viewModel.currentPage, viewModel.pageController.durationMs]).toEqual([1, 300]);
  });
});
