import type { ReactNode } from 'react';
import type { LazyRouteFunction, RouteObject } from 'react-router';
import { DeferredPage, type FirstLoadOutcome } from './DeferredPage';
import { PageGroup } from './PageGroup';

// Each group is a separate unit of code, fetched the first time one of its pages opens.
export const faqPages = new PageGroup('faq_pages', () => import('./faqPages'));
export const kycPages = new PageGroup('kyc_pages', () => import('./kycPages'));
export const linePages = new PageGroup('line_pages', () => import('./linePages'));
export const signInPages = new PageGroup('sign_in_pages', () => import('./signInPages'));

/**
 * The route side of a grouped page. The router waits for the group before it leaves the current
 * page; a failed load is not the router's error but the page's, which shows the retry page.
 */
export function deferredRoute<M>(
  group: PageGroup<M>,
  page: (module: M) => ReactNode,
): LazyRouteFunction<RouteObject> {
  return async () => {
    const firstOutcome: FirstLoadOutcome = { failed: false };
    await group.load().catch(() => (firstOutcome.failed = true));
    return { Component: () => <DeferredPage group={group} page={page} firstOutcome={firstOutcome} /> };
  };
}
