/*
 * Table tests for two pure functions of the identity flow: the button label for a stored
 * destination, and the number of level-two pages lying unbroken on top of the page stack.
 */
import { describe, expect, it } from 'vitest';
import { countKycScreensOnStack, type StackPage } from './kycFlowRoutes';
import { kycReturnLabel } from './kycReturnLabel';

describe('kycReturnLabel', () => {
  it.each([
    ['kyc:return-to-origin', 'بازگشت به صفحه قبل'],
    ['/buy_traffic_screen', 'بازگشت به خرید ترافیک'],
    ['/home', 'بازگشت به خانه'],
    ['', 'بازگشت به خانه'],
    ['/edit_profile_screen', 'ادامه'],
  ])('%j reads %j', (destination, label) => {
    expect(kycReturnLabel(destination)).toBe(label);
  });
});

describe('countKycScreensOnStack', () => {
  const shell: StackPage = { path: '/home', kind: 'shell' };
  const page = (path: string): StackPage => ({ path, kind: 'page' });
  const one = page('/levelTwoAuthenticationStepOnePage');
  const two = page('/levelTwoAuthenticationStepTwoPage');

  // Stacks are listed bottom first and counted from the top down until the run breaks: with shell,
  // one, wallet, two, the count takes two, stops at wallet and gives 1.
  it.each([
    ['step two alone', [shell, two], 1],
    ['step one below step two', [shell, one, two], 2],
    ['another page between them', [shell, one, page('/wallet-recharge'), two], 1],
    ['no level-two page on top', [shell, one, page('/faq')], 0],
    ['a level-two path that is not a route page', [{ path: two.path, kind: 'other' }], 0],
  ] as const)('%s', (_, pages, count) => {
    expect(countKycScreensOnStack(pages)).toBe(count);
  });
});
