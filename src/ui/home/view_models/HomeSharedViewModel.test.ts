/*
 * Checks that choosing, renaming and clearing the app-wide line change the fields in memory and
 * the stored JSON together. Each case calls setUp for its own in-memory store, so a line stored in
 * one case is not seen by another.
 */
import { describe, expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { HomeSharedViewModel, SELECTED_PHONE_KEY } from './HomeSharedViewModel';

const line = new PhoneLine({ label: 'منزل', number: '02188776655', isOwner: true, lineType: 'copper' });

function setUp() {
  const preferences = new MemoryPreferences();
  const viewModel = new HomeSharedViewModel(preferences);
  let notified = 0;
  viewModel.addListener(() => (notified += 1));
  // The count is handed out as a function, because a plain number would be copied here and stay 0
  // for the case.
  return { preferences, viewModel, notified: () => notified };
}

describe('HomeSharedViewModel', () => {
  it('starts empty and stores the selected line as its JSON under "selected_phone"', async () => {
    const { preferences, viewModel, notified } = setUp();
    expect([viewModel.phoneNumber, viewModel.selectedPhoneLine]).toEqual(['', undefined]);
    await viewModel.setPhoneNumber(line);
    expect(viewModel.phoneNumber).toBe('02188776655');
    expect(JSON.parse(preferences.getString(SELECTED_PHONE_KEY)!)).toEqual(line.toJson());
    expect(notified()).toBe(1);
  });

  it('renames the stored line, keeping its other fields, and does nothing without one', async () => {
    const { preferences, viewModel, notified } = setUp();
    await viewModel.updateSelectedPhoneLabel('دفتر');
    expect(notified()).toBe(0);
    expect(viewModel.selectedPhoneLine).toBeUndefined();

    await viewModel.setPhoneNumber(line);
    await viewModel.updateSelectedPhoneLabel('');
    // The expected line goes through JSON first, because the rename starts from the stored text
    // and not from the object given to setPhoneNumber. An empty label is a valid new title.
    expect(
      viewModel.selectedPhoneLine!.equals(PhoneLine.fromJson(line.toJson()).copyWith({ label: '' })),
    ).toBe(true);
    expect(JSON.parse(preferences.getString(SELECTED_PHONE_KEY)!)).toMatchObject({
      label: '',
      line_type: 'copper',
    });
  });

  it('clears the line and its stored copy', async () => {
    const { preferences, viewModel } = setUp();
    await viewModel.setPhoneNumber(line);
    await viewModel.clearPhoneNumber();
    expect(viewModel.phoneNumber).toBe('');
    // Null is what savedLine takes for no stored line, so a later rename would do nothing.
    expect(preferences.getString(SELECTED_PHONE_KEY)).toBeNull();
  });
});
