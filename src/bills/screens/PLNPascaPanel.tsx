/*
 * Draws whichever step the bill machine is in: spinner, inquiry result, payment result or, failing
 * those, the number form. The panel keeps no state of its own; buttons and typing go back into the
 * machine, whose next view redraws it.
 */
import { ImageNet } from '../../foundation/components/ImageNet';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { BillForm } from '../components/BillForm';
import { hasilInquiry, hasilPayment } from '../components/HasilPanels';
import { useBillMachine } from '../components/useBillMachine';

export interface PLNPascaPanelProps {
  iconUrl: string;
  productCode: string;
}

/** Postpaid electricity: the bill machine in a tab, a new reference for every request. */
export function PLNPascaPanel({ iconUrl, productCode }: PLNPascaPanelProps) {
  // Must stay above the early returns, since hooks have to run on every render.
  const bill = useBillMachine({ productCode, reference: 'request', paymentText: 'top' });
  const { view } = bill;
  if (view.kind === 'loading') return <LoadingLayout />;
  if (view.kind === 'inquiry') return hasilInquiry(bill.bayar, bill.kembali, view.text);
  // Only this view's idtrx is passed on to the receipt print.
  if (view.kind === 'payment')
    return hasilPayment(() => bill.printStruk(view.idtrx), bill.kembali, view.text);
  return (
    <BillForm
      image={<ImageNet url={iconUrl} alt="PLN" width="40vw" />}
      nomor={bill.nomor}
      onNomor={bill.setNomor}
      onCekTagihan={bill.cekTagihan}
      nomorKind="digits"
      inputmode="numeric"
    />
  );
}
