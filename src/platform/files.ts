/** A file written for the agent and handed to the system viewer. */
export interface SavedFile {
  /** the name inside the app's cache folder */
  name: string;
  /** bytes written */
  size: number;
}

export interface FileService {
  /**
   * Writes a Base64 PDF to the app's cache folder under `name` (letters,
   * digits, "_" and "-", then ".pdf"; any other name is refused), replacing a
   * file of that name, and opens it with the viewer registered for PDF files.
   */
  openPdf(name: string, base64: string): Promise<SavedFile>;
}

/** A file service whose code loads on first use, so none of it weighs on the first screen. */
export function lazyFiles(load: () => Promise<FileService>): FileService {
  let service: Promise<FileService> | undefined;
  return { openPdf: async (name, base64) => (await (service ??= load())).openPdf(name, base64) };
}
