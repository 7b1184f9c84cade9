import { useRef } from 'react';
import { leaveApp } from '../../../navigation/leaveApp';
import { useBlockBack } from '../../app_root/useAppNavigator';
import {
  InternationalPackageScreen,
  type InternationalPackageScreenProps,
} from './InternationalPackageScreen';

const LINK_PREFIX = '/international/';

/**
 * The international bill opened from an incoming link: the same page, and back leaves the app, as a
 * link opened from outside has nothing of the app under it.
 */
export function InternationalPackageDeepLinkScreen(props: Omit<InternationalPackageScreenProps, 'linkMode'>) {
  const leaving = useRef(false);
  useBlockBack(
    (from, to) => {
      if (leaving.current) return false;
      // A sheet's own entry (same path) is the sheet's to handle.
      return to.pathname !== from.pathname && from.pathname.startsWith(LINK_PREFIX);
    },
    () => {
      leaving.current = leaveApp();
    },
  );
  return <InternationalPackageScreen {...props} linkMode />;
}
