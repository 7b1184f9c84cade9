import { useState } from 'react';
import { useLocation } from 'react-router';
import { registerSupportBreakdown } from '../../config/modules/supportBreakdownModule';
import { isSupportCreatePreset } from '../../domain/models/support/SupportCreatePreset';
import { routeArgOf } from '../../navigation/routeState';
import { useRootObject } from '../../ui/app_root/RootObjects';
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
    const homeNumber = home.selectedPhoneLine?.number ?? '';
    if (isSupportCreatePreset(arg))
      viewModel.seed(arg.subcategoryKey, arg.phoneNumber !== '' ? arg.phoneNumber : homeNumber);
    else viewModel.seed(typeof arg === 'string' ? arg : '', homeNumber);
    return true;
  });
  return <SupportBreakdownScreen viewModel={viewModel} deps={useSupportDeps()} />;
}

export function supportBreakdownPage() {
  return <SupportBreakdownRoute />;
}
