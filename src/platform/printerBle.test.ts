/*
 * Tests the Bluetooth LE printer link against a fake plugin client that records calls and writes
 * and lets a test fire the disconnect and enabled callbacks by hand. The two pure helpers, which
 * pick the chunk size and the characteristic to write to, are tested on their own with tables. The
 * link tests then cover listing devices, connecting, chunked writing and state reports, changing
 * the fake's services, MTU or start-up error before the link uses them.
 */
import { describe, expect, it } from 'vitest';
import type { BleCharacteristic, BleService } from '@capacitor-community/bluetooth-le';
import { BlePrinterLink, chooseWriteTarget, chunkSize, type BleClient } from './printerBle';
import { PrinterState, UnsupportedPrinterError } from './printer';

type Props = Partial<BleCharacteristic['properties']>;
/**
 * Every property starts false and p is spread last, so a case names only the abilities it needs.
 */
const ch = (uuid: string, p: Props): BleCharacteristic => ({
  uuid,
  descriptors: [],
  properties: {
    broadcast: false,
    read: false,
    write: false,
    writeWithoutResponse: false,
    notify: false,
    indicate: false,
    authenticatedSignedWrites: false,
    ...p,
  },
});
const svc = (uuid: string, ...characteristics: BleCharacteristic[]): BleService => ({
  uuid,
  characteristics,
});

const GAP = '00001800-0000-1000-8000-00805f9b34fb';
const DEVICE_INFO = '0000180a-0000-1000-8000-00805f9b34fb';
const PRINTER_18F0 = '000018f0-0000-1000-8000-00805f9b34fb';
const PRINTER_FF00 = '0000ff00-0000-1000-8000-00805f9b34fb';
const VENDOR = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';

/** Records every call of the plugin; answers as a phone with one bonded printer would. */
class RecordingBle implements BleClient {
  /**
   * Holds the method name followed by its arguments, in call order. Service discovery, MTU reads
   * and data writes are not logged here; writes go to their own list.
   */
  calls: unknown[][] = [];
  writes: { mode: string; service: string; characteristic: string; bytes: number[] }[] = [];
  services: BleService[] = [
    svc(PRINTER_18F0, ch('00002af1-0000-1000-8000-00805f9b34fb', { write: true })),
  ];
  /**
   * An Error here makes getMtu reject, which stands for a phone that cannot tell the MTU.
   */
  mtu: number | Error = 185;
  initFails: Error | undefined;
  onDisconnect: ((id: string) => void) | undefined;
  onEnabled: ((on: boolean) => void) | undefined;

  async initialize(opts?: unknown) {
    this.calls.push(['initialize', opts]);
    if (this.initFails) throw this.initFails;
  }
  async startEnabledNotifications(cb: (on: boolean) => void) {
    this.onEnabled = cb;
  }
  async getBondedDevices() {
    this.calls.push(['getBondedDevices']);
    // The second device has no name on purpose: the listing is expected to show its address
    // instead.
    return [{ deviceId: 'AA:BB:CC:00:11:22', name: 'RPP02N' }, { deviceId: 'AA:BB:CC:00:11:33' }];
  }
  async requestDevice(opts?: unknown) {
    this.calls.push(['requestDevice', opts]);
    return { deviceId: 'ios-uuid-1', name: 'MTP-II' };
  }
  async connect(id: string, onDisconnect?: (id: string) => void) {
    this.calls.push(['connect', id]);
    // Kept so that a test can drop the link later by calling it, as the plugin would.
    this.onDisconnect = onDisconnect;
  }
  async disconnect(id: string) {
    this.calls.push(['disconnect', id]);
  }
  async getServices() {
    return this.services;
  }
  async getMtu() {
    if (this.mtu instanceof Error) throw this.mtu;
    return this.mtu;
  }
  private record(mode: string, service: string, characteristic: string, v: DataView) {
    // Offset and length are passed because a DataView may cover only part of its buffer; reading
    // the whole buffer would record bytes outside the chunk. Spreading also copies them, so later
    // changes to the buffer do not alter the record.
    const bytes = [...new Uint8Array(v.buffer, v.byteOffset, v.byteLength)];
    this.writes.push({ mode, service, characteristic, bytes });
  }
  async write(_: string, s: string, c: string, v: DataView) {
    this.record('write', s, c, v);
  }
  async writeWithoutResponse(_: string, s: string, c: string, v: DataView) {
    this.record('withoutResponse', s, c, v);
  }
}

