import type { SecureStore } from './SecureStore';

export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the key and the sealed values live: IndexedDB in the browser, memory in tests. */
export interface SealedRecords {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; returns the key that is stored. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  entries(): Promise<ReadonlyMap<string, SealedValue>>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Values sealed with AES-GCM under a key that cannot be exported: script can use the key on this
 * device but never read it out. Each value is bound to its name, so sealed values cannot be swapped.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly records: SealedRecords) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const key = await this.cryptoKey();
    const values = new Map<string, string>();
    for (const [name, sealed] of await this.records.entries()) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        values.set(name, decoder.decode(plain));
      } catch {
        // A value sealed under a lost key, or altered, is unreadable: it counts as absent.
      }
    }
    return values;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    await this.records.put(name, { iv, data });
  }

  delete(name: string): Promise<void> {
    return this.records.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((failure: unknown) => {
      this.key = undefined;
      throw failure;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.records.getKey();
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.records.addKey(created);
  }
}

/** For tests: the key and the sealed values in memory; share one between store instances. */
export class MemorySealedRecords implements SealedRecords {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();

  async getKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }

  async entries(): Promise<ReadonlyMap<string, SealedValue>> {
    return new Map(this.values);
  }

  async put(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}
