import type { SecureStore } from './SecureStore';

/** For tests: values in a map, and a switch that makes every operation fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  async readAll(): Promise<ReadonlyMap<string, string>> {
    this.check();
    return new Map(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('secure store unavailable');
  }
}