/**
 * Bytes count up and wrap at 256, so a lost, repeated or swapped chunk shows up in a comparison.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 256);

/**
 * The listener is added before connect, otherwise the CONNECTED state reported while connecting
 * would be missed. A test that needs other services or another MTU passes in its own prepared
 * client.
 */
async function connected(ble = new RecordingBle()) {
  const link = new BlePrinterLink(ble, 'android');
  const states: number[] = [];
  link.onState((s) => states.push(s));
  await link.connect({ name: 'RPP02N', address: 'AA:BB:CC:00:11:22' });
  return { ble, link, states };
}

describe('chunkSize', () => {
  // A write carries three bytes less than the MTU: 185 gives 182. The result stays between 20 and
  // 512, so 10 gives 20 and 517 gives 512 rather than 514. An undefined or NaN MTU falls back to
  // 20.
  it.each([
    [undefined, 20],
    [23, 20],
    [10, 20],
    [185, 182],
    [517, 512],
    [Number.NaN, 20],
  ])('an MTU of %s carries %i bytes a write', (mtu, size) => {
    expect(chunkSize(mtu)).toBe(size);
  });
});

describe('chooseWriteTarget', () => {
  // The first case lists the services in reverse of the expected preference, so taking the first
  // writable one would fail. In the third, 'paced' comes last and supports both modes, yet it wins
  // and is written with response.
  it.each([
    [
      'a known printer service before a vendor one, whatever the order found',
      [
        svc(VENDOR, ch('v1', { write: true })),
        svc(PRINTER_FF00, ch('ff02', { write: true })),
        svc(PRINTER_18F0, ch('2af1', { write: true })),
      ],
      { service: PRINTER_18F0, characteristic: '2af1', withResponse: true },
    ],
    [
      'never the writable device name of the standard services',
      [
        svc(GAP, ch('2a00', { write: true })),
        svc(VENDOR, ch('rx', { writeWithoutResponse: true })),
      ],
      { service: VENDOR, characteristic: 'rx', withResponse: false },
    ],
    [
      'a write with response over one without, passing read-only ones',
      [
        svc(
          PRINTER_FF00,
          ch('notify', { notify: true }),
          ch('fast', { writeWithoutResponse: true }),
          ch('paced', { write: true, writeWithoutResponse: true }),
        ),
      ],
      { service: PRINTER_FF00, characteristic: 'paced', withResponse: true },
    ],
    [
      'nothing on a device that only has standard services',
      [svc(GAP, ch('2a00', { write: true })), svc(DEVICE_INFO, ch('2a29', { read: true }))],
      undefined,
    ],
  ])('%s', (_, services, target) => {
    expect(chooseWriteTarget(services)).toEqual(target);
  });
});

