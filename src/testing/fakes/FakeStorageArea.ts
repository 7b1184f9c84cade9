import type { StorageArea } from '../../platform/preferences/PreferencesStore';

/** A Web Storage stand-in that survives the store over it, and refuses what a test tells it to. */
export class FakeStorageArea implements StorageArea {
  readonly values = new Map<string, string>();
  /** Every write and removal throws, as a full or blocked storage does. */
  refusing = false;
  /** Every access throws, as storage blocked by the browser's settings does. */
  blocked = false;

  get length(): number {
    this.check(false);
    return this.values.size;
  }

  key(index: number): string | null {
    this.check(false);
    return [...this.values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    this.check(false);
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check(true);
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.check(true);
    this.values.delete(key);
  }

  private check(writing: boolean): void {
    if (this.blocked) throw new DOMException('The operation is insecure.', 'SecurityError');
    if (writing && this.refusing)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}
