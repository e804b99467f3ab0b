/**
 * How a printer talks: classic Bluetooth serial (SPP), Bluetooth LE, or either
 * (a dual-mode device, or one whose kind the phone does not know yet).
 */
export type PrinterKind = 'classic' | 'ble' | 'dual';

/** A paired printer as the Bluetooth service lists it. */
export interface PrinterDevice {
  name: string;
  address: string;
  /** unknown where the service cannot tell */
  kind?: PrinterKind;
}

/** The printer settings' words for each kind. */
export const PRINTER_KIND_LABELS: Record<PrinterKind, string> = {
  classic: 'Bluetooth klasik',
  ble: 'Bluetooth LE',
  dual: 'Bluetooth klasik / LE',
};

/** State codes of the printer service's state events. */
export const PrinterState = {
  DISCONNECTED: 0,
  CONNECTED: 1,
  STATE_OFF: 10,
  STATE_TURNING_ON: 11,
  STATE_ON: 12,
  STATE_TURNING_OFF: 13,
  STATE_BLE_TURNING_ON: 14,
  STATE_BLE_TURNING_OFF: 16,
  ERROR: -1,
} as const;

/**
 * A device connected over Bluetooth LE that offers nowhere to write print data:
 * not a printer, or one that prints only over classic Bluetooth, which the
 * phone did not report for it.
 */
export class UnsupportedPrinterError extends Error {
  override name = 'UnsupportedPrinterError';
  constructor() {
    super('Perangkat ini tidak menerima data cetak lewat Bluetooth LE');
  }
}

/** Alignment codes of `printCustom`. */
export const PrinterAlign = { LEFT: 0, CENTER: 1 } as const;

/**
 * The Bluetooth thermal printer service. Print commands are queued and reach
 * the printer in the order they were issued, even when not awaited.
 */
export interface PrinterService {
  getBondedDevices(): Promise<PrinterDevice[]>;
  /** Every state code from now on; returns the unsubscriber. */
  onStateChanged(listener: (code: number) => void): () => void;
  isConnected(): Promise<boolean>;
  connect(device: PrinterDevice): Promise<void>;
  /** Prints `text` and ends the line; size code 0..5, alignment 0 left, 1 centred. */
  printCustom(text: string, size: number, align: number): Promise<void>;
  printNewLine(): Promise<void>;
  paperCut(): Promise<void>;
}

/**
 * The seam between the ESC/POS service and a real (or simulated) Bluetooth
 * link: it only lists, connects, reports state and carries bytes.
 */
export interface PrinterLink {
  bondedDevices(): Promise<PrinterDevice[]>;
  onState(listener: (code: number) => void): () => void;
  isConnected(): Promise<boolean>;
  connect(device: PrinterDevice): Promise<void>;
  write(bytes: Uint8Array): Promise<void>;
}

/**
 * Loads the printer code on first use, so that neither the ESC/POS encoder nor
 * a Bluetooth adapter is part of the first screen's bundle.
 */
export class LazyPrinterService implements PrinterService {
  private loading: Promise<PrinterService> | undefined;

  constructor(private readonly load: () => Promise<PrinterService>) {}

  /** The service behind, loading it when needed. */
  target(): Promise<PrinterService> {
    this.loading ??= this.load();
    return this.loading;
  }

  getBondedDevices() {
    return this.target().then((s) => s.getBondedDevices());
  }
  onStateChanged(listener: (code: number) => void): () => void {
    let off: (() => void) | undefined;
    let cancelled = false;
    void this.target().then((s) => {
      if (!cancelled) off = s.onStateChanged(listener);
    });
    return () => {
      cancelled = true;
      off?.();
    };
  }
  isConnected() {
    return this.target().then((s) => s.isConnected());
  }
  connect(device: PrinterDevice) {
    return this.target().then((s) => s.connect(device));
  }
  printCustom(text: string, size: number, align: number) {
    return this.target().then((s) => s.printCustom(text, size, align));
  }
  printNewLine() {
    return this.target().then((s) => s.printNewLine());
  }
  paperCut() {
    return this.target().then((s) => s.paperCut());
  }
}
