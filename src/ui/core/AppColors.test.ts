/*
 * Checks that the palette shared through `AppColors` follows its dark flag in both directions.
 */
import { expect, it } from 'vitest';
import { AppColors } from './AppColors';

it('switches the cached palette with the dark flag and leaves it alone for the same value', () => {
  // The flag is module state, so the test sets its starting point instead of assuming it.
  AppColors.setDarkMode(false);
  const lightError = AppColors.errorColor;
  AppColors.setDarkMode(false);
  expect(AppColors.errorColor).toBe(lightError);
  AppColors.setDarkMode(true);
  expect(AppColors.errorColor).toEqual({ r: 0xcf, g: 0x3e, b: 0x40, a: 1 });
  expect(AppColors.onSurface50).toEqual({ r: 255, g: 255, b: 255, a: 0.5 });
  AppColors.setDarkMode(false);
  expect(AppColors.onSurface50).toEqual({ r: 0x22, g: 0x29, b: 0x39, a: 0.5 });
});
