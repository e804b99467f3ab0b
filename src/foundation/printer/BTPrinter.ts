import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { platform } from '../../platform';
import {
  PrinterAlign,
  PrinterState,
  UnsupportedPrinterError,
  type PrinterDevice,
  type PrinterService,
} from '../../platform/printer';
import { errorText } from '../api/ApiResponse';

/** Status text and connected flag for each known state code. */
export const STATE_TEXTS: ReadonlyMap<number, { text: string; connected: boolean }> = new Map([
  [PrinterState.DISCONNECTED, { text: 'Putus', connected: false }],
  [PrinterState.CONNECTED, { text: 'Terhubung', connected: true }],
  [PrinterState.STATE_OFF, { text: 'Off', connected: false }],
  [PrinterState.STATE_TURNING_ON, { text: 'Menyalakan', connected: false }],
  [PrinterState.STATE_BLE_TURNING_ON, { text: 'Menyalakan', connected: false }],
  [PrinterState.STATE_ON, { text: 'ON', connected: false }],
  [PrinterState.STATE_TURNING_OFF, { text: 'Mematikan', connected: false }],
  [PrinterState.STATE_BLE_TURNING_OFF, { text: 'Mematikan', connected: false }],
  [PrinterState.ERROR, { text: 'Error', connected: false }],
]);

export const MESSAGE_CLEAR_MS = 2000;

// a failed print, new-line or cut command is not reported
const quiet = (p: Promise<void>) => void p.catch(() => undefined);

/** The one app-wide holder of the receipt printer: devices, connection state, printing. */
export class BTPrinter extends ChangeNotifier {
  readonly printerService: PrinterService;
  devices: PrinterDevice[] = [];
  connected = false;
  stateCode = 0;
  stateText = '';
  message = '';
  platformReady = false;
  loading = false;
  /** why the last device-list query failed; empty after a good one */
  listError = '';

  constructor(
    printerService: PrinterService = platform().printer,
    private readonly log: Pick<Console, 'log'> = console,
  ) {
    super();
    this.printerService = printerService;
  }

  async initPlatformState(): Promise<void> {
    if (this.platformReady) return;
    let bonded: PrinterDevice[];
    try {
      bonded = await this.printerService.getBondedDevices();
    } catch (e) {
      // set up again on the next call
      this.log.log(`printer: bonded devices unavailable: ${errorText(e)}`);
      return;
    }
    this.printerService.onStateChanged((code) => this.onState(code));
    if (this.stateCode > 0) this.devices = bonded;
    this.platformReady = true;
    this.notifyListeners();
  }

  private onState(code: number): void {
    this.stateCode = code;
    this.notifyListeners();
    const known = STATE_TEXTS.get(code);
    if (!known) {
      this.log.log(`printer: unknown state ${code}`);
      return;
    }
    this.connected = known.connected;
    this.stateText = known.text;
    this.notifyListeners();
  }

  async getListDevice(): Promise<void> {
    this.message = '';
    this.loading = true;
    this.listError = '';
    this.notifyListeners();
    try {
      this.devices = await this.printerService.getBondedDevices();
    } catch (e) {
      // the page must not keep spinning: stop and say why
      this.listError = errorText(e);
    }
    this.loading = false;
    this.notifyListeners();
  }

  connectBTwithDevice(device: PrinterDevice): void {
    this.message = 'Connecting...';
    void this.printerService.isConnected().then(
      (isConnected) => this.afterConnectedQuery(isConnected === true, device),
      () => this.afterConnectedQuery(false, device),
    );
  }

  private afterConnectedQuery(isConnected: boolean, device: PrinterDevice): void {
    if (!isConnected) {
      this.printerService.connect(device).catch((e: unknown) => {
        // a device with nowhere to write print data would fail every time: say why
        this.message =
          e instanceof UnsupportedPrinterError
            ? `Tidak bisa terhubung ke printer. ${e.message}`
            : 'Tidak bisa terhubung ke printer';
        this.notifyListeners();
        this.clearMessageLater();
      });
    }
    this.clearMessageLater();
    this.notifyListeners();
  }

  // cleared without notifying, so the same text is not toasted twice
  private clearMessageLater(): void {
    setTimeout(() => {
      this.message = '';
    }, MESSAGE_CLEAR_MS);
  }

  /** Resolves true once the receipt went to the printer, false when none is connected. */
  printStruk(text: string): Promise<boolean> {
    return this.whenConnected((p) => {
      quiet(p.printCustom(text, 5, PrinterAlign.LEFT));
      quiet(p.printNewLine());
      quiet(p.printNewLine());
      quiet(p.paperCut());
    });
  }

  /** As `printStruk`: true once sent, false when no printer is connected. */
  printStrukFormat(text: string, snLine: string, footer: string, size: number): Promise<boolean> {
    return this.whenConnected((p) => {
      quiet(p.printCustom('STRUK PEMBELIAN', 0, PrinterAlign.CENTER));
      quiet(p.printCustom(text, 0, PrinterAlign.LEFT));
      quiet(p.printCustom(snLine, size, PrinterAlign.CENTER));
      quiet(p.printNewLine());
      quiet(p.printCustom(footer, 0, PrinterAlign.CENTER));
      quiet(p.printNewLine());
      quiet(p.printNewLine());
      quiet(p.paperCut());
    });
  }

  // the service's answer decides, not the `connected` flag
  private async whenConnected(print: (p: PrinterService) => void): Promise<boolean> {
    const ok = await this.printerService.isConnected().then(
      (answer) => answer === true,
      () => false,
    );
    if (ok) print(this.printerService);
    return ok;
  }
}
