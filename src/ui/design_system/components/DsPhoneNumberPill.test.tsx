/*
 * Renders the pill in its service, home and sheet looks and reads the resulting DOM: the order and
 * direction of the parts, the number's displayed form, and whether a button exists. Service and
 * home share the tap and arrow behaviour, while sheet returns early with plain text, which is why
 * several tables leave it out or test it alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsPhoneNumberPill, type DsPhonePillStyle } from './DsPhoneNumberPill';

afterEach(cleanup);

describe('DsPhoneNumberPill', () => {
  it.each(['service', 'home', 'sheet'] as const)(
    '%s shows the title and the number in its one form',
    (style) => {
      // The number has no leading zero here, yet it must show the same 021 form as the full number
      // used further down.
      const { container } = render(<DsPhoneNumberPill style={style} title="خط منزل" number="2188776655" />);
      expect(screen.getByText('خط منزل')).toBeTruthy();
      expect(screen.getByText('۰۲۱ - ۸۸۷۷۶۶۵۵')).toBeTruthy();
      expect(container.textContent).toContain('-');
    },
  );

  it.each([
    ['service', 'arrow, number, dash, title', ['۰۲۱ - ۸۸۷۷۶۶۵۵', '-', 'خط منزل']],
    ['home', 'title, dash, number, badge', ['خط منزل', '-', '۰۲۱ - ۸۸۷۷۶۶۵۵', 'فعال']],
  ] as const)('%s lays out %s', (style, _order, texts) => {
    const { container } = render(
      <DsPhoneNumberPill
        style={style}
        title="خط منزل"
        number="02188776655"
        showArrow
        badge={<span>فعال</span>}
      />,
    );
    // The first element is the pill itself and its first child is the row that holds the parts.
    const row = container.firstElementChild!.firstElementChild!;
    const parts = [...row.children]
      .filter((child) => child.tagName !== 'svg')
      .map((child) => child.textContent);
    // The service look is given a badge too, but its expected list has none because only home
    // draws it.
    expect(parts).toEqual(texts);
    expect(row.getAttribute('dir')).toBe(style === 'service' ? 'ltr' : 'rtl');
    expect(row.querySelector('svg')).not.toBeNull();
  });

  it.each(['service', 'home'] as const)('%s with onTap is a button that runs it', (style) => {
    const onTap = vi.fn();
    render(<DsPhoneNumberPill style={style} title="محل کار" number="05138445566" onTap={onTap} showArrow />);
    // A pattern is used because the button's name comes from its whole content, number included.
    fireEvent.click(screen.getByRole('button', { name: /محل کار/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each(['service', 'home', 'sheet'] as DsPhonePillStyle[])(
    '%s without onTap offers no tap area, even with the arrow',
    (style) => {
      // The arrow is only a drawing; the button element depends on onTap alone.
      render(<DsPhoneNumberPill style={style} title="محل کار" number="05138445566" showArrow />);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('the sheet look ignores onTap, the arrow and the badge', () => {
    const { container } = render(
      <DsPhoneNumberPill
        style="sheet"
        title="محل کار"
        number="05138445566"
        onTap={() => {}}
        showArrow
        badge="فعال"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    // The spaces around the first dash belong to the sheet's dash element; the second dash is part
    // of the formatted number.
    expect(container.textContent).toBe('محل کار - ۰۵۱ - ۳۸۴۴۵۵۶۶');
  });

  it.each([
    ['sheet', '   ', 'بدون عنوان'],
    ['sheet', '  خط منزل ', 'خط منزل'],
    ['home', '   ', '   '],
    ['service', ' خط منزل ', ' خط منزل '],
  ] as const)('%s shows the title %j as %j', (style, title, shown) => {
    const { container } = render(<DsPhoneNumberPill style={style} title={title} number="02188776655" />);
    // Looks the title up by class because getByText trims white space by default, which would hide
    // the difference these rows test.
    const titleNode = [...container.querySelectorAll('span')].find((node) =>
      node.className.includes('title'),
    );
    // Only sheet trims the title and falls back to the untitled label when nothing remains; home
    // and service show it unchanged.
    expect(titleNode?.textContent).toBe(shown);
  });

  it('lends displayNumber to callers that show a number without a pill', () => {
    expect(DsPhoneNumberPill.displayNumber('۰۲۱-۸۸۷۷۶۶۵۵')).toBe('۰۲۱ - ۸۸۷۷۶۶۵۵');
  });
});
