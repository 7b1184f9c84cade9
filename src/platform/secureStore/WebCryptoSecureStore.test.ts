/*
 * Runs the store with real Web Crypto over records held in memory. A second store over the same
 * records plays the app after a reload, with nothing shared but those records.
 */
import { describe, expect, it } from 'vitest';
import { MemorySealedRecords, WebCryptoSecureStore } from './WebCryptoSecureStore';

describe('WebCryptoSecureStore', () => {
  it('seals values under a key that cannot be read out, and reads them after a reload', async () => {
    const records = new MemorySealedRecords();
    const store = new WebCryptoSecureStore(records);
    await store.write('bearer', 'secret-token-value');
    await store.write('phone_number', '09121234567');

    const sealed = new Uint8Array(records.values.get('bearer')!.data);
    expect(new TextDecoder().decode(sealed)).not.toContain('secret-token-value');
    // The key was generated as not extractable, so the export rejects.
    await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();

    const reloaded = new WebCryptoSecureStore(records);
    expect(Object.fromEntries(await reloaded.readAll())).toEqual({
      bearer: 'secret-token-value',
      phone_number: '09121234567',
    });
    await reloaded.delete('bearer');
    // The first store sees the other's delete because `readAll` goes to the records each time.
    expect([...(await store.readAll()).keys()]).toEqual(['phone_number']);
  });

  it('drops a value moved to another name or sealed under another key', async () => {
    const records = new MemorySealedRecords();
    const store = new WebCryptoSecureStore(records);
    await store.write('bearer', 'a');
    await store.write('refresh_token', 'b');
    // The name is authenticated with the value, so bytes sealed as `bearer` fail to decrypt as
    // `refresh_token` and are skipped.
    records.values.set('refresh_token', records.values.get('bearer')!);
    expect(Object.fromEntries(await store.readAll())).toEqual({ bearer: 'a' });

    const otherKey = new MemorySealedRecords();
    for (const [name, value] of records.values) otherKey.values.set(name, value);
    // These records hold no key, so the store makes a new one; every decryption fails, yet
    // `readAll` resolves, empty.
    expect((await new WebCryptoSecureStore(otherKey).readAll()).size).toBe(0);
  });
});
