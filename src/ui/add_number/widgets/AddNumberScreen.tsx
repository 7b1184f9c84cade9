import { useEffect, useRef } from 'react';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import {
  AddNumberSharedRoot,
  HomeSharedRoot,
  PhoneLinesRefreshRoot,
  SplashRoot,
} from '../../app_root/rootObjects';
import { useRegistry, useRootObject } from '../../app_root/RootObjects';
import { usePageViewModel } from '../../app_root/usePageViewModel';
import { AppToast } from '../../core/AppToast';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { AddNumberViewModel } from '../view_models/AddNumberViewModel';
import { MobileAddNumberPage } from './MobileAddNumberPage';
import { selectedLineFrom } from './selectedLineFrom';

/** The page of "/addNumber": the customer's lines, kept in step with home's selected line. */
export function AddNumberScreen() {
  const viewModel = usePageViewModel(AddNumberViewModel);
  const registry = useRegistry();
  const addShared = useRootObject(AddNumberSharedRoot);
  const homeShared = useRootObject(HomeSharedRoot);
  const refresh = useRootObject(PhoneLinesRefreshRoot);
  const splash = useRootObject(SplashRoot);
  const navigator = useAppNavigator();
  const mounted = useRef(0);

  useConnectionRetry(registry.get(ConnectionRetryService), () => {
    if (mounted.current > 0) void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
  });

  useEffect(() => {
    const selectFirstWhenNone = () => {
      const first = viewModel.phoneNumbers[0];
      if (first && homeShared.phoneNumber === '')
        void homeShared.setPhoneNumber(selectedLineFrom(first, false));
    };
    const onLoadPhoneNumbers = () => {
      if (viewModel.getPhoneNumbersWithBillInquiryCommand.result?.kind === 'ok') selectFirstWhenNone();
    };
    const onAddAutoPhoneLinesSuccess = () => {
      addShared.setIsAutoAccessSelected(false);
      if (viewModel.addAutomaticPhoneLinesCommand.result?.kind !== 'ok') return;
      if (!viewModel.hasPhoneNumber) AppToast.error('خط تلفن یافت نشد');
      else selectFirstWhenNone();
    };
    const stopLoad = viewModel.getPhoneNumbersWithBillInquiryCommand.addListener(onLoadPhoneNumbers);
    const stopAuto = viewModel.addAutomaticPhoneLinesCommand.addListener(onAddAutoPhoneLinesSuccess);
    return () => {
      stopLoad();
      stopAuto();
    };
  }, [viewModel, addShared, homeShared]);

  useEffect(() => {
    mounted.current += 1;
    // After the first frame, so that the page is drawn before a command runs.
    const frame = requestAnimationFrame(() => {
      if (addShared.isAutoAccessSelected && splash.kycLevel !== 0) {
        void viewModel.addAutomaticPhoneLinesCommand.execute();
        addShared.setIsAutoAccessSelected(false);
      } else {
        void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      mounted.current -= 1;
      // Right after the page has gone (a remount in the same tick keeps it): home and profile reload.
      queueMicrotask(() => {
        if (mounted.current === 0) refresh.requestRefresh();
      });
    };
  }, [viewModel, addShared, splash, refresh]);

  return <MobileAddNumberPage viewModel={viewModel} homeShared={homeShared} navigator={navigator} />;
}
