/*
 * Exercises the owner check against a real sheet stack, then the small helpers that name and draw
 * a line's kind. The guard gives its answer at once and opens the refusal sheet on the side, so
 * the tests check both the returned boolean and the number of open sheets. The later tests cover
 * how a kind maps to a title and an icon, and that components with nothing to show leave the
 * container empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhoneLine } from '../../domain/models/PhoneLine';
import { phoneLineTypeIcon, phoneLineTypeTitle } from './phoneLineType';
import { PhoneLineOwnershipGuard } from './PhoneLineOwnershipGuard';
import { PhoneLineTypeTag } from './PhoneLineTypeTag';
import { PublicDownloadPromoBar } from './PublicDownloadPromoBar';
import { withSheetHost } from '../../testing/withSheetHost';

const NOT_OWNED = 'این شماره تلفن در خطوط تحت مالکیت شما یافت نشد.';
/**
 * Entries in any other phase are left out, so a sheet that has begun to close no longer counts.
 */
const openCount = () => sheets.snapshot().filter((e) => e.phase === 'open').length;

/**
 * Opening the sheet updates React state, so the call runs inside `act` and the sheet is rendered
 * before the assertions. The answer is carried out through a variable.
 */
function guard(line: PhoneLine | undefined): boolean {
  let answer = false;
  act(() => {
    answer = PhoneLineOwnershipGuard.ensureOwner(sheets, line);
  });
  return answer;
}

/**
 * The helpers above read `sheets` only when a test calls them, by which time this constant is set.
 */
const sheets = withSheetHost();

describe('PhoneLineOwnershipGuard.ensureOwner', () => {
  // Ownership or the exact role `operator` is enough. The role is compared as it stands, so
  // `Operator` is refused, and so are an empty role and a missing line.
  it.each([
    ['an owned line', new PhoneLine({ label: '', number: '02112345678', isOwner: true }), true],
    [
      'a line the customer operates',
      new PhoneLine({ label: '', number: '02112345678', isOwner: false, role: 'operator' }),
      true,
    ],
    [
      'a role in another letter case',
      new PhoneLine({ label: '', number: '02112345678', isOwner: false, role: 'Operator' }),
      false,
    ],
    [
      'a line without a role',
      new PhoneLine({ label: '', number: '02112345678', isOwner: false, role: '' }),
      false,
    ],
    ['no line at all', undefined, false],
  ])('%s', (_, line, allowed) => {
    expect(guard(line)).toBe(allowed);
    expect(openCount()).toBe(allowed ? 0 : 1);
    if (!allowed) expect(screen.getByText(NOT_OWNED)).toBeTruthy();
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }))],
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
  ])('the refusal sheet is closed by %s', async (_, close) => {
    guard(new PhoneLine({ label: '', number: '02112345678', isOwner: false }));
    expect(openCount()).toBe(1);
    close();
    // The text is awaited because the sheet need not leave the page in the same tick as the click.
    await waitFor(() => expect(screen.queryByText(NOT_OWNED)).toBeNull());
    expect(openCount()).toBe(0);
  });
});

describe('line kinds', () => {
  // Letter case does not matter for kinds, unlike for roles: `SIP` and `FtTh` are both recognised.
  // An unknown, empty or missing kind has no title but still gets the phone icon.
  it.each([
    ['copper', 'مس', 'phone'],
    ['SIP', 'سیپفون', 'phone'],
    ['FtTh', 'FTTH', 'chip'],
    ['adsl', undefined, 'phone'],
    ['', undefined, 'phone'],
    [undefined, undefined, 'phone'],
  ] as const)('%s', (kind, title, icon) => {
    expect(phoneLineTypeTitle(kind)).toBe(title);
    // The expected icon comes from the function under test, so this table would also pass if both
    // kinds shared one icon. The separate test below rules that out.
    expect(phoneLineTypeIcon(kind)).toBe(
      icon === 'chip' ? phoneLineTypeIcon('ftth') : phoneLineTypeIcon('copper'),
    );
  });

  it('the chip and the phone are different icons', () => {
    expect(phoneLineTypeIcon('ftth')).not.toBe(phoneLineTypeIcon('copper'));
  });

  it('the tag names a known kind and takes no space for any other; the promotion bar never shows', () => {
    const { container, rerender } = render(<PhoneLineTypeTag lineType="ftth" />);
    expect(container.textContent).toBe('FTTH');
    rerender(<PhoneLineTypeTag lineType="vdsl" />);
    // `rerender` reuses the container, so zero child nodes also shows that the earlier tag was
    // removed.
    expect(container.childNodes).toHaveLength(0);
    rerender(<PublicDownloadPromoBar bottomOffset={80} />);
    expect(container.childNodes).toHaveLength(0);
  });
});
