/*
 * Joins the design system's layout to the view model: button taps and page changes go in, and the
 * current index and last-slide flag come back through useListenable. Finishing reaches the
 * navigator through the view model's flag, while skipping calls the navigator directly. A
 * picture's address is also the key to its screen-reader texts, so reordering the slides needs no
 * change to the texts.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useEffect } from 'react';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { DsOnboardingLayout } from '../../design_system/components/DsOnboardingLayout';
import { DsOnboardingSlideImage } from '../../design_system/components/DsOnboardingSlideImage';
import { ONBOARDING_NEXT_BUTTON_PICTURES } from '../../design_system/components/DsOnboardingNextButton';
import { useListenable } from '../../shared/useListenable';
import type { OnBoardingViewModel } from '../view_models/OnBoardingViewModel';
import { ONBOARDING_SLIDES } from '../view_models/onboardingSlides';
import onboarding1 from '../../../assets/images/new_design/onboarding_1.svg';
import onboarding2 from '../../../assets/images/new_design/onboarding_2.svg';
import onboarding3 from '../../../assets/images/new_design/onboarding_3.svg';

// What each picture says, for screen readers: its title, the slide's heading, and its text.
const PICTURE_TEXTS = new Map([
  [
    onboarding2,
    {
      title: 'سوروانی من، همراه خط ثابت شما',
      text: 'خط‌های تلفن ثابت خود را اضافه کنید و همه را یک جا ببینید.',
    },
  ],
  [
    onboarding1,
    {
      title: 'پرداخت قبض در چند لحظه',
      text: 'قبض‌های خود را ببینید و با کیف پول یا درگاه بانکی بپردازید.',
    },
  ],
  [
    onboarding3,
    {
      title: 'اینترنت و خدمات بیشتر',
      text: 'بسته ترافیک بخرید، اینترنت ثابت سفارش دهید و درخواست‌هایتان را پیگیری کنید.',
    },
  ],
]);

/** What onboarding's first frame draws: the first slide and the next button. */
export function onboardingFirstPictures(): readonly string[] {
  return [ONBOARDING_SLIDES[0]!, ...ONBOARDING_NEXT_BUTTON_PICTURES];
}

/** The three slides before sign-in; finishing or skipping puts the sign-in page in their place. */
export function OnBoardingScreen({ viewModel }: { viewModel: OnBoardingViewModel }) {
  const navigator = useAppNavigator();
  const currentPage = useListenable(viewModel, (v) => v.currentPage);
  const isLastPage = useListenable(viewModel, (v) => v.isLastPage);

  // Page changes notify too, so the flag is checked each time: next at index 1 moves to 2 and
  // stays here, and next at 2 sets the flag and leaves. React runs what addListener returns as the
  // cleanup.
  useEffect(
    () =>
      viewModel.addListener(() => {
        if (viewModel.canNavigate) navigator.go(AppRoutes.auth);
      }),
    [viewModel, navigator],
  );

  return (
    <DsOnboardingLayout
      controller={viewModel.pageController}
      pageCount={3}
      pageBuilder={(index) => {
        // An index past the last page would throw here, so pageCount must not exceed the number of
        // pages.
        const { assetPath } = viewModel.pages[index]!;
        // A picture without an entry is still drawn, with no heading and an undefined alt.
        const texts = PICTURE_TEXTS.get(assetPath);
        return (
          <>
            {texts && <h1 className="screen-reader-only">{texts.title}</h1>}
            <DsOnboardingSlideImage assetPath={assetPath} alt={texts?.text} />
          </>
        );
      }}
      currentPage={currentPage}
      onSkip={() => navigator.go(AppRoutes.auth)}
      onNext={() => viewModel.nextButton()}
      onBack={() => viewModel.previousButton()}
      onPageChanged={(index) => viewModel.setCurrentPage(index)}
      showSkip={!isLastPage}
    />
  );
}
