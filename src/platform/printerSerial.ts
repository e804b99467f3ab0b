import type { PluginListenerHandle } from '@capacitor/core';
import { PrinterState, type PrinterDevice, type PrinterKind, type PrinterLink } from './printer';

/** The app's own Android plugin (BluetoothSerialPlugin.java in the Android project). */
export interface BluetoothSerialPlugin {
  /** the phone's paired devices; `type` is Android's device type code */
  bondedDevices(): Promise<{ devices: { name?: string | null; address: string; type: number }[] }>;
  connect(options: { address: string }): Promise<void>;
  /** base64 of the bytes */
  write(options: { data: string }): Promise<void>;
  isConnected(): Promise<{ connected: boolean }>;
  disconnect(): Promise<void>;
  addListener(
    event: 'disconnected',
    listener: (e: { address: string }) => void,
  ): Promise<PluginListenerHandle>;
  /** Bluetooth switched on or off: Android's adapter state codes, the same as PrinterState's */
  addListener(
    event: 'adapterState',
    listener: (e: { state: number }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Android's device type codes: 1 classic, 2 LE, 3 both, 0 not known yet. */
export function kindOfType(type: number): PrinterKind {
  if (type === 1) return 'classic';
  if (type === 2) return 'ble';
  return 'dual';
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

const ADAPTER_STATES: readonly number[] = [
  PrinterState.STATE_OFF,
  PrinterState.STATE_TURNING_ON,
  PrinterState.STATE_ON,
  PrinterState.STATE_TURNING_OFF,
];

/** A classic Bluetooth (SPP) printer: one RFCOMM link, the same ESC/POS bytes as BLE. */
export class SerialPrinterLink implements PrinterLink {
  private readonly listeners = new Set<(code: number) => void>();
  private watching: Promise<unknown> | undefined;
  private connectedTo: string | undefined;

  constructor(private readonly plugin: BluetoothSerialPlugin) {}

  private watch(): void {
    this.watching ??= Promise.all([
      this.plugin.addListener('disconnected', ({ address }) => {
        if (address !== this.connectedTo) return;
        this.connectedTo = undefined;
        this.emit(PrinterState.DISCONNECTED);
      }),
      this.plugin.addListener('adapterState', ({ state }) => {
        if (ADAPTER_STATES.includes(state)) this.emit(state);
      }),
    ]).catch(() => (this.watching = undefined));
  }

  async bondedDevices(): Promise<PrinterDevice[]> {
    this.watch();
    const { devices } = await this.plugin.bondedDevices();
    return devices.map((d) => ({
      name: d.name || d.address,
      address: d.address,
      kind: kindOfType(d.type),
    }));
  }

  onState(listener: (code: number) => void): () => void {
    this.watch();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async isConnected(): Promise<boolean> {
    return this.connectedTo !== undefined;
  }

  async connect(device: PrinterDevice): Promise<void> {
    this.watch();
    await this.plugin.connect({ address: device.address });
    this.connectedTo = device.address;
    this.emit(PrinterState.CONNECTED);
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (this.connectedTo === undefined) throw new Error('printer not connected');
    await this.plugin.write({ data: toBase64(bytes) });
  }

  private emit(code: number): void {
    for (const l of [...this.listeners]) l(code);
  }
}

/**
 * Android: one list of the paired devices with their kinds, and each printer on
 * its own link. A device that may speak both tries the serial link first (the one
 * most dual-mode printers print on), then Bluetooth LE.
 */
export class PairedPrinterLink implements PrinterLink {
  private active: PrinterLink | undefined;

  constructor(
    private readonly serial: PrinterLink,
    private readonly ble: PrinterLink,
  ) {}

  bondedDevices(): Promise<PrinterDevice[]> {
    return this.serial.bondedDevices();
  }

  onState(listener: (code: number) => void): () => void {
    const offs = [this.serial, this.ble].map((link) =>
      link.onState((code) => {
        // a link other than the printer's own going down says nothing of the printer
        if (code === PrinterState.DISCONNECTED && link !== this.active) return;
        listener(code);
      }),
    );
    return () => offs.forEach((off) => off());
  }

  async isConnected(): Promise<boolean> {
    return (await this.active?.isConnected()) ?? false;
  }

  async connect(device: PrinterDevice): Promise<void> {
    const kind = device.kind ?? 'dual';
    if (kind === 'ble') return this.connectOn(this.ble, device);
    if (kind === 'classic') return this.connectOn(this.serial, device);
    try {
      await this.connectOn(this.serial, device);
    } catch {
      await this.connectOn(this.ble, device);
    }
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (!this.active) throw new Error('printer not connected');
    await this.active.write(bytes);
  }

  private async connectOn(link: PrinterLink, device: PrinterDevice): Promise<void> {
    // the state event of a new connection goes out from inside connect: be its link by then
    const before = this.active;
    this.active = link;
    try {
      await link.connect(device);
    } catch (e) {
      this.active = before;
      throw e;
    }
  }
}
