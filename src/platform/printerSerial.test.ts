/*
 * Tests the two Android links without a phone. The first suite drives SerialPrinterLink through a
 * fake plugin whose events are fired by hand, checking the device list, the base64 transport and
 * which events change the connection. The second puts two fake links under PairedPrinterLink and
 * checks which one a printer's kind selects, when LE is the fallback, and which state codes get
 * through. In both, a `states` array collects what listeners hear, so order and absence of events
 * are checked too.
 */
import { describe, expect, it } from 'vitest';
import { PrinterState, type PrinterDevice, type PrinterLink } from './printer';
import {
  PairedPrinterLink,
  SerialPrinterLink,
  kindOfType,
  toBase64,
  type BluetoothSerialPlugin,
} from './printerSerial';

/** A stand-in for the Android plugin: a phone with paired devices and one serial link. */
class FakeSerialPlugin implements BluetoothSerialPlugin {
  /**
   * One device for each of the types 1, 3 and 2; the null name exercises the fallback to the
   * address.
   */
  devices = [
    { name: 'RPP02N', address: '00:11:22:33:44:55', type: 1 },
    { name: 'MTP-II', address: '66:77:88:99:AA:BB', type: 3 },
    { name: null, address: 'CC:DD:EE:00:11:22', type: 2 },
  ];
  refuse = false;
  written: string[] = [];
  /**
   * Holds one handler per event name, so a second registration for the same event would replace
   * the first.
   */
  private handlers: Record<string, (e: never) => void> = {};

