/*
 * Shows the code a customer quotes at the till to pay a top-up, with the amount, the steps and a
 * QR picture of the same code. Everything comes from the response passed in; the screen makes no
 * request for it. When the response has no code, an alert takes its place, copying does nothing
 * and no QR picture is drawn. "Lanjut" only leaves the screen and does not check whether the
 * payment was made.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { PrimaryButton } from '../../../foundation/components/Button';
import { ScreenHeader } from '../../../foundation/components/ScreenHeader';
import { showToast } from '../../../foundation/dialogs/toast';
import { formatAngka } from '../../../foundation/format/number';
import { navigator } from '../../../foundation/navigation/navigator';
import { platform } from '../../../platform';
import type { AlfaMartResponse } from '../../models/AlfaMartResponse';
import './topup.css';
import { Copyable } from '../../../foundation/components/Copyable';

export interface AlfamartCodePageProps {
  response: AlfaMartResponse;
}

/** How to pay at the till; the texts run on without anything between them. */
export function alfamartSteps(merchantname: string): string {
  // The merchant name goes into step 2 as it is, and the line breaks are part of the string, so
  // how the steps are laid out depends on how the element treats white space.
  return (
    '1.Datang ke Alfamart/Alfamidi terdekat\n2.Informasikan kepada kasir anda ingin membayar merchant ' +
    merchantname +
    '.\n3.Informasikan kepada kasir kode pembayaran anda\n4.Kasir akan menginformasikan nama anda.\n5. lakukan pembayaran dan selesai\n6.Saldo anda akan masuk secara otomatis, bila ada kendala hubungi customer service'
  );
}

/** The payment code as a QR picture; the encoder loads with this screen's first code. */
function QrCode({ text }: { text: string }) {
  // Undefined until the encoder has answered, and it stays so if encoding fails; the code as text
  // remains usable without the picture.
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    // Each run of the effect has its own flag. If the code changes or the screen closes while
    // encoding is under way, the late result is dropped and cannot replace the picture of a newer
    // code.
    let live = true;
    // Rejections of both the import and the encoding reach the one handler below, so neither ends
    // as an unhandled rejection.
    void import('qrcode')
      .then((q) => q.toDataURL(text, { margin: 1, width: 480, errorCorrectionLevel: 'M' }))
      .then(
        (url) => {
          if (live) setSrc(url);
        },
        (e: unknown) => console.warn('qr code failed:', e instanceof Error ? e.message : e),
      );
    return () => {
      live = false;
    };
  }, [text]);
  // The placeholder is a square of the same 50vw width as the picture, so the layout does not jump
  // when the image arrives.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
      {src ? (
        <img src={src} alt={`QR kode pembayaran ${text}`} style={{ width: '50vw' }} />
      ) : (
        <div style={{ width: '50vw', aspectRatio: '1' }} />
      )}
    </div>
  );
}

/** An Alfamart payment code: the code, its QR picture and the steps at the till. */
export default function AlfamartCodePage({ response }: AlfamartCodePageProps) {
  const data = response.data;
  const code = data?.payment_code;
  const copy = () => {
    // Guards the type as well as the tap: the button is drawn only when there is a code.
    if (!code) return;
    // The toast waits for the clipboard write, so it does not announce a copy that has not
    // happened yet.
    void platform()
      .clipboard.write(code)
      .then(() => showToast('No VA Copied', { durationMs: 1500 }));
  };

  return (
    <IonPage>
      <ScreenHeader title="Kode Pembayaran" />
      <IonContent style={{ '--background': 'var(--q-color-surface)' } as CSSProperties}>
        <div className="alfa-head">
          <div>Kode Pembayaran</div>
          {code ? (
            <button
              type="button"
              onClick={copy}
              aria-label={`Salin kode pembayaran ${code}`}
              className="alfa-code"
            >
              <Copyable value={code} />
            </button>
          ) : (
            <div role="alert" className="alfa-missing">
              Kode pembayaran tidak tersedia
            </div>
          )}
          <div>{data?.name ?? ''}</div>
          <div>
            {data?.transfer_amount === undefined || data.transfer_amount === null
              ? ''
              : `Rp. ${formatAngka(data.transfer_amount)}`}
          </div>
        </div>
        <p className="q-gutter alfa-steps">{alfamartSteps(data?.merchantname ?? '')}</p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <img src="assets/images/alfamart.png" alt="Alfamart" style={{ width: 150 }} />
        </div>
        {code && <QrCode text={code} />}
      </IonContent>
      <IonFooter className="topup-bottom">
        <PrimaryButton tone="accent" onClick={() => void navigator.pop()}>
          Lanjut
        </PrimaryButton>
      </IonFooter>
    </IonPage>
  );
}
