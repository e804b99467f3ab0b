import type ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { PrinterDevice, PrinterLink, PrinterService } from './printer';

/** Characters per line of a 58 mm printer in its normal font. */
export const COLUMNS_58MM = 32;

type Encoder = ReceiptPrinterEncoder;

/**
 * How the service's size codes become character sizes:
 * 0 normal; 1 normal, bold; 2 double height, bold; 3 double width and height,
 * bold; 4 triple width and height, bold; 5 the printer's small font (font B),
 * so that a long receipt text fits the paper. Unknown codes print normal.
 */
export function applySize(e: Encoder, size: number): Encoder {
  switch (size) {
    case 1:
      return e.bold(true);
    case 2:
      return e.size(1, 2).bold(true);
    case 3:
      return e.size(2, 2).bold(true);
    case 4:
      return e.size(3, 3).bold(true);
    case 5:
      return e.size('small');
    default:
      return e;
  }
}

/**
 * The printer service over any Bluetooth link: each command becomes ESC/POS
 * bytes and is written in the order the commands were issued.
 */
export class EscPosPrinterService implements PrinterService {
  private queue: Promise<unknown> = Promise.resolve();
  private encoderClass: Promise<typeof ReceiptPrinterEncoder> | undefined;

  constructor(
    readonly link: PrinterLink,
    private readonly columns = COLUMNS_58MM,
  ) {}

  getBondedDevices(): Promise<PrinterDevice[]> {
    return this.link.bondedDevices();
  }
  onStateChanged(listener: (code: number) => void): () => void {
    return this.link.onState(listener);
  }
  isConnected(): Promise<boolean> {
    return this.link.isConnected();
  }
  connect(device: PrinterDevice): Promise<void> {
    return this.link.connect(device);
  }

  printCustom(text: string, size: number, align: number): Promise<void> {
    return this.send((e) => {
      applySize(e.align(align === 1 ? 'center' : 'left'), size)
        .text(text)
        .newline();
      // the encoder resets size and bold at the end of a line, but not the font
      return size === 5 ? e.size('normal') : e;
    });
  }
  printNewLine(): Promise<void> {
    return this.send((e) => e.newline());
  }
  paperCut(): Promise<void> {
    return this.send((e) => e.cut());
  }

  private async encoder(): Promise<Encoder> {
    this.encoderClass ??= import('@point-of-sale/receipt-printer-encoder').then((m) => m.default);
    const E = await this.encoderClass;
    return new E({ language: 'esc-pos', columns: this.columns });
  }

  // one command after the other, so bytes never interleave; a failed command does not stop the next
  private send(build: (e: Encoder) => Encoder): Promise<void> {
    const job = this.queue.then(async () => {
      const bytes = build(await this.encoder()).encode();
      await this.link.write(bytes);
    });
    this.queue = job.catch(() => undefined);
    return job;
  }
}
