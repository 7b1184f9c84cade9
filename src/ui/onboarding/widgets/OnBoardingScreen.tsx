import { useEffect } from 'react';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { DsOnboardingLayout } from '../../design_system/components/DsOnboardingLayout';
import { DsOnboardingSlideImage } from '../../design_system/components/DsOnboardingSlideImage';
import { useListenable } from '../../shared/useListenable';
import type { OnBoardingViewModel } from '../view_models/OnBoardingViewModel';

/** The three slides before sign-in; finishing or skipping puts the sign-in page in their place. */
export function OnBoardingScreen({ viewModel }: { viewModel: OnBoardingViewModel }) {
  const navigator = useAppNavigator();
  const currentPage = useListenable(viewModel, (v) => v.currentPage);
  const isLastPage = useListenable(viewModel, (v) => v.isLastPage);

  useEffect(
    () =>
      viewModel.addListener(() => {
        if (viewModel.canNavigate) navigator.go('/auth');
      }),
    [viewModel, navigator],
  );

  return (
    <DsOnboardingLayout
      controller={viewModel.pageController}
      pageCount={3}
      pageBuilder={(index) => <DsOnboardingSlideImage assetPath={viewModel.pages[index]!.assetPath} />}
      currentPage={currentPage}
      onSkip={() => navigator.go('/auth')}
      onNext={() => viewModel.nextButton()}
      onBack={() => viewModel.previousButton()}
      onPageChanged={(index) => viewModel.setCurrentPage(index)}
      showSkip={!isLastPage}
    />
  );
}
