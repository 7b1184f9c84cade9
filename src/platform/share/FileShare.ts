export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet for files, and the plain save that stands in where there is none. */
export interface FileShare {
  /** Whether the system can share this file (the Web Share API with files). */
  canShare(file: File): boolean;
  share(file: File): Promise<ShareStatus>;
  /** Hands the file to the browser as a download. */
  save(file: File): void;
}

export class BrowserFileShare implements FileShare {
  canShare(file: File): boolean {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  }

  async share(file: File): Promise<ShareStatus> {
    try {
      await navigator.share({ files: [file] });
      return 'success';
    } catch (error) {
      // The user closing the sheet is an AbortError; anything else means sharing is not possible.
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }

  save(file: File): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The click has started the download; the address is no longer needed once it has been read.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** For tests: records what was shared and saved. */
export class MemoryFileShare implements FileShare {
  readonly shared: File[] = [];
  readonly saved: File[] = [];

  constructor(
    private readonly sharing: boolean,
    private readonly status: ShareStatus = 'success',
    private readonly saveError: Error | null = null,
  ) {}

  canShare(): boolean {
    return this.sharing;
  }

  async share(file: File): Promise<ShareStatus> {
    this.shared.push(file);
    return this.status;
  }

  save(file: File): void {
    if (this.saveError) throw this.saveError;
    this.saved.push(file);
  }
}
