/** A file written for the agent and handed to the system viewer. */
export interface SavedFile {
  /** the name inside the app's cache folder */
  name: string;
  /** bytes written */
  size: number;
}

export interface FileService {
  /**
   * Writes a Base64 PDF to the app's cache folder under `name`, replacing a file
   * of that name, and opens it with the viewer registered for PDF files.
   */
  openPdf(name: string, base64: string): Promise<SavedFile>;
}

// a name that can never leave the cache folder or address another file kind
const SAFE_NAME = /^[A-Za-z0-9_-]+\.pdf$/;

/** Refuses any name but letters, digits, "_" and "-" followed by ".pdf". */
export function checkedPdfName(name: string): string {
  if (!SAFE_NAME.test(name)) throw new Error(`unsafe file name: ${JSON.stringify(name)}`);
  return name;
}

/** The bytes of a Base64 text; a text that is not Base64 is an error. */
export function base64Bytes(base64: string): Uint8Array {
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1)
    throw new Error('not a Base64 text');
  const bin = atob(clean);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/** The real service, its plugin code loaded on first use. */
export class LazyFileService implements FileService {
  private service: Promise<FileService> | undefined;
  constructor(private readonly load: () => Promise<FileService>) {}

  async openPdf(name: string, base64: string): Promise<SavedFile> {
    checkedPdfName(name);
    this.service ??= this.load();
    return (await this.service).openPdf(name, base64);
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
