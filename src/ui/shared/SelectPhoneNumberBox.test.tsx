import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneLine } from '../../domain/models/PhoneLine';
import { SheetContext } from '../design_system/components/SheetContext';
import { SelectPhoneNumberBox } from './SelectPhoneNumberBox';

function line(number: string, label: string, lineType = ''): PhoneLine {
  return PhoneLine.fromJson({ number, label, line_type: lineType });
}

/**
 * Returns the three mocks so that a case can assert on both the callbacks and the sheet's closing.
 */
function renderInSheet(lines: readonly PhoneLine[]) {
  const close = vi.fn();
  const onSelected = vi.fn();
  const onAddNew = vi.fn();
  render(
    <SheetContext.Provider
      value={{ close, closeAndWait: () => Promise.resolve(close()), entered: Promise.resolve() }}
    >
      <SelectPhoneNumberBox phoneLines={lines} onSelected={onSelected} onAddNew={onAddNew} />
    </SheetContext.Provider>,
  );
  return { close, onSelected, onAddNew };
}

describe('SelectPhoneNumberBox', () => {
  afterEach(cleanup);

  it('with no lines shows only the header and the add button, which leaves the sheet to its caller', () => {
    const { close, onAddNew } = renderInSheet([]);
    expect(screen.getByText('انتخاب شماره تلفن')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن شماره جدید' }));
    expect(onAddNew).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it('titles a line by its label over its number, or by its number alone, with the kind tag', () => {
    renderInSheet([line('02188776655', 'خانه', 'copper'), line('02133445566', '', 'SIP')]);
    const rows = screen.getAllByRole('listitem');
    // textContent joins the spans with nothing between them: the label, the dashed number in
    // Persian digits, then the kind's word.
    expect(rows[0]!.textContent).toBe('خانه۰۲۱-۸۸۷۷۶۶۵۵مس');
    // No label: the number is the title and there is no second line; the kind is read in any case.
    expect(rows[1]!.textContent).toBe('۰۲۱-۳۳۴۴۵۵۶۶سیپفون');
  });

  it('reports the tapped line, then closes the sheet', () => {
    const lines = [line('02188776655', 'خانه'), line('02133445566', 'دفتر')];
    const { close, onSelected } = renderInSheet(lines);
    fireEvent.click(screen.getByText('دفتر'));
    expect(onSelected).toHaveBeenCalledWith(lines[1]);
    expect(close).toHaveBeenCalledOnce();
    // Call counts alone would pass in either order; the invocation numbers are shared by all
    // mocks, so the smaller one ran first.
    expect(onSelected.mock.invocationCallOrder[0]!).toBeLessThan(close.mock.invocationCallOrder[0]!);
  });
});
