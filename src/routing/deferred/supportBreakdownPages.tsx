/*
 * Opens the breakdown report for a subcategory and a line. The route argument may be a preset, a
 * plain string or something else; the route turns it into one seed call on the view model and then
 * draws the screen with the shared support deps and an add-line form that loads later.
 */
import { useCallback, useState } from 'react';
import { useLocation } from 'react-router';
import { registerSupportBreakdown } from '../../config/modules/supportBreakdownModule';
import { isSupportCreatePreset } from '../../domain/models/support/SupportCreatePreset';
import { routeArgOf } from '../../navigation/routeState';
import { useRegistry, useRootObject } from '../../ui/app_root/RootObjects';
import type { AddLineForm } from '../../ui/shared/landline/openLinePicker';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { SupportBreakdownViewModel } from '../../ui/support/view_models/SupportBreakdownViewModel';
import { SupportBreakdownScreen } from '../../ui/support/widgets/SupportBreakdownScreen';
import { useSupportDeps } from './useSupportDeps';

// The breakdown report.

export const wiring = registerSupportBreakdown;

function SupportBreakdownRoute() {
  const viewModel = usePageViewModel(SupportBreakdownViewModel);
  const arg = routeArgOf(useLocation());
  const home = useRootObject(HomeSharedViewModel);
  // Seeded before the first load reads it: the preset's line, else the line selected on home.
  useState(() => {
    // Used when the preset names no number, and also for a plain string argument, which is taken
    // as the subcategory key alone.
    const homeNumber = home.selectedPhoneLine?.number ?? '';
    if (isSupportCreatePreset(arg))
      viewModel.seed(arg.subcategoryKey, arg.phoneNumber !== '' ? arg.phoneNumber : homeNumber);
    else viewModel.seed(typeof arg === 'string' ? arg : '', homeNumber);
    // The value is not read: the state exists so that its initializer seeds during the mounting
    // render, ahead of effects, and not again on later renders.
    return true;
  });
  const registry = useRegistry();
  // The add-line form comes with its wiring when the picker's add button is first tapped.
  const addLine = useCallback<AddLineForm>(
    (opener) =>
      import('./sipPhoneAddOwnLine').then((m) => {
        // Install comes before open, so the form's registrations are in place when it starts.
        registry.install(m.wiring);
        return m.open(opener);
      }),
    [registry],
  );
  return <SupportBreakdownScreen viewModel={viewModel} deps={useSupportDeps()} addLine={addLine} />;
}

export function supportBreakdownPage() {
  return <SupportBreakdownRoute />;
}
