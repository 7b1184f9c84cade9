/*
 * Runs the secure store's own source inside a browser page and checks what it leaves behind. The
 * two modules are bundled in memory and put on the page; one visit writes and deletes values, and
 * after a reload a new store reads them back. The raw record and key are looked at as well.
 */
import { expect, test } from './support/test';
import { build } from 'esbuild';
import { runBundle } from './support/runBundle';

// The browser's secure store is checked in real Chromium: IndexedDB and WebCrypto have no stand-in in Node.
async function storeBundle(): Promise<string> {
  // Nothing is written to disk. The bundle is a plain script that sets one global, which is how
  // page code reaches the exports.
  const result = await build({
    stdin: {
      contents:
        "export { WebCryptoSecureStore } from './WebCryptoSecureStore'; export { IndexedDbRecords } from './IndexedDbRecords';",
      resolveDir: 'src/platform/secureStore',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'secureStoreKit',
  });
  return result.outputFiles[0]!.text;
}

declare global {
  interface Window {
    secureStoreKit: typeof import('../src/platform/secureStore/WebCryptoSecureStore') &
      typeof import('../src/platform/secureStore/IndexedDbRecords');
  }
}

test('sealed values survive a reload and never rest in clear', async ({ page }) => {
  const bundle = await storeBundle();
  await page.goto('/');
  await runBundle(page, bundle);
  await page.evaluate(async () => {
    const { WebCryptoSecureStore, IndexedDbRecords } = window.secureStoreKit;
    const store = new WebCryptoSecureStore(new IndexedDbRecords());
    await store.write('bearer', 'token-in-the-browser');
    await store.write('phone_number', '09121234567');
    await store.delete('phone_number');
  });

  await page.reload();
  // The reload wiped the page's globals, so the bundle has to run again, and the values can only
  // come from the browser's storage.
  await runBundle(page, bundle);
  const seen = await page.evaluate(async () => {
    const { WebCryptoSecureStore, IndexedDbRecords } = window.secureStoreKit;
    const records = new IndexedDbRecords();
    const values = Object.fromEntries(await new WebCryptoSecureStore(records).readAll());
    const sealed = (await records.entries()).get('bearer');
    const key = await records.getKey();
    // Exporting a non-extractable key rejects, so the two handlers turn the outcome into true or
    // false.
    const exportable = await crypto.subtle.exportKey('raw', key!).then(
      () => true,
      () => false,
    );
    return {
      values,
      clear: new TextDecoder().decode(sealed!.data).includes('token-in-the-browser'),
      exportable,
    };
  });
  // The deleted phone number must be absent as well, because the values are compared whole.
  expect(seen).toEqual({ values: { bearer: 'token-in-the-browser' }, clear: false, exportable: false });
});
