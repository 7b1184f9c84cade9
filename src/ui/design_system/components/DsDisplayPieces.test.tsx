/*
 * Renders small display components by themselves and checks what they put in the DOM: roles,
 * element counts, text and inline styles. Colours, heights, icons and shadows are read from the
 * style attribute, where the components place what the caller passes, so no stylesheet has to be
 * applied.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsCard } from './DsCard';
import { DsChip } from './DsChip';
import { DsEmptyState } from './DsEmptyState';
import { DsGlass } from './DsGlass';
import { DsStatusBadge } from './DsStatusBadge';
import { DsTag } from './DsTag';

// Queries through `screen` search the whole document, so a tree left over from one test could
// answer a query in the next.
afterEach(cleanup);

describe('DsCard', () => {
  it('is one tap area when onTap is given, by pointer and by keyboard', () => {
    const onTap = vi.fn();
    render(
      <DsCard onTap={onTap}>
        <span>قبض تلفن ثابت</span>
      </DsCard>,
    );
    const area = screen.getByRole('button', { name: 'قبض تلفن ثابت' });
    // The click lands on the inner text and has to bubble up to the tap area.
    fireEvent.click(screen.getByText('قبض تلفن ثابت'));
    fireEvent.keyDown(area, { key: 'Enter' });
    fireEvent.keyDown(area, { key: ' ' });
    // One click, one Enter and one Space make three calls, so a key press that ran the handler
    // twice would fail here.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('offers no tap area without onTap', () => {
    render(<DsCard>متن</DsCard>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DsChip', () => {
  it('reports its selection and runs onTap', () => {
    const onTap = vi.fn();
    render(<DsChip label="پرداخت شده" selected onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'پرداخت شده' });
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DsTag', () => {
  it('shows the label alone when the icon is empty, and the icon first when given', () => {
    const { container, rerender } = render(<DsTag label="تلفن ثابت" iconAsset="" />);
    // childElementCount skips text nodes: 0 means the label is bare text and no empty icon element
    // is left beside it.
    expect(container.firstElementChild?.childElementCount).toBe(0);
    rerender(<DsTag label="تلفن ثابت" iconAsset="/assets/icons/phone.svg" />);
    const icon = container.firstElementChild?.firstElementChild as HTMLElement;
    // The URL is quoted inside `url("…")`, so the expected string must carry the quotes too.
    expect(icon.style.getPropertyValue('--icon')).toBe('url("/assets/icons/phone.svg")');
  });
});

describe('DsStatusBadge', () => {
  it('takes the caller’s colours and, when fixed, its height', () => {
    const { container } = render(
      <DsStatusBadge
        label="فعال"
        backgroundColor="rgb(124, 185, 161)"
        textColor="white"
        fixedHeight
        height={24}
      />,
    );
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.style.backgroundColor).toBe('rgb(124, 185, 161)');
    // The height is passed as the number 24 and arrives in the custom property with its unit, as
    // 24px.
    expect(badge.style.getPropertyValue('--badge-height')).toBe('24px');
    expect(screen.getByText('فعال').style.color).toBe('white');
  });
});

describe('DsGlass', () => {
  // A missing list and an empty one must both leave boxShadow unset, which the DOM reads back as
  // an empty string.
  it.each([
    [undefined, ''],
    [[], ''],
    [['0 3px 16px rgb(34 41 57 / 0.1)'], '0 3px 16px rgb(34 41 57 / 0.1)'],
  ])('with shadows %j draws the shadow %j', (shadows, shadow) => {
    const { container } = render(
      <DsGlass borderRadius={100} color="rgb(255 255 255 / 0.2)" shadows={shadows}>
        دکمه
      </DsGlass>,
    );
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toBe(shadow);
  });
});

describe('DsEmptyState', () => {
  it('shows only the icon and the title when it has neither message nor action', () => {
    const { container } = render(<DsEmptyState title="درخواستی ثبت نشده است" />);
    // The two children are the icon span and the title paragraph; an empty wrapper for the missing
    // message or action would raise the count.
    expect(container.firstElementChild?.childElementCount).toBe(2);
    expect(screen.getByText('درخواستی ثبت نشده است')).toBeTruthy();
  });

  it('adds the message and the action under the title', () => {
    render(
      <DsEmptyState
        title="خطی ثبت نشده است"
        message="برای شروع، شماره تلفن ثابت خود را اضافه کنید."
        action={<button type="button">افزودن خط</button>}
      />,
    );
    // querySelectorAll returns matches in document order, so comparing the whole array checks the
    // order as well as the texts.
    const texts = [...document.querySelectorAll('p, button')].map((node) => node.textContent);
    expect(texts).toEqual(['خطی ثبت نشده است', 'برای شروع، شماره تلفن ثابت خود را اضافه کنید.', 'افزودن خط']);
  });
});
