/*
 * Displays a deposit ticket that has already been ordered: the amount to transfer, a button to
 * copy it and the server's text. The screen only reads the ticket it is given and sends nothing.
 * An amount that is absent shows as a dash and has no copy button, while zero counts as an amount
 * and is shown.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { MyButton } from '../../../foundation/components/MyButton';
import { ScreenHeader } from '../../../foundation/components/ScreenHeader';
import { showToast } from '../../../foundation/dialogs/toast';
import { formatAngka } from '../../../foundation/format/number';
import { navigator } from '../../../foundation/navigation/navigator';
import { platform } from '../../../platform';
import type { TiketDepResponse } from '../../models/TiketDepositOrderResponse';
import './topup.css';

export interface InfotiketdepositProps {
  tiket: TiketDepResponse;
}

/** A bank deposit ticket: the exact amount to transfer and the server's instructions. */
export default function Infotiketdeposit({ tiket }: InfotiketdepositProps) {
  const jumlah = tiket.jumlah;
  const copy = () => {
    // Compares with undefined and null instead of testing for truth, so an amount of 0 is still
    // copied.
    if (jumlah === undefined || jumlah === null) return;
    // the bank's form takes bare digits
    void platform()
      .clipboard.write(String(jumlah))
      .then(() => showToast('Copied', { durationMs: 1500 }));
  };

  // The figure on screen is grouped for reading while the clipboard gets the plain number: 50123
  // is shown as 50.123 and copied as 50123.
  return (
    <IonPage>
      <ScreenHeader title="TiketDeposit" titleStyle={{ textAlign: 'left' }} />
      <IonContent>
        <div className="q-gutter tiket-info">
          <div role="group" aria-label="Jumlah Transfer" className="tiket-amount">
            <div>Jumlah Transfer</div>
            <div className="tiket-amount-line">
              <strong className="tiket-amount-figure">
                {jumlah === undefined || jumlah === null ? '-' : formatAngka(jumlah)}
              </strong>
              {jumlah !== undefined && jumlah !== null && (
                <IonButton fill="clear" aria-label="Salin jumlah transfer" onClick={copy}>
                  <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
                </IonButton>
              )}
            </div>
          </div>
          <p className="tiket-instructions">{tiket.info ?? ''}</p>
        </div>
      </IonContent>
      <IonFooter className="topup-bottom">
        <MyButton onClick={() => void navigator.pop()} />
      </IonFooter>
    </IonPage>
  );
}
