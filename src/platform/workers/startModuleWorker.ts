import type { WorkerPort } from './workerCalls';

/**
 * Starts a module worker from a script of the app, under the page's own content security policy: a
 * worker loaded from its own address would take its policy from that file's response headers (none
 * from a static host), while one started from a `blob:` address inherits the page's. The blob only
 * imports the script, which the page's `script-src` allows; the worker's requests meet its
 * `connect-src`. Nothing when the browser has no module workers; `onFailure` when the script fails.
 */
export function startModuleWorker(scriptUrl: string, onFailure: () => void): WorkerPort | undefined {
  if (typeof Worker !== 'function' || typeof Blob !== 'function') return undefined;
  const address = new URL(scriptUrl, document.baseURI).href;
  const blob = new Blob([`import ${JSON.stringify(address)};\n`], { type: 'text/javascript' });
  const blobUrl = URL.createObjectURL(blob);
  try {
    const worker = new Worker(blobUrl, { type: 'module' });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      onFailure();
    });
    return worker;
  } catch {
    return undefined;
  } finally {
    // The worker has read its address as it started.
    setTimeout(() => URL.revokeObjectURL(blobUrl), 10_000);
  }
}
