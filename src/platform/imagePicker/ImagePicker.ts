import { AppException } from '../../utils/AppException';
import { err, ok, type Result } from '../../utils/Result';
import type { ImageScaling } from './scaleImage';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface PickImageOptions extends ImageScaling {
  /** Asks for a new photo instead of one from the gallery. */
  readonly camera?: boolean;
  /** The MIME types the chooser offers; any image when not given. */
  readonly types?: readonly string[];
}

/** The device's gallery: one image at a time, and the size of a picked image's first frame. */
export interface ImagePicker {
  /**
   * `Ok(null)` when the user closed the gallery without a choice. With a size or quality, a PNG or
   * JPEG is drawn again within them; one that cannot be drawn comes as it was picked.
   */
  pickImage(options?: PickImageOptions): Promise<Result<File | null>>;
  /** An `Error` when the file is no image the browser can decode. */
  decodeSize(file: Blob): Promise<Result<ImageSize>>;
}

function errorOf(failure: unknown): AppException {
  return new AppException(failure instanceof Error ? failure.message : String(failure));
}

/** A hidden `<input type="file">` for the choice, `createImageBitmap` for the decoding. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(options: PickImageOptions = {}): Promise<Result<File | null>> {
    const picked = await this.choose(options);
    if (picked.kind === 'error' || picked.value === null) return picked;
    if (options.maxWidth === undefined && options.quality === undefined) return picked;
    const file = picked.value;
    // Fetched at the first pick that needs it: the pages that pick images stay light.
    const scaled = await import('./scaleImage').then(
      (m) => m.scaleImage(file, options),
      () => null,
    );
    return ok(scaled ?? file);
  }

  private choose(options: PickImageOptions): Promise<Result<File | null>> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.types?.join(',') ?? 'image/*';
      if (options.camera) input.capture = 'environment';
      input.hidden = true;
      let settled = false;
      const finish = (result: Result<File | null>) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => finish(ok(input.files?.item(0) ?? null)));
      input.addEventListener('cancel', () => finish(ok(null)));
      document.body.append(input);
      try {
        input.click();
      } catch (failure) {
        finish(err(errorOf(failure)));
      }
    });
  }

  async decodeSize(file: Blob): Promise<Result<ImageSize>> {
    try {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return ok(size);
    } catch (failure) {
      return err(errorOf(failure));
    }
  }
}

/**
 * For tests: each pick takes the next queued answer (a file, null for a cancelled gallery, or an
 * Error); sizes are looked up by file name, and a name without a size fails to decode.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly picks: (File | null | Error)[] = [];
  readonly sizes = new Map<string, ImageSize>();

  async pickImage(): Promise<Result<File | null>> {
    const next = this.picks.shift();
    if (next instanceof Error) return err(errorOf(next));
    return ok(next ?? null);
  }

  async decodeSize(file: Blob): Promise<Result<ImageSize>> {
    const size = file instanceof File ? this.sizes.get(file.name) : undefined;
    return size ? ok(size) : err(new AppException('The source image could not be decoded.'));
  }
}
