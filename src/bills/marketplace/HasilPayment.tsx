import { hasilPayment as billPayment } from '../components/HasilPanels';

/**
 * The checkout's payment panel: the bill payment panel's texts and buttons;
 * its "KEMBALI" closes the checkout instead of starting a new bill.
 */
export function hasilPayment(onPrint: () => void, onClose: () => void, text: string) {
  return billPayment(onPrint, onClose, text);
}
