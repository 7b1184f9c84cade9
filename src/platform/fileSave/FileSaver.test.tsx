/*
 * Checks both ways BrowserFileSaver can deliver a file: the save picker when the global function
 * exists, and a download link when it does not. Each test installs the browser functions it needs,
 * and the saver looks for the picker on every save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileSaver } from './FileSaver';

afterEach(() => {
  // The picker is assigned straight onto the global object, which restoring mocks does not undo;
  // left there, it would keep the last test off the anchor path.
  delete (globalThis as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  vi.restoreAllMocks();
});

describe('BrowserFileSaver', () => {
  it('writes through the save picker where the browser has one', async () => {
    const written: Blob[] = [];
    const picker = vi.fn(async () => ({
      name: 'Bill_1.pdf',
      createWritable: async () => ({
        write: async (blob: Blob) => void written.push(blob),
        close: async () => undefined,
      }),
    }));
    Object.assign(globalThis, { showSaveFilePicker: picker });
    expect(await new BrowserFileSaver().save(new Uint8Array([1, 2, 3]), 'Bill_1.pdf')).toBe('Bill_1.pdf');
    expect(picker).toHaveBeenCalledWith({ suggestedName: 'Bill_1.pdf' });
    expect(written[0]?.size).toBe(3);
  });

  it('answers null when the user dismisses the picker, and passes other failures on', async () => {
    Object.assign(globalThis, {
      showSaveFilePicker: async () => {
        // The name AbortError alone turns a rejection into null; the SecurityError below is
        // rethrown.
        throw new DOMException('dismissed', 'AbortError');
      },
    });
    expect(await new BrowserFileSaver().save(new Uint8Array([1]), 'a.pdf')).toBeNull();
    Object.assign(globalThis, {
      showSaveFilePicker: async () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(new BrowserFileSaver().save(new Uint8Array([1]), 'a.pdf')).rejects.toThrow('denied');
  });

  it('falls back to an anchor download under the file name', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:test/1');
    URL.revokeObjectURL = vi.fn();
    const clicks: HTMLAnchorElement[] = [];
    // Captures the anchor without starting a download. The saver removes it from the page after
    // the click, but its href and download name remain readable.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    expect(await new BrowserFileSaver().save(new Uint8Array([1]), 'Bill_2.pdf')).toBe('Bill_2.pdf');
    expect(clicks[0]?.download).toBe('Bill_2.pdf');
    expect(clicks[0]?.href).toBe('blob:test/1');
  });
});
