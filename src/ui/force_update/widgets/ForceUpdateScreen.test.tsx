/*
 * Checks which buttons the forced update page offers for a given set of links and what a tap on
 * one does. Each test renders the page with a toast host and an in-memory launcher, then reads the
 * launcher's opened links and the toasts in place of a real browser or store.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppUpdateCheckResponseModel } from '../../../domain/models/app_update/AppUpdateCheckResponseModel';
import { AppUpdateLinks } from '../../../domain/models/app_update/AppUpdateLinks';
import { MemoryUrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import { renderWithToasts } from '../../../testing/renderWithToasts';
import { ForceUpdateScreen, OPEN_LINK_FAILED } from './ForceUpdateScreen';

// Unmounts the page after each test, so the screen-wide button queries do not find an earlier one.
afterEach(cleanup);

/**
 * The arguments stand in the page's button order, and one left out is an empty link, which gives
 * no button.
 */
const answer = (bazaar = '', myket = '', direct = '') =>
  new AppUpdateCheckResponseModel({
    forceUpdate: true,
    minVersion: '2.08.00',
    links: new AppUpdateLinks({ bazaar, myket, direct }),
  });

/**
 * queryAllByRole returns an empty list when there is no button, where getAllByRole would throw.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('ForceUpdateScreen', () => {
  it('without links shows no button and points to the app store', () => {
    renderWithToasts(<ForceUpdateScreen answer={answer()} launcher={new MemoryUrlLauncher()} />);
    expect(buttons()).toEqual([]);
    expect(screen.getByText(/از فروشگاه برنامه به‌روزرسانی کنید/)).toBeTruthy();
  });

  it('leaves out links of blanks and keeps the stores in their order', () => {
    renderWithToasts(
      <ForceUpdateScreen
        answer={answer('https://b.test', '   ', 'https://d.test')}
        launcher={new MemoryUrlLauncher()}
      />,
    );
    // The middle link is three blanks, so its button is missing while the first and third keep
    // their order.
    expect(buttons()).toEqual(['دریافت از کافه‌بازار', 'دانلود مستقیم']);
    expect(screen.getByText(/از یکی از راه‌های زیر به‌روزرسانی کنید/)).toBeTruthy();
  });

  // refuse is false in the first two rows, so there the link itself must be turned down; the third
  // has a well-formed https link and fails only because the launcher refuses.
  it.each([
    ['a link without a scheme', 'cafebazaar.ir/app', false],
    ['a script link', 'javascript:alert(1)', false],
    ['a link the platform refuses', 'https://d.test/app.apk', true],
  ])('%s shows the error toast and stays', (_name, link, refuse) => {
    const launcher = new MemoryUrlLauncher();
    launcher.refuse = refuse;
    const { toasts } = renderWithToasts(
      <ForceUpdateScreen answer={answer('', '', link)} launcher={launcher} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'دانلود مستقیم' }));
    expect(launcher.opened).toEqual([]);
    expect(toasts.snapshot()[0]?.message).toBe(OPEN_LINK_FAILED);
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });

  it('opens a store link outside the app', () => {
    const launcher = new MemoryUrlLauncher();
    renderWithToasts(
      <ForceUpdateScreen answer={answer(' bazaar://details?id=ir.app ')} launcher={launcher} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'دریافت از کافه‌بازار' }));
    // The link was given with a blank on either side, and the launcher receives it without them.
    expect(launcher.opened).toEqual(['bazaar://details?id=ir.app']);
  });
});
