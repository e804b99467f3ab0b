/*
 * Runs the Web Bluetooth printer link against a fake navigator, so no browser or radio is needed.
 * A fake device carries its own GATT server and records the packets sent to it, and a stub
 * installs it in the global navigator, which the link reads at call time. Each case stubs the
 * navigator first and then lists printers; the connection case goes on to connect, write and lose
 * the link, in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRINTER_SERVICES, WebBluetoothPrinterLink } from './printerWebBluetooth';

function fakeDevice(id: string, name?: string) {
  const writes: Uint8Array[] = [];
  // A real EventTarget, because the link registers its gattserverdisconnected listener on the
  // device itself.
  const device = Object.assign(new EventTarget(), {
    id,
    name,
    gatt: {
      connected: false,
      async connect() {
        device.gatt.connected = true;
        return device.gatt;
      },
      async getPrimaryServices() {
        return [
          {
            // a read-only characteristic first: it must be passed over
            getCharacteristics: async () => [
              { properties: { write: false, writeWithoutResponse: false }, writeValue: vi.fn() },
              {
                properties: { write: true, writeWithoutResponse: true },
                writeValue: vi.fn(),
                writeValueWithoutResponse: async (v: Uint8Array) => void writes.push(v),
              },
            ],
          },
        ];
      },
    },
  });
  return { device, writes };
}

/**
 * With active set, getDevices comes back empty while a tap is in effect, the two conditions under
 * which the link calls requestDevice.
 */
function stubBluetooth(devices: ReturnType<typeof fakeDevice>['device'][], active = false) {
  const requestDevice = vi.fn(async () => devices[0]!);
  vi.stubGlobal('navigator', {
    userActivation: { isActive: active },
    bluetooth: Object.assign(new EventTarget(), {
      getAvailability: async () => true,
      getDevices: async () => (active ? [] : devices),
      requestDevice,
    }),
  });
  return requestDevice;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebBluetoothPrinterLink', () => {
  it('lists the printers the site may use, by name and id', async () => {
    const { device } = fakeDevice('dev-1', 'RPP02N');
    const { device: nameless } = fakeDevice('dev-2');
    stubBluetooth([device, nameless]);
    expect(await new WebBluetoothPrinterLink().bondedDevices()).toEqual([
      { name: 'RPP02N', address: 'dev-1', kind: 'ble' },
      { name: 'dev-2', address: 'dev-2', kind: 'ble' },
    ]);
  });

  it('opens the browser chooser after a tap when no printer was allowed yet', async () => {
    const { device } = fakeDevice('dev-1', 'RPP02N');
    const requestDevice = stubBluetooth([device], true);
    expect(await new WebBluetoothPrinterLink().bondedDevices()).toHaveLength(1);
    expect(requestDevice).toHaveBeenCalledWith(
      expect.objectContaining({ optionalServices: PRINTER_SERVICES }),
    );
  });

  it('connects, writes in small packets and reports a disconnection', async () => {
    const { device, writes } = fakeDevice('dev-1', 'RPP02N');
    stubBluetooth([device]);
    const link = new WebBluetoothPrinterLink();
    const states: number[] = [];
    link.onState((c) => states.push(c));
    // Listing must come first: connect finds the device by id in the map that bondedDevices fills.
    const [d] = await link.bondedDevices();
    await link.connect(d!);
    expect(await link.isConnected()).toBe(true);
    await link.write(new Uint8Array(250).fill(0x41));
    // 250 bytes in steps of 100 start at 0, 100 and 200, so the last packet holds the remaining
    // 50.
    expect(writes.map((w) => w.length)).toEqual([100, 100, 50]);
    device.gatt.connected = false;
    device.dispatchEvent(new Event('gattserverdisconnected'));
    expect(states).toEqual([1, 0]);
    expect(await link.isConnected()).toBe(false);
    // The write fails because the event handler cleared the current connection; write does not
    // look at the connected flag.
    await expect(link.write(new Uint8Array(1))).rejects.toThrow('not connected');
  });

  it('says so in a browser without Bluetooth', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebBluetoothPrinterLink().bondedDevices()).rejects.toThrow(
      'Browser ini tidak mendukung Bluetooth',
    );
  });
});
