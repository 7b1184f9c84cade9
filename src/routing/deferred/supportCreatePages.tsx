/*
 * Opens the form for a new support ticket. A preset carried by the history entry goes to the view
 * model during the mounting render, and the screen then receives two sets of helpers: the shared
 * support deps and createDeps, which reach the user, the services router and the page stack.
 */
import { useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { registerSupportCreate } from '../../config/modules/supportCreateModule';
import { isSupportCreatePreset } from '../../domain/models/support/SupportCreatePreset';
import { AppRoutes } from '../../navigation/AppRoutes';
import { PageStackHistory } from '../../navigation/PageStackHistory';
import { routeArgOf } from '../../navigation/routeState';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SignedInUser } from '../../services/SignedInUser';
import { SupportCreateTicketViewModel } from '../../ui/support/view_models/SupportCreateTicketViewModel';
import {
  SupportCreateTicketScreen,
  type SupportCreateDeps,
} from '../../ui/support/widgets/SupportCreateTicketScreen';
import { useSupportDeps } from './useSupportDeps';

// A new support ticket.

export const wiring = registerSupportCreate;

function SupportCreateTicketRoute() {
  const viewModel = usePageViewModel(SupportCreateTicketViewModel);
  const arg = routeArgOf(useLocation());
  // Given before the first load reads it; a stray argument is no preset.
  useState(() => isSupportCreatePreset(arg) && viewModel.setPreset(arg));
  const router = useRootObject(ServicesRouter);
  const user = useRootObject(SignedInUser);
  const stack = useRootObject(PageStackHistory);
  // Memoized so that the screen keeps the same object across renders while the three root objects
  // stay the same. Its members are functions, so the level and the stack are read at the call.
  const createDeps = useMemo<SupportCreateDeps>(
    () => ({
      kycLevel: () => user.kycLevel,
      completeInformation: (options) => router.showNeedForCompleteInformationSheet(options),
      // Looks at the second page from the end: for home, supportTickets, new ticket it finds
      // supportTickets and gives true; with a single page at(-2) is undefined and the result is
      // false.
      overTicketList: () => stack.pages().at(-2)?.path === AppRoutes.supportTickets,
    }),
    [router, user, stack],
  );
  return <SupportCreateTicketScreen viewModel={viewModel} deps={useSupportDeps()} createDeps={createDeps} />;
}

export function supportCreateTicketPage() {
  return <SupportCreateTicketRoute />;
}
