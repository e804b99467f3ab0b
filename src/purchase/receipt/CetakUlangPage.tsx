import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { print, search, settings } from 'ionicons/icons';
import { useBTPrinter } from '../../app/notifiers';
import { navigator } from '../../foundation/navigation/navigator';
import { lazyScreen } from '../../app/lazyScreen';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { showToast } from '../../foundation/dialogs/toast';
import { LoadingState } from '../../foundation/components/LoadingState';
import { TextField } from '../../foundation/components/Field';
import { useStream } from '../../foundation/stream/useStream';
import { UtilsBloc } from '../../home/UtilsBloc';
import { readReceiptSettings, snLine } from './receiptSettings';
import './receipt.css';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

/** Said when "Print" finds no printer to print on. */
export const NO_PRINTER = 'Printer belum terhubung. Hubungkan printer di Pengaturan Struk.';

const PageEditHeaderFotter = lazyScreen(() => import('./PageEditHeaderFotter'));

/** The reference sent when the screen was opened without one. */
export const NO_REFF = '1122';

export interface CetakUlangPageProps {
  /** the customer number (the transaction's destination); may be empty */
  idpel: string;
  /** the transaction reference (its id); may be empty */
  reff: string;
}

/** A whole number as the counter fee, or undefined. */
function parseFee(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

function usePrivateUtilsBloc(): UtilsBloc {
  const [bloc] = useState(() => new UtilsBloc());
  const mounts = useRef({ count: 0 });
  useEffect(() => {
    const m = mounts.current;
    const mine = ++m.count;
    // a development double mount must keep a live bloc, so the dispose waits a tick
    return () => {
      setTimeout(() => {
        if (m.count === mine) bloc.dispose();
      }, 0);
    };
  }, [bloc]);
  return bloc;
}

/** The preview as the printer lays it out: the footer starts on a line of its own. */
export function previewText(msg: string, footer: string): string {
  if (!footer || msg === '' || msg.endsWith('\n')) return msg + footer;
  return `${msg}\n${footer}`;
}

/** Fetches the server's receipt of a past transaction, previews it and prints it. */
export default function CetakUlangPage({ idpel, reff }: CetakUlangPageProps) {
  const printer = useBTPrinter();
  const bloc = usePrivateUtilsBloc();
  const latest = useStream(bloc.cetakstrukStream);
  // the given customer number fills the field at opening
  const [nomor, setNomor] = useState(idpel);
  const [fee, setFee] = useState('1000');
  const [footer, setFooter] = useState('');
  const [size, setSize] = useState(2);

  const initHeaderFotter = useCallback(async () => {
    const s = await readReceiptSettings();
    setSize(s.size);
    setFooter(s.footer);
  }, []);

  const fetchStruk = useCallback(
    (customer: string, feeText: string, reference: string) => {
      const jasaloket = parseFee(feeText);
      if (jasaloket === undefined) return;
      void bloc.getStruk(customer, jasaloket, reference);
    },
    [bloc],
  );

  useEffect(() => {
    onWidgetDidBuild(() => void initHeaderFotter());
    // the reference as given, also when empty
    if (idpel !== '') fetchStruk(idpel, '1000', reff);
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cari = (feeText = fee) => fetchStruk(nomor, feeText, reff === '' ? NO_REFF : reff);

  // saved or not, print with what is stored once the settings page has gone; told by the page
  // itself, as the navigator's result does not survive a re-render of the app root
  const openSettings = () =>
    void navigator.push(PageEditHeaderFotter, { onClosed: () => void initHeaderFotter() });

  const answer = latest?.status === Status.COMPLETED ? latest.data : undefined;

  const cetak = () => {
    const data = answer?.data;
    if (!data) return;
    const sent = !data.needsize
      ? printer.printStruk(data.msg)
      : printer.printStrukFormat(data.msg, snLine(data.sn), footer, size);
    void sent.then((printed) => {
      if (!printed) void showToast(NO_PRINTER);
    });
  };

  let printArea = null;
  let preview = null;
  if (latest?.status === Status.LOADING) {
    printArea = <span className="q-spinner" role="progressbar" aria-label="Memuat" />;
    preview = <LoadingState />;
  } else if (answer) {
    printArea = (
      <IonButton onClick={cetak}>
        <IonIcon slot="start" icon={print} aria-hidden="true" />
        Print
      </IonButton>
    );
    const text = answer.success
      ? answer.data
        ? previewText(answer.data.msg, footer)
        : ''
      : (answer.msg ?? '');
    preview = (
      <pre className="receipt-preview" aria-label="Struk">
        {text}
      </pre>
    );
  }

  return (
    <IonPage>
      <ScreenHeader
        title="Cetak Ulang"
        actions={[{ label: 'Pengaturan Struk', icon: settings, onClick: openSettings }]}
      />
      <IonContent>
        <div className="receipt-band">
          <span>{printer.connected ? 'Printer Terhubung' : 'Printer Terputus'}</span>
        </div>
        <div className="receipt-card">
          <TextField
            label="Nomor Pelanggan"
            placeholder="Masukkan Nomor Pelanggan"
            inputMode="numeric"
            enterKeyHint="next"
            value={nomor}
            onChange={setNomor}
          />
          <TextField
            label="Jasa Loket (Rp)"
            placeholder="Masukkan Jumlah"
            inputMode="numeric"
            enterKeyHint="search"
            value={fee}
            onChange={setFee}
            onKeyDown={(e) => {
              if (e.key === 'Enter') cari(e.currentTarget.value);
            }}
          />
          <div className="receipt-actions">
            <div>{printArea}</div>
            <div>
              <IonButton onClick={() => cari()}>
                <IonIcon slot="start" icon={search} aria-hidden="true" />
                Cari
              </IonButton>
            </div>
          </div>
        </div>
        {preview}
      </IonContent>
    </IonPage>
  );
}
