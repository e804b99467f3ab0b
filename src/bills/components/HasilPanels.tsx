/*
 * Renders the result of a bill inquiry or payment as a caption, a text and two buttons. Both
 * exported functions run the raw text through their own formatter and pass it to the one shared
 * panel, so a layout change there affects both.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowUndo, print } from 'ionicons/icons';
import { formatInquiryText, formatPaymentText } from './hasilText';
import './bills.css';

interface PanelProps {
  caption: string;
  text: string;
  /**
   * The label is also the React key of the button, so left and right need different labels.
   */
  left: { label: string; icon?: string; onPress: () => void };
  right: { label: string; icon?: string; onPress: () => void };
}

function HasilPanel({ caption, text, left, right }: PanelProps) {
  return (
    <section className="bill-card" aria-label={caption}>
      <h2 className="bill-caption">{caption}</h2>
      <div className="bill-text">{text}</div>
      <div className="bill-actions">
        {[left, right].map((b) => (
          <IonButton key={b.label} color="secondary" onClick={b.onPress}>
            {b.icon && <IonIcon slot="start" icon={b.icon} aria-hidden="true" />}
            {b.label}
          </IonButton>
        ))}
      </div>
    </section>
  );
}

/** The bill after a successful inquiry, with "KEMBALI" and "BAYAR". */
export function hasilInquiry(onBayar: () => void, onKembali: () => void, text: string) {
  // The pay callback comes first in the parameters but sits on the right button. Both callbacks
  // have the same type, so the compiler would not notice a swap.
  return (
    <HasilPanel
      caption="Informasi Tagihan"
      text={formatInquiryText(text)}
      left={{ label: 'KEMBALI', onPress: onKembali }}
      right={{ label: 'BAYAR', onPress: onBayar }}
    />
  );
}

/** The outcome of a successful payment, with "KEMBALI" and "Print". */
export function hasilPayment(onPrint: () => void, onKembali: () => void, text: string) {
  return (
    <HasilPanel
      caption="Informasi Pembayaran"
      text={formatPaymentText(text)}
      left={{ label: 'KEMBALI', icon: arrowUndo, onPress: onKembali }}
      right={{ label: 'Print', icon: print, onPress: onPrint }}
    />
  );
}
