/*
 * Checks that preferences stay readable when the browser's storage refuses writes or is blocked. A
 * fake storage area is switched between accepting and refusing, and the tests compare what the
 * preferences answer with what the storage holds. The two differ while a refused change is kept in
 * memory, and agree again once a later change to that key is accepted.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorageArea } from '../../testing/fakes/FakeStorageArea';
import { LocalStoragePreferences } from './PreferencesStore';

function setup() {
  const storage = new FakeStorageArea();
  return { storage, preferences: new LocalStoragePreferences(() => storage) };
}

describe('LocalStoragePreferences', () => {
  it('reads back a refused write for the rest of the run and says it was refused', () => {
    const { storage, preferences } = setup();
    preferences.setString('theme_mode', 'false');
    storage.refusing = true;

    expect(preferences.setString('theme_mode', 'true')).toBe(false);
    expect(preferences.getString('theme_mode')).toBe('true');
    // The storage keeps the older value, so the read above was answered from memory.
    expect(storage.values.get('theme_mode')).toBe('false');

    // The next accepted write goes through and takes over.
    storage.refusing = false;
    expect(preferences.setString('theme_mode', 'false')).toBe(true);
    // Set behind the preferences' back: reading it proves that the accepted write dropped the
    // value held in memory, which would otherwise still answer "true".
    storage.values.set('theme_mode', 'from another tab');
    expect(preferences.getString('theme_mode')).toBe('from another tab');
  });

  it('treats a refused removal as gone for this run', () => {
    const { storage, preferences } = setup();
    preferences.setString('selected_phone', '{}');
    storage.refusing = true;
    expect(preferences.remove('selected_phone')).toBe(false);
    expect(preferences.getString('selected_phone')).toBeNull();
    // The refused removal is held as a null, which takes the key out of the listing as well.
    expect(preferences.keys()).toEqual([]);
  });

  it('keeps working in memory when the browser blocks storage altogether', () => {
    const { storage, preferences } = setup();
    storage.blocked = true;
    expect(preferences.setString('round_numbers.v1.21', '[]')).toBe(false);
    expect(preferences.getString('round_numbers.v1.21')).toBe('[]');
    expect(preferences.keys('round_numbers.')).toEqual(['round_numbers.v1.21']);
  });

  it('lists and removes by prefix, what is stored and what was only kept', () => {
    const { storage, preferences } = setup();
    for (const key of [
      'round_numbers.v1.21',
      'round_numbers.v1.31',
      'round_numbers.plans.v1',
      'theme_mode',
    ]) {
      preferences.setString(key, 'x');
    }
    storage.refusing = true;
    preferences.setString('round_numbers.v1.41', 'kept');
    // Sorted because keys come in no set order; the plans key lacks the "v1." part of the prefix
    // and stays out.
    expect(preferences.keys('round_numbers.v1.').sort()).toEqual([
      'round_numbers.v1.21',
      'round_numbers.v1.31',
      'round_numbers.v1.41',
    ]);

    storage.refusing = false;
    // Four keys go, among them the one held only in memory: removing a key the storage lacks still
    // succeeds and clears the held value.
    expect(preferences.removeByPrefix('round_numbers.')).toBe(true);
    expect(preferences.keys()).toEqual(['theme_mode']);
    expect([...storage.values.keys()]).toEqual(['theme_mode']);
  });
});
