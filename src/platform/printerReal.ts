import { Capacitor } from '@capacitor/core';
import type { PrinterDevice, PrinterLink, PrinterService } from './printer';
import { EscPosPrinterService } from './printerEscPos';
import { WebBluetoothPrinterLink } from './printerWebBluetooth';

const NOT_ON_PHONE = 'Printer Bluetooth belum didukung di perangkat ini';

/**
 * The phone's link to a classic (SPP) Bluetooth printer. No maintained
 * Capacitor plugin for classic Bluetooth printers exists for our Capacitor
 * version, so this is the seam a native plugin plugs into: it lists no
 * printer and says why.
 */
export class NativeBluetoothPrinterLink implements PrinterLink {
  async bondedDevices(): Promise<PrinterDevice[]> {
    throw new Error(NOT_ON_PHONE);
  }
  onState(): () => void {
    return () => undefined;
  }
  async isConnected(): Promise<boolean> {
    return false;
  }
  async connect(): Promise<void> {
    throw new Error(NOT_ON_PHONE);
  }
  async write(): Promise<void> {
    throw new Error(NOT_ON_PHONE);
  }
}

/** The printer of the device: Web Bluetooth in a browser, the native link on the phone. */
export function createRealPrinter(): PrinterService {
  return new EscPosPrinterService(
    Capacitor.isNativePlatform() ? new NativeBluetoothPrinterLink() : new WebBluetoothPrinterLink(),
  );
}
