import { Capacitor } from '@capacitor/core';
import { BleClient } from '@capacitor-community/bluetooth-le';
import type { PrinterService } from './printer';
import { BlePrinterLink } from './printerBle';
import { EscPosPrinterService } from './printerEscPos';
import { WebBluetoothPrinterLink } from './printerWebBluetooth';

/**
 * The printer of the device: BLE printers through the Bluetooth LE plugin on the
 * phone, Web Bluetooth in a browser. Printers that speak only classic Bluetooth
 * serial are not supported. This module loads on the printer's first use.
 */
export function createRealPrinter(): PrinterService {
  return new EscPosPrinterService(
    Capacitor.isNativePlatform()
      ? new BlePrinterLink(BleClient, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
      : new WebBluetoothPrinterLink(),
  );
}
