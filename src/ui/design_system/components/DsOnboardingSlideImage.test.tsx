/*
 * Covers the fallback for a failed picture and the recovery when the path changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DsOnboardingSlideImage } from './DsOnboardingSlideImage';

describe('DsOnboardingSlideImage', () => {
  it('shows the placeholder box when its picture cannot be loaded, and the next picture again', () => {
    const { rerender } = render(<DsOnboardingSlideImage assetPath="/missing.svg" />);
    fireEvent.error(screen.getByTestId('onboarding-slide'));
    expect(screen.getByTestId('onboarding-slide-missing')).toBeTruthy();
    // The component remembers the path that failed, not a mere flag, so a different path shows an
    // image at once.
    rerender(<DsOnboardingSlideImage assetPath="/other.svg" />);
    expect(screen.getByTestId('onboarding-slide').getAttribute('src')).toBe('/other.svg');
  });
});
