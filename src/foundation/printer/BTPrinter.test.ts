/*
 * Exercises the printer model against two services. A recording fake drives state codes, device
 * queries, connection results and failures, and its call log shows what was sent and in which
 * order. The sandbox printer is used where the final bytes and the readable lines matter. Most
 * fake-based cases share a set-up that initialises the model and then clears the notification
 * count, so the counts they check cover only the action under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { BTPrinter } from './BTPrinter';
import {
  UnsupportedPrinterError,
  type PrinterDevice,
  type PrinterService,
} from '../../platform/printer';
import { SandboxPrinter } from '../../platform/printerSandbox';

const P58: PrinterDevice = { name: 'RPP02N', address: '00:11:22:33:44:55' };
const P80: PrinterDevice = { name: 'EP-80', address: '66:77:88:99:AA:BB' };

/** A printer service that records what it was asked. */
class FakeService implements PrinterService {
  /**
   * Each element holds the method name followed by its arguments, in call order, so whole
   * sequences can be compared at once.
   */
  calls: unknown[][] = [];
  bonded: PrinterDevice[] = [P58, P80];
  bondedFails = false;
  /**
   * This answer is independent of the emitted state codes, which lets a test make the two
   * disagree.
   */
  connectedAnswer = false;
  connectFails: false | Error = false;
  private listener: ((code: number) => void) | undefined;
  /**
   * Counted so that a second set-up that subscribed again would show up.
   */
  subscriptions = 0;

  async getBondedDevices() {
    this.calls.push(['getBondedDevices']);
    if (this.bondedFails) throw new Error('Bluetooth mati');
    return this.bonded;
  }
  onStateChanged(l: (code: number) => void) {
    this.subscriptions++;
    this.listener = l;
    return () => undefined;
  }
  emit(code: number) {
    // Before the model has subscribed there is no listener, and the event is dropped.
    this.listener?.(code);
  }
  async isConnected() {
    return this.connectedAnswer;
  }
  async connect(d: PrinterDevice) {
    // Recorded before the possible failure, so a refused attempt appears in the log too.
    this.calls.push(['connect', d.address]);
    if (this.connectFails) throw this.connectFails;
  }
  async printCustom(text: string, size: number, align: number) {
    this.calls.push(['printCustom', text, size, align]);
  }
  async printNewLine() {
    this.calls.push(['printNewLine']);
  }
  async paperCut() {
    this.calls.push(['paperCut']);
  }
  prints() {
    // Drops only the device query made during set-up. A connect would stay in the list and break
    // the exact comparisons.
    return this.calls.filter((c) => c[0] !== 'getBondedDevices');
  }
}

const quiet = { log: () => undefined };
const flush = () => new Promise((r) => setTimeout(r, 0));

async function setUp(service = new FakeService()) {
  const printer = new BTPrinter(service, quiet);
  const notified = vi.fn();
  printer.addListener(notified);
  await printer.initPlatformState();
  // Clears notifications made during initialisation, so that counting starts from zero for the
  // test itself.
  notified.mockClear();
  return { printer, service, notified };
}

afterEach(() => {
  // Fake timers left on would keep the setTimeout in flush from firing, and later tests would
  // hang.
  vi.useRealTimers();
});

