export interface ClipboardService {
  write(text: string): Promise<void>;
}

/** @capacitor/clipboard: the system clipboard on the phone and in a browser. */
export class CapacitorClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** The sandbox's clipboard: keeps what was copied, in order. */
export class RecordingClipboard implements ClipboardService {
  readonly written: string[] = [];
  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}
