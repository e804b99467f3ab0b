import { PrinterState, type PrinterDevice, type PrinterLink } from './printer';

// The parts of Web Bluetooth we use; TypeScript's DOM library does not declare them.
interface BtCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  writeValue(value: BufferSource): Promise<void>;
}
interface BtService {
  getCharacteristics(): Promise<BtCharacteristic[]>;
}
interface BtServer {
  connected: boolean;
  connect(): Promise<BtServer>;
  getPrimaryServices(): Promise<BtService[]>;
}
interface BtDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: BtServer;
}
interface Bluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  getDevices?(): Promise<BtDevice[]>;
  requestDevice(options: {
    acceptAllDevices?: boolean;
    filters?: { services: string[] }[];
    optionalServices?: string[];
  }): Promise<BtDevice>;
}

/** GATT services under which common BLE receipt printers take their print data. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
];

/** BLE writes stay small: many printers take no more than this in one packet. */
const CHUNK = 100;

function bluetooth(): Bluetooth | undefined {
  return (globalThis.navigator as (Navigator & { bluetooth?: Bluetooth }) | undefined)?.bluetooth;
}

/**
 * A BLE receipt printer through the browser's Web Bluetooth. The browser has no
 * list of paired devices: it offers the printers this site was allowed to use
 * before, and when there are none and the agent has just tapped, it opens the
 * browser's own device chooser.
 */
export class WebBluetoothPrinterLink implements PrinterLink {
  private readonly known = new Map<string, BtDevice>();
  private readonly listeners = new Set<(code: number) => void>();
  private current: { device: BtDevice; out: BtCharacteristic } | undefined;
  private watching = false;

  async bondedDevices(): Promise<PrinterDevice[]> {
    const bt = bluetooth();
    if (!bt) throw new Error('Browser ini tidak mendukung Bluetooth');
    let devices = (await bt.getDevices?.()) ?? [];
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
      .userActivation;
    if (devices.length === 0 && activation?.isActive) {
      devices = [
        await bt.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES }),
      ];
    }
    for (const d of devices) this.known.set(d.id, d);
    return devices.map((d) => ({ name: d.name ?? d.id, address: d.id, kind: 'ble' as const }));
  }

  onState(listener: (code: number) => void): () => void {
    this.listeners.add(listener);
    this.watchAvailability();
    return () => this.listeners.delete(listener);
  }

  async isConnected(): Promise<boolean> {
    return !!this.current?.device.gatt?.connected;
  }

  async connect(device: PrinterDevice): Promise<void> {
    const d = this.known.get(device.address);
    if (!d?.gatt) throw new Error(`unknown printer ${device.address}`);
    const server = await d.gatt.connect();
    const out = await findWritable(server);
    if (!out) throw new Error('the device takes no print data');
    d.addEventListener('gattserverdisconnected', () => {
      if (this.current?.device === d) this.current = undefined;
      this.emit(PrinterState.DISCONNECTED);
    });
    this.current = { device: d, out };
    this.emit(PrinterState.CONNECTED);
  }

  async write(bytes: Uint8Array): Promise<void> {
    const out = this.current?.out;
    if (!out) throw new Error('printer not connected');
    for (let at = 0; at < bytes.length; at += CHUNK) {
      const part = bytes.slice(at, at + CHUNK);
      if (out.properties.writeWithoutResponse && out.writeValueWithoutResponse)
        await out.writeValueWithoutResponse(part);
      else await out.writeValue(part);
    }
  }

  private emit(code: number): void {
    for (const l of [...this.listeners]) l(code);
  }

  private watchAvailability(): void {
    const bt = bluetooth();
    if (this.watching || !bt) return;
    this.watching = true;
    bt.addEventListener('availabilitychanged', (ev) => {
      const on = (ev as Event & { value?: boolean }).value;
      this.emit(on ? PrinterState.STATE_ON : PrinterState.STATE_OFF);
    });
  }
}

async function findWritable(server: BtServer): Promise<BtCharacteristic | undefined> {
  for (const s of await server.getPrimaryServices()) {
    for (const c of await s.getCharacteristics()) {
      if (c.properties.write || c.properties.writeWithoutResponse) return c;
    }
  }
  return undefined;
}
