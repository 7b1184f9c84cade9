import type { FileSaver } from './FileSaver';
import { describeFailure, Logger } from '../../utils/Logger';

const log = Logger.named('DownloadFile');

/** Bytes a view model downloaded, with the name the file is offered under. */
export interface DownloadRequest {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** Offers the bytes to the save dialog; true when the user saved them. Never fails. */
export async function downloadFile(bytes: Uint8Array, fileName: string, saver: FileSaver): Promise<boolean> {
  log.info(`Opening file picker for: ${fileName}`);
  try {
    const where = await saver.save(bytes, fileName);
    if (where === null) {
      log.warning('User cancelled the save operation.');
      return false;
    }
    log.info(`File saved successfully to: ${where}`);
    return true;
  } catch (failure) {
    log.severe(describeFailure(failure));
    return false;
  }
}

/** As `downloadFile`, answering "File saved" or nothing. */
export async function saveFileToDevice(
  bytes: Uint8Array,
  fileName: string,
  saver: FileSaver,
): Promise<string | undefined> {
  return (await downloadFile(bytes, fileName, saver)) ? 'File saved' : undefined;
}
