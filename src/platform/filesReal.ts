import { Capacitor } from '@capacitor/core';
import type { FileService, SavedFile } from './files';
import { base64Bytes, checkedPdfName } from './filesCheck';

/**
 * On the phone: @capacitor/filesystem into the cache folder, then the file
 * opener. In a browser there is no file system to write to: the PDF is handed
 * to the browser as a download of a Blob.
 */
export class CapacitorFiles implements FileService {
  async openPdf(name: string, base64: string): Promise<SavedFile> {
    checkedPdfName(name);
    const bytes = base64Bytes(base64);
    if (!Capacitor.isNativePlatform()) {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { name, size: bytes.length };
    }
    const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: base64.replace(/\s+/g, ''),
      directory: Directory.Cache,
    });
    await FileOpener.open({ filePath: uri, contentType: 'application/pdf' });
    return { name, size: bytes.length };
  }
}

export const createRealFiles = (): FileService => new CapacitorFiles();
