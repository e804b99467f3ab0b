import { Capacitor, registerPlugin } from '@capacitor/core';
import { BleClient } from '@capacitor-community/bluetooth-le';
import type { PrinterService } from './printer';
import { BlePrinterLink } from './printerBle';
import { EscPosPrinterService } from './printerEscPos';
import { PairedPrinterLink, SerialPrinterLink, type BluetoothSerialPlugin } from './printerSerial';
import { WebBluetoothPrinterLink } from './printerWebBluetooth';

/**
 * The printer of the device. Android: the paired printers, classic Bluetooth (SPP)
 * through the app's own plugin and Bluetooth LE through the LE plugin. iOS, which
 * lets apps use no classic serial printer: Bluetooth LE. A browser: Web Bluetooth.
 * This module loads on the printer's first use.
 */
export function createRealPrinter(): PrinterService {
  if (!Capacitor.isNativePlatform()) return new EscPosPrinterService(new WebBluetoothPrinterLink());
  if (Capacitor.getPlatform() === 'ios')
    return new EscPosPrinterService(new BlePrinterLink(BleClient, 'ios'));
  return new EscPosPrinterService(
    new PairedPrinterLink(
      new SerialPrinterLink(registerPlugin<BluetoothSerialPlugin>('BluetoothSerial')),
      new BlePrinterLink(BleClient, 'android'),
    ),
  );
}