  async bondedDevices() {
    return { devices: this.devices };
  }
  async connect() {
    if (this.refuse) throw new Error('Tidak bisa terhubung ke printer');
  }
  async write({ data }: { data: string }) {
    this.written.push(data);
  }
  async isConnected() {
    // SerialPrinterLink answers from its own record and doesn't ask the plugin, which is why the
    // test below can expect true despite this false.
    return { connected: false };
  }
  async disconnect() {}
  addListener(event: string, listener: (e: never) => void) {
    // Stored before the promise resolves, so an event can be fired as soon as the link has
    // subscribed.
    this.handlers[event] = listener;
    return Promise.resolve({ remove: async () => undefined });
  }
  fire(event: 'disconnected' | 'adapterState', e: object) {
    // Does nothing when no handler is registered for the event.
    this.handlers[event]?.(e as never);
  }
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so the link's subscription has
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('classic Bluetooth printer link', () => {
  it('lists the paired devices with their kind, by name or else by address', async () => {
    const link = new SerialPrinterLink(new FakeSerialPlugin());
    expect(await link.bondedDevices()).toEqual([
      { name: 'RPP02N', address: '00:11:22:33:44:55', kind: 'classic' },
      { name: 'MTP-II', address: '66:77:88:99:AA:BB', kind: 'dual' },
      { name: 'CC:DD:EE:00:11:22', address: 'CC:DD:EE:00:11:22', kind: 'ble' },
    ]);
    // Type 0, not known yet, counts as dual, so such a device gets the serial attempt first and LE
    // after it.
    expect([0, 1, 2, 3].map(kindOfType)).toEqual(['dual', 'classic', 'ble', 'dual']);
  });

  it('connects, carries the bytes as base64, and follows the link and Bluetooth', async () => {
    const plugin = new FakeSerialPlugin();
    const link = new SerialPrinterLink(plugin);
    const states: number[] = [];
    link.onState((c) => states.push(c));
    // Rejected before the plugin is called, so `written` later holds just the one accepted write.
    await expect(link.write(new Uint8Array([1]))).rejects.toThrow(/not connected/);
    await link.connect({ name: 'RPP02N', address: '00:11:22:33:44:55' });
    expect(await link.isConnected()).toBe(true);
    await link.write(new Uint8Array([0x1b, 0x40, 0x41, 0x0a, 0xff]));
    expect(plugin.written).toEqual([toBase64(new Uint8Array([0x1b, 0x40, 0x41, 0x0a, 0xff]))]);
    // Each byte comes back as one character of the same code, 0xff included, so no text encoding
    // has altered the data.
    expect(atob(plugin.written[0]!)).toBe('\x1b@A\n\xff');
    await flush();
    // An address other than the connected one is ignored: no state goes out and the link stays
    // connected.
    plugin.fire('disconnected', { address: 'somewhere else' });
    expect(await link.isConnected()).toBe(true);
    // Adapter codes are passed on but leave the connection record alone; the matching
    // `disconnected` event clears it.
    plugin.fire('adapterState', { state: PrinterState.STATE_TURNING_OFF });
    plugin.fire('disconnected', { address: '00:11:22:33:44:55' });
    // 99 is not among the adapter states the link knows, so it doesn't appear in the list below.
    plugin.fire('adapterState', { state: 99 });
    expect(states).toEqual([
      PrinterState.CONNECTED,
      PrinterState.STATE_TURNING_OFF,
      PrinterState.DISCONNECTED,
    ]);
    expect(await link.isConnected()).toBe(false);
  });

  it('a refused connection leaves the link unconnected and says nothing', async () => {
    const plugin = new FakeSerialPlugin();
    plugin.refuse = true;
    const link = new SerialPrinterLink(plugin);
    const states: number[] = [];
    link.onState((c) => states.push(c));
    await expect(link.connect({ name: 'x', address: '00:11:22:33:44:55' })).rejects.toThrow();
    // The link records the address and emits CONNECTED only after the plugin's connect resolves,
    // so a refusal needs no undoing.
    expect(await link.isConnected()).toBe(false);
    expect(states).toEqual([]);
  });

  it('encodes long byte strings whole', () => {
    // 70000 bytes exceed the 0x8000 slice, so toBase64 takes three: 32768, 32768 and 4464. They
    // are joined before the single btoa call, which keeps padding out of the middle.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 256);
    const back = Uint8Array.from(atob(toBase64(bytes)), (c) => c.charCodeAt(0));
    expect(back).toEqual(bytes);
  });
});

/** A link that records what it was asked and can be told to refuse. */
class FakeLink implements PrinterLink {
  connected: string | undefined;
  refuse = false;
  written: number[] = [];
  listeners = new Set<(code: number) => void>();
  constructor(readonly devices: PrinterDevice[] = []) {}
  async bondedDevices() {
    return this.devices;
  }
  onState(l: (code: number) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async isConnected() {
    return this.connected !== undefined;
  }
  async connect(d: PrinterDevice) {
    if (this.refuse) throw new Error('refused');
    this.connected = d.address;
    // Emitted from inside connect, as the real links do; PairedPrinterLink must already treat this
    // link as active at that point.
    this.emit(PrinterState.CONNECTED);
  }
  async write(bytes: Uint8Array) {
    this.written.push(...bytes);
  }
  emit(code: number) {
    for (const l of this.listeners) l(code);
  }
}

describe('paired printers on Android, classic and LE', () => {
  const setUp = () => {
    const serial = new FakeLink([{ name: 'RPP02N', address: 'A', kind: 'classic' }]);
    const ble = new FakeLink();
    const link = new PairedPrinterLink(serial, ble);
    const states: number[] = [];
    // Subscribes to both fake links, so a state from the unused one would show up here as well.
    link.onState((c) => states.push(c));
    return { serial, ble, link, states };
  };

  it('the device list is the phone paired list, with the kinds', async () => {
    const { link } = setUp();
    // The list comes from the serial link alone; the LE link is not asked.
    expect(await link.bondedDevices()).toEqual([{ name: 'RPP02N', address: 'A', kind: 'classic' }]);
  });

  it.each([
    ['classic', 'serial'],
    ['ble', 'ble'],
    ['dual', 'serial'],
    [undefined, 'serial'],
  ] as const)('a %s printer connects and prints on the %s link', async (kind, via) => {
    const { serial, ble, link, states } = setUp();
    // An undefined kind is handled as dual, so it too starts on the serial link.
    await link.connect({ name: 'P', address: 'A', kind });
    await link.write(new Uint8Array([7]));
    const used = via === 'serial' ? serial : ble;
    const other = via === 'serial' ? ble : serial;
    expect(used.written).toEqual([7]);
    expect(other.connected).toBeUndefined();
    expect(await link.isConnected()).toBe(true);
    expect(states).toEqual([PrinterState.CONNECTED]);
  });

  it('a dual-mode printer that refuses the serial link prints over LE', async () => {
    const { serial, ble, link } = setUp();
    serial.refuse = true;
    // The serial refusal is caught inside connect and the LE link is tried next, so the caller
    // sees no error.
    await link.connect({ name: 'P', address: 'A', kind: 'dual' });
    await link.write(new Uint8Array([9]));
    expect(ble.written).toEqual([9]);
  });

  it('a classic printer that refuses is not tried over LE, and nothing is connected', async () => {
    const { serial, ble, link } = setUp();
    serial.refuse = true;
    await expect(link.connect({ name: 'P', address: 'A', kind: 'classic' })).rejects.toThrow();
    expect(ble.connected).toBeUndefined();
    // After the failure the previous active link is restored, here none, so isConnected gives
    // false and write throws.
    expect(await link.isConnected()).toBe(false);
    await expect(link.write(new Uint8Array([1]))).rejects.toThrow(/not connected/);
  });

  it('only the printer own link going down disconnects it; Bluetooth state always shows', async () => {
    const { serial, ble, link, states } = setUp();
    await link.connect({ name: 'P', address: 'A', kind: 'classic' });
    // Dropped, because the serial link is the active one; the STATE_OFF that follows passes from
    // either link.
    ble.emit(PrinterState.DISCONNECTED);
    ble.emit(PrinterState.STATE_OFF);
    serial.emit(PrinterState.DISCONNECTED);
    expect(states).toEqual([
      PrinterState.CONNECTED,
      PrinterState.STATE_OFF,
      PrinterState.DISCONNECTED,
    ]);
  });
});