describe('state events', () => {
  it.each([
    [0, 'Putus', false],
    [1, 'Terhubung', true],
    [10, 'Off', false],
    [11, 'Menyalakan', false],
    [14, 'Menyalakan', false],
    [12, 'ON', false],
    [13, 'Mematikan', false],
    [16, 'Mematikan', false],
    [-1, 'Error', false],
  ])('code %i after a connection gives "%s", connected %s', async (code, text, connected) => {
    const { printer, service, notified } = await setUp();
    // Starting from a connected state makes the false flags meaningful: code 0, for instance, has
    // to turn the flag from true to false.
    service.emit(1);
    notified.mockClear();
    service.emit(code);
    expect(printer.stateCode).toBe(code);
    expect(printer.stateText).toBe(text);
    expect(printer.connected).toBe(connected);
    // A known code notifies twice, while the unknown code in the next test notifies once.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('an unknown code is stored but keeps the text and the flag', async () => {
    const { printer, service, notified } = await setUp();
    service.emit(1);
    notified.mockClear();
    // The table above has 14 and 16 but not 15, so this code has no text of its own.
    service.emit(15);
    expect(printer.stateCode).toBe(15);
    expect(printer.stateText).toBe('Terhubung');
    expect(printer.connected).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('set-up and the device list', () => {
  it('the first set-up leaves the list empty and runs once', async () => {
    const { printer, service } = await setUp();
    expect(printer.platformReady).toBe(true);
    // The query in the set-up returned two devices, yet the list stays empty until getListDevice
    // is called.
    expect(printer.devices).toEqual([]);
    await printer.initPlatformState();
    // The second call adds neither a query nor a subscription.
    expect(service.calls).toEqual([['getBondedDevices']]);
    expect(service.subscriptions).toBe(1);
  });

  it('a failed bonded query leaves it unready, without listening, and a later call retries', async () => {
    const service = new FakeService();
    service.bondedFails = true;
    const printer = new BTPrinter(service, quiet);
    await printer.initPlatformState();
    expect(printer.platformReady).toBe(false);
    // Listening starts only after the query has succeeded, so the retry below ends with one
    // subscription and not two.
    expect(service.subscriptions).toBe(0);
    service.bondedFails = false;
    await printer.initPlatformState();
    expect(printer.platformReady).toBe(true);
    expect(service.subscriptions).toBe(1);
  });

  it('getListDevice replaces the list with every bonded device, whatever the state', async () => {
    const { printer, notified } = await setUp();
    const during: boolean[] = [];
    // Records the loading flag at the moment of each notification, which shows that listeners are
    // told both when loading begins and when it ends.
    printer.addListener(() => during.push(printer.loading));
    await printer.getListDevice();
    expect(printer.devices).toEqual([P58, P80]);
    expect(during).toEqual([true, false]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a failed device query ends the loading and keeps the failure text', async () => {
    const { printer, service } = await setUp();
    await printer.getListDevice();
    service.bondedFails = true;
    await printer.getListDevice();
    expect(printer.loading).toBe(false);
    expect(printer.listError).toBe('Bluetooth mati');
    // A failed query leaves the earlier list in place; only the error text changes, and the next
    // success clears it.
    expect(printer.devices).toEqual([P58, P80]);
    service.bondedFails = false;
    await printer.getListDevice();
    expect(printer.listError).toBe('');
  });
});

describe('connecting', () => {
  it('shows "Connecting..." and clears it after 2 seconds without notifying', async () => {
    // Fake timers must be on before the connection starts, because the clearing timer is created
    // during it. The set-up still completes, as the fake service needs no timers.
    vi.useFakeTimers();
    const { printer, service, notified } = await setUp();
    printer.connectBTwithDevice(P58);
    expect(printer.message).toBe('Connecting...');
    // The message is set synchronously inside the call, ahead of the first notification.
    expect(notified).not.toHaveBeenCalled();
    // Advancing by 0 ms lets the pending promises run without using up any of the two seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.calls).toContainEqual(['connect', P58.address]);
    expect(notified).toHaveBeenCalledTimes(1);
    // Together with the single millisecond below this pins the limit: the text is still there at
    // 1999 ms and gone at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(printer.message).toBe('Connecting...');
    await vi.advanceTimersByTimeAsync(1);
    expect(printer.message).toBe('');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused connection', new Error('timeout'), 'Tidak bisa terhubung ke printer'],
    [
      'a device that takes no print data over Bluetooth LE',
      new UnsupportedPrinterError(),
      'Tidak bisa terhubung ke printer. Perangkat ini tidak menerima data cetak lewat Bluetooth LE',
    ],
  ])('%s says so, then clears it after 2 seconds', async (_, failure, text) => {
    vi.useFakeTimers();
    const service = new FakeService();
    service.connectFails = failure;
    const { printer, notified } = await setUp(service);
    printer.connectBTwithDevice(P80);
    await vi.advanceTimersByTimeAsync(0);
    expect(printer.message).toBe(text);
    // A failure notifies twice where a successful connection notifies once. Clearing the text
    // later adds no further notification.
    expect(notified).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(printer.message).toBe('');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('does not connect again while a printer is connected, but still shows the message', async () => {
    vi.useFakeTimers();
    const service = new FakeService();
    service.connectedAnswer = true;
    const { printer } = await setUp(service);
    printer.connectBTwithDevice(P58);
    await vi.advanceTimersByTimeAsync(0);
    // The connection is skipped on the service's own answer; no state event was emitted here.
    expect(service.calls.some((c) => c[0] === 'connect')).toBe(false);
    expect(printer.message).toBe('Connecting...');
    await vi.advanceTimersByTimeAsync(2000);
    expect(printer.message).toBe('');
  });
});

describe('printing', () => {
  it('the formatted receipt: heading, text, sized serial line, footer, feed and cut', async () => {
    const { printer, service } = await setUp();
    service.connectedAnswer = true;
    await printer.printStrukFormat('Produk : PULSA', 'SN/TOKEN:\n0412', '', 3);
    await flush();
    // The size argument 3 reaches only the serial line. The empty footer is still sent as a line
    // of its own, so the number of calls does not depend on the footer's content.
    expect(service.prints()).toEqual([
      ['printCustom', 'STRUK PEMBELIAN', 0, 1],
      ['printCustom', 'Produk : PULSA', 0, 0],
      ['printCustom', 'SN/TOKEN:\n0412', 3, 1],
      ['printNewLine'],
      ['printCustom', '', 0, 1],
      ['printNewLine'],
      ['printNewLine'],
      ['paperCut'],
    ]);
  });

  it('the plain receipt: the text alone in size 5, feed and cut', async () => {
    const { printer, service } = await setUp();
    service.connectedAnswer = true;
    await printer.printStruk('TAGIHAN PDAM');
    await flush();
    expect(service.prints()).toEqual([
      ['printCustom', 'TAGIHAN PDAM', 5, 0],
      ['printNewLine'],
      ['printNewLine'],
      ['paperCut'],
    ]);
  });

  it('prints nothing and changes nothing while the service reports no connection', async () => {
    const { printer, service, notified } = await setUp();
    service.emit(1); // the flag says connected; the service's answer decides
    notified.mockClear();
    // Spreading copies the object's own fields, including those marked private in TypeScript, so a
    // change to a field's value would show in the comparison below.
    const before = { ...printer };
    await printer.printStruk('A');
    await printer.printStrukFormat('A', 'SN/TOKEN:\n1', 'F', 2);
    await flush();
    expect(service.prints()).toEqual([]);
    expect({ ...printer }).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the bytes a real printer gets', () => {
  // Pads each byte to two digits, so 10 becomes "0a" and the text lines up with the fixture's
  // notation.
  const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');
  // Runs of whitespace become one space, so a fixture may be wrapped over several lines without
  // affecting the comparison.
  const fixture = (name: string) =>
    readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')
      .trim()
      .replace(/\s+/g, ' ');

  async function connectedSandbox() {
    const service = new SandboxPrinter();
    service.link.connectDelayMs = 0;
    // The service is connected directly and the model's set-up is never run, so these tests rely
    // on the service's connection alone.
    await service.connect(service.link.devices[0]!);
    const printer = new BTPrinter(service, quiet);
    return { printer, service };
  }

  it('a small formatted receipt becomes the expected ESC/POS bytes', async () => {
    const { printer, service } = await connectedSandbox();
    await printer.printStrukFormat('ID: 77\nRp 10.000', 'SN/TOKEN:\n0412', 'TERIMA KASIH', 2);
    // The cut is the last step of a receipt. Waiting for its marker ensures that the bytes are
    // complete before they are compared.
    await vi.waitFor(() => expect(service.lines()).toContain('--- potong ---'));
    expect(hex(service.bytes())).toBe(fixture('struk-format.hex'));
    // Line breaks inside one argument become separate lines, so the body gives two. The blank
    // after 0412 is the feed before the footer, and the two after the footer precede the cut.
    expect(service.lines()).toEqual([
      'STRUK PEMBELIAN',
      'ID: 77',
      'Rp 10.000',
      'SN/TOKEN:',
      '0412',
      '',
      'TERIMA KASIH',
      '',
      '',
      '--- potong ---',
    ]);
  });

  it('the plain receipt goes out in the small font', async () => {
    const { printer, service } = await connectedSandbox();
    await printer.printStruk('TAGIHAN PDAM');
    await vi.waitFor(() => expect(service.lines()).toContain('--- potong ---'));
    expect(hex(service.bytes())).toBe(fixture('struk-plain.hex'));
  });
});