describe('BlePrinterLink', () => {
  it('lists the bonded devices on Android after asking only for the Bluetooth permissions', async () => {
    const ble = new RecordingBle();
    expect(await new BlePrinterLink(ble, 'android').bondedDevices()).toEqual([
      { name: 'RPP02N', address: 'AA:BB:CC:00:11:22', kind: 'ble' },
      { name: 'AA:BB:CC:00:11:33', address: 'AA:BB:CC:00:11:33', kind: 'ble' },
    ]);
    // Initialisation has to be the very first call, and the exact match on its options fails if
    // the flag that rules out location use is dropped.
    expect(ble.calls[0]).toEqual(['initialize', { androidNeverForLocation: true }]);
  });

  it('offers the chooser on iOS, which keeps no bonded list', async () => {
    const ble = new RecordingBle();
    expect(await new BlePrinterLink(ble, 'ios').bondedDevices()).toEqual([
      { name: 'MTP-II', address: 'ios-uuid-1', kind: 'ble' },
    ]);
    // The one device listed is the one picked in the chooser, which the fake answers through
    // requestDevice.
    expect(ble.calls.map((c) => c[0])).not.toContain('getBondedDevices');
  });

  it('says Bluetooth is unavailable when it cannot start, and tries again next time', async () => {
    const ble = new RecordingBle();
    ble.initFails = new Error('Permission denied.');
    const link = new BlePrinterLink(ble, 'android');
    await expect(link.bondedDevices()).rejects.toThrow(
      'Bluetooth tidak tersedia: Permission denied.',
    );
    // The same link object is used again, so a failed start must not be remembered: the second
    // call has to run initialize afresh.
    ble.initFails = undefined;
    await expect(link.bondedDevices()).resolves.toHaveLength(2);
  });

  it('writes the bytes in order, in chunks that fit the link, to the chosen characteristic', async () => {
    const { ble, link, states } = await connected();
    expect(states).toEqual([PrinterState.CONNECTED]);
    const data = bytes(400);
    await link.write(data);
    // The fake's MTU of 185 leaves 182 bytes a write: 400 = 182 + 182 + 36.
    expect(ble.writes.map((w) => w.bytes.length)).toEqual([182, 182, 36]);
    expect(ble.writes.flatMap((w) => w.bytes)).toEqual([...data]);
    // The set folds equal entries together, so a single write in another mode or to another
    // characteristic would add a second one and fail.
    expect(new Set(ble.writes.map((w) => `${w.mode} ${w.characteristic}`))).toEqual(
      new Set(['write 00002af1-0000-1000-8000-00805f9b34fb']),
    );
  });

  it('falls back to 20-byte writes without response when the MTU is unknown', async () => {
    const ble = new RecordingBle();
    // Both conditions are set before connecting: the failed MTU read must not fail the connection,
    // and the only writable characteristic takes writes without response. 45 bytes then go out as
    // 20 + 20 + 5.
    ble.mtu = new Error('not supported');
    ble.services = [svc(VENDOR, ch('rx', { writeWithoutResponse: true }))];
    const { link } = await connected(ble);
    await link.write(bytes(45));
    expect(ble.writes.map((w) => [w.mode, w.bytes.length])).toEqual([
      ['withoutResponse', 20],
      ['withoutResponse', 20],
      ['withoutResponse', 5],
    ]);
  });

  it('refuses a device with nothing to write to, and lets it go', async () => {
    const ble = new RecordingBle();
    ble.services = [svc(GAP, ch('2a00', { write: true }))];
    const link = new BlePrinterLink(ble, 'android');
    // The catch turns the rejection into a value, so its class can be checked and the test can go
    // on to the state left behind. Had connect succeeded, err would be undefined and the next
    // check would fail.
    const err = await link.connect({ name: 'BT-SPP', address: 'X' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(UnsupportedPrinterError);
    expect(ble.calls).toContainEqual(['disconnect', 'X']);
    expect(await link.isConnected()).toBe(false);
    // After a refused connect the link must hold no write target, so a write rejects instead of
    // reaching the device just let go.
    await expect(link.write(bytes(3))).rejects.toThrow(/not connected/);
  });

  it('follows the link: a dropped printer and Bluetooth switched off and on', async () => {
    const { ble, link, states } = await connected();
    // The optional calls do nothing if the link never registered its callbacks; the missing states
    // would then fail the list below.
    ble.onEnabled?.(false);
    ble.onEnabled?.(true);
    ble.onDisconnect?.('AA:BB:CC:00:11:22');
    expect(states).toEqual([
      PrinterState.CONNECTED,
      PrinterState.STATE_OFF,
      PrinterState.STATE_ON,
      PrinterState.DISCONNECTED,
    ]);
    // Asked only after the drop, so this pins down the effect of the disconnect callback, with
    // Bluetooth already back on.
    expect(await link.isConnected()).toBe(false);
  });
});
