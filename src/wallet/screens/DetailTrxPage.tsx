/*
 * Draws one history transaction entirely from the record its caller passes in, loading nothing and
 * keeping no state. Copying and sharing go through the platform layer and leave the screen where
 * it is, while complaining and reprinting replace it with another screen. The transaction's status
 * decides whether the footer with reprint and share exists at all.
 */
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { copyOutline, informationCircle, print, refresh, shareSocial } from 'ionicons/icons';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { PrimaryButton } from '../../foundation/components/Button';
import { Copyable } from '../../foundation/components/Copyable';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showToast } from '../../foundation/dialogs/toast';
import { Utils } from '../../foundation/format/Utils';
import { platform } from '../../platform';
import { TrxStatus } from '../components/TrxStatus';
import { komplainText, SHARE_SUBJECT, shareText } from '../detailTexts';
import type { TrxHistory } from '../models/TrxHistoryResponse';
import './history.css';

/**
 * Dynamic imports keep these two screens out of this module's static imports; the navigator
 * receives them like any other screen.
 */
const KomplainPage = lazyScreen(() => import('./KomplainPage'));
const CetakUlangPage = lazyScreen(() => import('../../purchase/receipt/CetakUlangPage'));

export interface DetailTrxPageProps {
  /**
   * The row exactly as the history list read it. The screen shows that snapshot and does not
   * follow a later reload of the list.
   */
  trx: TrxHistory;
}

/**
 * The group role with the label as its name ties label and value together for assistive
 * technology, which would otherwise meet two unrelated spans.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="detail-row" role="group" aria-label={label}>
      <span>{label}</span>
      <span className="value">{children}</span>
    </div>
  );
}

/** One transaction of the history: copy its serial, complain, and for a success reprint or share. */
export default function DetailTrxPage({ trx }: DetailTrxPageProps) {
  // Both outcomes of the write are turned into a boolean, so a refused copy becomes false instead
  // of an unhandled rejection from the click handler, which does not wait for the result.
  const copy = async () => {
    // "Copied" only when the clipboard took it
    const copied = await platform()
      .clipboard.write(trx.sn)
      .then(
        () => true,
        () => false,
      );
    if (copied) void showToast('Copied');
  };
  // The catch swallows whatever the share rejects with, so the button's handler can drop the
  // promise without leaving an unhandled rejection.
  const share = () =>
    // closing the share sheet without choosing is no failure
    void platform()
      .share.share({ text: shareText(trx), title: SHARE_SUBJECT })
      .catch(() => undefined);

  // The serial's row is written out instead of using Line because it needs a button beside the
  // value. The footer is drawn for status 1 alone; with another status neither CETAK nor BAGIKAN
  // is there. The reprint screen gets the destination as `idpel` and the transaction id as text,
  // so 880101 is passed as '880101'. Complaint and reprint use replace, not push, so this screen
  // is not left waiting beneath them.
  return (
    <IonPage>
      <ScreenHeader
        title={
          <div style={{ lineHeight: 1.2 }}>
            <div style={{ fontSize: 'var(--q-text-m)' }}>Detail Transaksi</div>
            <div style={{ fontSize: 'var(--q-text-xs)' }}>Order #{trx.idtransaksi}</div>
          </div>
        }
        actions={[{ label: 'Muat Ulang', icon: refresh, onClick: () => undefined }]}
      />
      <IonContent>
        <div className="detail-band">Transaksi</div>
        <Line label="No Transaksi">{trx.idtransaksi}</Line>
        <Line label="Waktu Transaksi">
          {Utils.formatTanggal(trx.tanggal)} {trx.jam}
        </Line>
        <Line label="Produk">{trx.namaproduk}</Line>
        <Line label="Tujuan">{trx.tujuan}</Line>
        <Line label="Harga">Rp {Utils.formatAngka(trx.hargajual)}</Line>
        <Line label="Status Transaksi">
          <TrxStatus status={trx.status} />
        </Line>
        <div className="detail-row" role="group" aria-label="SN/Token">
          <span>SN/Token</span>
          <span className="value" style={{ flex: 1 }}>
            <Copyable value={trx.sn} />
          </span>
          <IonButton fill="clear" size="small" aria-label="Salin SN" onClick={() => void copy()}>
            <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="detail-actions">
          <PrimaryButton
            tone="destructive"
            onClick={() => void navigator.replace(KomplainPage, { text: komplainText(trx) })}
          >
            <IonIcon icon={informationCircle} aria-hidden="true" className="detail-icon" />
            Kirim Keluhan ?
          </PrimaryButton>
        </div>
      </IonContent>
      {trx.status === 1 && (
        <IonFooter>
          <div className="detail-bar">
            <PrimaryButton
              block={false}
              onClick={() =>
                void navigator.replace(CetakUlangPage, {
                  idpel: trx.tujuan,
                  reff: String(trx.idtransaksi),
                })
              }
            >
              <IonIcon icon={print} aria-hidden="true" className="detail-icon" />
              CETAK
            </PrimaryButton>
            <PrimaryButton block={false} tone="success" onClick={share}>
              <IonIcon icon={shareSocial} aria-hidden="true" className="detail-icon" />
              BAGIKAN
            </PrimaryButton>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
