/** Hands bytes to the user's device as a file. */
export interface FileSaver {
  /** Where the file went (a name), or null when the user cancelled. May fail. */
  save(bytes: Uint8Array, fileName: string): Promise<string | null>;
}

interface SaveFileHandle {
  readonly name: string;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

type SavePicker = (options: { suggestedName: string }) => Promise<SaveFileHandle>;

function savePicker(): SavePicker | undefined {
  const picker = (globalThis as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
  return typeof picker === 'function' ? picker.bind(globalThis) : undefined;
}

/**
 * The save dialog where the browser has one; elsewhere (phones) an ordinary download, whose outcome a
 * page cannot see, so it counts as saved.
 */
export class BrowserFileSaver implements FileSaver {
  async save(bytes: Uint8Array, fileName: string): Promise<string | null> {
    const blob = new Blob([bytes.slice().buffer], { type: 'application/octet-stream' });
    const picker = savePicker();
    if (picker) {
      let handle: SaveFileHandle;
      try {
        handle = await picker({ suggestedName: fileName });
      } catch (failure) {
        if (failure instanceof DOMException && failure.name === 'AbortError') return null;
        throw failure;
      }
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      return handle.name;
    }
    const url = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The download has taken its copy by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return fileName;
  }
}

/** For tests: keeps what was saved; `cancel` or `fail` stand for the user's and the system's refusal. */
export class MemoryFileSaver implements FileSaver {
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];
  cancel = false;
  fail = false;

  async save(bytes: Uint8Array, fileName: string): Promise<string | null> {
    if (this.fail) throw new Error('save failed');
    if (this.cancel) return null;
    this.saved.push({ fileName, bytes });
    return `/downloads/${fileName}`;
  }
}
