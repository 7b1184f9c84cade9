/*
 * Checks how downloadFile and saveFileToDevice turn a saver's outcome into a boolean or a message,
 * using the in-memory saver.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSaver } from './FileSaver';
import { downloadFile, saveFileToDevice } from './downloadFile';

describe('downloadFile (save)', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);

  it('saves under the suggested name', async () => {
    const saver = new MemoryFileSaver();
    expect(await downloadFile(bytes, 'Bill_021.pdf', saver)).toBe(true);
    // Compared before the next save, which adds a second record.
    expect(saver.saved).toEqual([{ fileName: 'Bill_021.pdf', bytes }]);
    expect(await saveFileToDevice(bytes, 'b.pdf', saver)).toBe('File saved');
  });

  // Cancelling yields null and failing throws; downloadFile turns both into false, so neither call
  // rejects.
  it.each([
    ['cancelled', (s: MemoryFileSaver) => (s.cancel = true)],
    ['failing', (s: MemoryFileSaver) => (s.fail = true)],
  ])('gives false and writes nothing when the dialog is %s', async (_name, arrange) => {
    const saver = new MemoryFileSaver();
    arrange(saver);
    expect(await downloadFile(bytes, 'a.pdf', saver)).toBe(false);
    expect(await saveFileToDevice(bytes, 'a.pdf', saver)).toBeUndefined();
    expect(saver.saved).toEqual([]);
  });
});
