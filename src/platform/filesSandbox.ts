import type { FileService, SavedFile } from './files';
import { base64Bytes, checkedPdfName } from './filesCheck';

declare global {
  interface Window {
    /** demo mode: the files written and opened, name and size */
    __files?: SavedFile[];
  }
}

/** The sandbox's files: keeps the name and size of every file opened, in order. */
export class RecordingFiles implements FileService {
  readonly opened: SavedFile[] = [];
  async openPdf(name: string, base64: string): Promise<SavedFile> {
    const file = { name: checkedPdfName(name), size: base64Bytes(base64).length };
    this.opened.push(file);
    return { ...file };
  }
}

/** Demo mode's recorder, shown to the browser journeys as `window.__files`. */
export function demoFiles(): RecordingFiles {
  const files = new RecordingFiles();
  if (typeof window !== 'undefined') window.__files = files.opened;
  return files;
}
