/** What is handed to the system share sheet. */
export interface ShareContent {
  text: string;
  /** the subject line, where the receiving app has one */
  title?: string;
}

export interface ShareService {
  share(content: ShareContent): Promise<void>;
}

/** @capacitor/share: the share sheet on the phone, the Web Share API in a browser. */
export class CapacitorShare implements ShareService {
  async share(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: content.text, title: content.title, dialogTitle: content.title });
  }
}

/** The sandbox's share sheet: keeps what was shared, in order. */
export class RecordingShare implements ShareService {
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent): Promise<void> {
    this.shared.push({ ...content });
  }
}
