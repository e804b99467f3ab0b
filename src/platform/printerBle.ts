import type { BleClientInterface, BleService } from '@capacitor-community/bluetooth-le';
import {
  PrinterState,
  UnsupportedPrinterError,
  type PrinterDevice,
  type PrinterLink,
} from './printer';
import { PRINTER_SERVICES } from './printerWebBluetooth';

/** The part of the plugin's client this link uses. */
export type BleClient = Pick<
  BleClientInterface,
  | 'initialize'
  | 'startEnabledNotifications'
  | 'getBondedDevices'
  | 'requestDevice'
  | 'connect'
  | 'disconnect'
  | 'getServices'
  | 'getMtu'
  | 'write'
  | 'writeWithoutResponse'
>;

/** ATT header of a write; the default link (MTU 23) carries 20 bytes of data. */
const ATT_HEADER = 3;
const MIN_CHUNK = 20;
/** the longest attribute value a write may carry */
const MAX_CHUNK = 512;

export function chunkSize(mtu: number | undefined): number {
  if (!mtu || !Number.isFinite(mtu)) return MIN_CHUNK;
  return Math.min(MAX_CHUNK, Math.max(MIN_CHUNK, Math.floor(mtu) - ATT_HEADER));
}

export interface WriteTarget {
  service: string;
  characteristic: string;
  withResponse: boolean;
}

const norm = (uuid: string) => uuid.toLowerCase();
// the Bluetooth SIG's own services (GAP, GATT, device information, battery, …): some
// have writable characteristics, such as the device name, that are not print data
const SIG_BASE = /^0000(1[0-8][0-9a-f]{2})-0000-1000-8000-00805f9b34fb$/;
const isSigService = (uuid: string) =>
  SIG_BASE.test(norm(uuid)) && norm(uuid) !== PRINTER_SERVICES[0];

/**
 * Where print data goes: a writable characteristic of a known printer service
 * (in the order of PRINTER_SERVICES), else of any vendor service. A write with
 * response is preferred: its acknowledgement paces the data, so printers with a
 * small buffer drop nothing.
 */
export function chooseWriteTarget(services: readonly BleService[]): WriteTarget | undefined {
  const rank = (s: BleService) => {
    const known = PRINTER_SERVICES.indexOf(norm(s.uuid));
    return known >= 0 ? known : PRINTER_SERVICES.length;
  };
  const candidates = services
    .filter((s) => !isSigService(s.uuid))
    .sort((a, b) => rank(a) - rank(b));
  for (const s of candidates) {
    const c =
      s.characteristics.find((x) => x.properties.write) ??
      s.characteristics.find((x) => x.properties.writeWithoutResponse);
    if (c) return { service: s.uuid, characteristic: c.uuid, withResponse: c.properties.write };
  }
  return undefined;
}

/**
 * A BLE receipt printer through @capacitor-community/bluetooth-le. On Android the
 * list is the phone's bonded devices; iOS keeps no such list, so there the
 * plugin's chooser offers nearby printers.
 */
export class BlePrinterLink implements PrinterLink {
  private ready: Promise<void> | undefined;
  private readonly listeners = new Set<(code: number) => void>();
  private current: { deviceId: string; target: WriteTarget; chunk: number } | undefined;

  constructor(
    private readonly client: BleClient,
    private readonly platform: 'android' | 'ios',
  ) {}

  private init(): Promise<void> {
    this.ready ??= (async () => {
      // we never scan for location, so Android 12+ asks only for the Bluetooth permissions
      await this.client.initialize({ androidNeverForLocation: true });
      await this.client.startEnabledNotifications((on) =>
        this.emit(on ? PrinterState.STATE_ON : PrinterState.STATE_OFF),
      );
    })().catch((e: unknown) => {
      this.ready = undefined;
      throw new Error(`Bluetooth tidak tersedia: ${e instanceof Error ? e.message : String(e)}`);
    });
    return this.ready;
  }

  async bondedDevices(): Promise<PrinterDevice[]> {
    await this.init();
    const devices =
      this.platform === 'android'
        ? await this.client.getBondedDevices()
        : [await this.client.requestDevice({ optionalServices: PRINTER_SERVICES })];
    return devices.map((d) => ({ name: d.name || d.deviceId, address: d.deviceId, kind: 'ble' }));
  }

  onState(listener: (code: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async isConnected(): Promise<boolean> {
    return !!this.current;
  }

  async connect(device: PrinterDevice): Promise<void> {
    await this.init();
    const deviceId = device.address;
    await this.client.connect(deviceId, (id) => {
      if (this.current?.deviceId !== id) return;
      this.current = undefined;
      this.emit(PrinterState.DISCONNECTED);
    });
    const target = chooseWriteTarget(await this.client.getServices(deviceId));
    if (!target) {
      await this.client.disconnect(deviceId).catch(() => undefined);
      throw new UnsupportedPrinterError();
    }
    const mtu = await this.client.getMtu(deviceId).catch(() => undefined);
    this.current = { deviceId, target, chunk: chunkSize(mtu) };
    this.emit(PrinterState.CONNECTED);
  }

  async write(bytes: Uint8Array): Promise<void> {
    const c = this.current;
    if (!c) throw new Error('printer not connected');
    const { service, characteristic, withResponse } = c.target;
    for (let at = 0; at < bytes.length; at += c.chunk) {
      const part = bytes.slice(at, at + c.chunk);
      const view = new DataView(part.buffer, part.byteOffset, part.byteLength);
      if (withResponse) await this.client.write(c.deviceId, service, characteristic, view);
      else await this.client.writeWithoutResponse(c.deviceId, service, characteristic, view);
    }
  }

  private emit(code: number): void {
    for (const l of [...this.listeners]) l(code);
  }
}
