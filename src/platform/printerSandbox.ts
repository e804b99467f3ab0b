import { PrinterState, type PrinterDevice, type PrinterLink } from './printer';
import { EscPosPrinterService } from './printerEscPos';

/** How a paper cut shows in the decoded lines. */
export const CUT_LINE = '--- potong ---';

/** Bytes after an ESC or GS command byte that the command takes. */
const ESC_ARGS: Record<number, number> = {
  0x40: 0, // @ initialise
  0x21: 1, // ! print mode
  0x2d: 1, // - underline
  0x32: 0, // 2 default line spacing
  0x33: 1, // 3 line spacing
  0x34: 1, // 4 italic
  0x45: 1, // E bold
  0x47: 1, // G double strike
  0x4d: 1, // M font
  0x61: 1, // a alignment
  0x64: 1, // d feed lines
  0x74: 1, // t code page
  0x7b: 1, // { upside down
};
const GS_ARGS: Record<number, number> = {
  0x21: 1, // ! character size
  0x42: 1, // B reverse
};

/**
 * Reads ESC/POS bytes back into the printed lines, dropping the formatting;
 * a cut shows as `CUT_LINE`. Only the commands our printer service sends are
 * understood; other control bytes are skipped.
 */
export function decodeEscPos(bytes: Uint8Array): string[] {
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (b === 0x1b) {
      i += 1 + (ESC_ARGS[bytes[i + 1]!] ?? 0);
    } else if (b === 0x1d) {
      const cmd = bytes[i + 1]!;
      if (cmd === 0x56) {
        // GS V m [n]: functions 65 and 66 carry a feed count
        const m = bytes[i + 2]!;
        i += m >= 65 ? 3 : 2;
        if (line) lines.push(line.trimEnd());
        line = '';
        lines.push(CUT_LINE);
      } else {
        i += 1 + (GS_ARGS[cmd] ?? 0);
      }
    } else if (b === 0x1c) {
      i += 1; // FS . and FS & (code page modes)
    } else if (b === 0x0a) {
      lines.push(line.trimEnd());
      line = '';
    } else if (b >= 0x20 && b < 0x7f) {
      line += String.fromCharCode(b);
    } else if (b >= 0x80) {
      line += '?';
    }
  }
  if (line) lines.push(line.trimEnd());
  // the encoder ends a cut with a line break of its own
  return lines.filter((l, i) => !(l === '' && lines[i - 1] === CUT_LINE));
}

/** A simulated paired printer: connects after a short delay and keeps what it was sent. */
export class SandboxPrinterLink implements PrinterLink {
  devices: PrinterDevice[] = [
    { name: 'SBX Printer 58', address: 'DC:0D:30:5B:00:01', kind: 'classic' },
  ];
  connectDelayMs = 300;
  /** the next connection attempt is refused */
  refuseNextConnect = false;
  /** the next paired-device query fails, as with Bluetooth switched off */
  failNextDeviceQuery = false;
  readonly received: Uint8Array[] = [];
  private connectedTo: PrinterDevice | undefined;
  private readonly listeners = new Set<(code: number) => void>();

  async bondedDevices(): Promise<PrinterDevice[]> {
    if (this.failNextDeviceQuery) {
      this.failNextDeviceQuery = false;
      throw new Error('Bluetooth tidak aktif');
    }
    return this.devices.map((d) => ({ ...d }));
  }
  onState(listener: (code: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async isConnected(): Promise<boolean> {
    return this.connectedTo !== undefined;
  }
  async connect(device: PrinterDevice): Promise<void> {
    const known = this.devices.some((d) => d.address === device.address);
    if (!known || this.refuseNextConnect) {
      this.refuseNextConnect = false;
      throw new Error(`could not connect to ${device.address}`);
    }
    await new Promise((r) => setTimeout(r, this.connectDelayMs));
    this.connectedTo = { ...device };
    this.emit(PrinterState.CONNECTED);
  }
  async write(bytes: Uint8Array): Promise<void> {
    if (!this.connectedTo) throw new Error('printer not connected');
    this.received.push(bytes.slice());
  }

  /** The printer goes out of reach. */
  disconnect(): void {
    if (!this.connectedTo) return;
    this.connectedTo = undefined;
    this.emit(PrinterState.DISCONNECTED);
  }
  emit(code: number): void {
    for (const l of [...this.listeners]) l(code);
  }
}

/** The sandbox printer: our ESC/POS service over the simulated link. */
export class SandboxPrinter extends EscPosPrinterService {
  declare readonly link: SandboxPrinterLink;

  constructor(link = new SandboxPrinterLink()) {
    super(link);
  }

  /** Everything sent since the last `clear()`, as one byte string. */
  bytes(): Uint8Array {
    const all = new Uint8Array(this.link.received.reduce((n, b) => n + b.length, 0));
    let at = 0;
    for (const b of this.link.received) {
      all.set(b, at);
      at += b.length;
    }
    return all;
  }
  /** The printed lines, with centring spaces removed. */
  lines(): string[] {
    return decodeEscPos(this.bytes()).map((l) => l.trim());
  }
  /** The paper as it would come out, for a look in the console. */
  preview(): string {
    return decodeEscPos(this.bytes()).join('\n');
  }
  clear(): void {
    this.link.received.length = 0;
  }
  disconnect(): void {
    this.link.disconnect();
  }
}

declare global {
  interface Window {
    /** demo mode's simulated printer: `lines()`, `preview()`, `clear()`, `disconnect()` */
    __printer?: SandboxPrinter;
  }
}

/** The sandbox printer; in a browser it is also shown as `window.__printer`. */
export function createSandboxPrinter(): SandboxPrinter {
  const p = new SandboxPrinter();
  if (typeof window !== 'undefined') window.__printer = p;
  return p;
}
