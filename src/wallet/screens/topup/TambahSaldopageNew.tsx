/*
 * Asks for the amount of a top-up and passes it to the payment method screen. The bloc's streams
 * drive the field's text and the lit tile, so a tapped tile travels through walletBloc and comes
 * back by subscription, while typing changes only the local text. Shortly after mounting, the bloc
 * is reset and the ticket history requested. Lanjut reads the local text, so a hand edit made
 * after a tile tap is what counts.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useAppBloc } from '../../../app/AppBlocProvider';
import { PrimaryButton } from '../../../foundation/components/Button';
import { TextField } from '../../../foundation/components/Field';
import { ScreenHeader } from '../../../foundation/components/ScreenHeader';
import { onWidgetDidBuild } from '../../../foundation/dialogs';
import { showToast } from '../../../foundation/dialogs/toast';
import { navigator } from '../../../foundation/navigation/navigator';
import { useStream } from '../../../foundation/stream/useStream';
import { GridDeposit } from '../../components/GridDeposit';
import { HistoriTiket } from '../../components/HistoriTiket';
import { DepPaymentMethodPage } from './topupScreens';
import './topup.css';

const MAX_CHARS = 9;

/** The typed amount as a whole number, or undefined when it is not one. */
export function topupAmount(text: string): number | undefined {
  // A sign is accepted so that "-5" becomes -5 and gets the "more than 0" message from lanjut.
  // "1.000", "12a", blanks and the empty string all give undefined.
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The first step of a deposit top-up: how much. */
export default function TambahSaldopageNew() {
  const { walletBloc } = useAppBloc();
  const index = useStream(walletBloc.getIndexNominal);
  const [text, setText] = useState('');

  // every amount published replaces the field's text, even the same one again
  useEffect(() => {
    const sub = walletBloc.getTextJumlah.subscribe((t) => setText(t));
    return () => sub.unsubscribe();
  }, [walletBloc]);

  // whatever an earlier visit left: an empty field, no tile, no old ticket order
  useEffect(() => {
    // The subscription effect above runs first, so the field already listens when the reset
    // publishes.
    onWidgetDidBuild(() => {
      walletBloc.initTiketdeposit();
      void walletBloc.getHistoritiket();
    });
  }, [walletBloc]);

  const pick = (value: string, i: number) => {
    // the keyboard closes
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Text and index are not set here: both return through the streams, so field and tile change
    // from one call.
    walletBloc.setJumlahTiketAndIndex(i, value);
  };

  const lanjut = () => {
    // Undefined covers two cases, told apart by trim(): blank text is "not filled in", anything
    // else is "not a number".
    const amount = topupAmount(text);
    if (amount === undefined) {
      void showToast(text.trim() ? 'Jumlah topup harus berupa angka' : 'Jumlah topup belum diisi');
      return;
    }
    if (amount <= 0) {
      void showToast('Jumlah topup harus lebih dari 0');
      return;
    }
    void navigator.replace(DepPaymentMethodPage, { amount });
  };

  return (
    <IonPage>
      <ScreenHeader title="Tambah saldo" />
      <IonContent>
        <div className="q-gutter topup-page">
          <TextField
            label="Jumlah Topup"
            className="topup-amount"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="off"
            maxLength={MAX_CHARS}
            value={text}
            onChange={(t) => setText(t.slice(0, MAX_CHARS))}
          />
          <h3 className="q-section-title">Pilihan Nominal Cepat</h3>
          <GridDeposit selected={index} onPick={pick} />
          <HistoriTiket />
        </div>
      </IonContent>
      <IonFooter>
        <div className="topup-bottom">
          <PrimaryButton tone="deep-orange" onClick={lanjut}>
            Lanjut
          </PrimaryButton>
        </div>
      </IonFooter>
    </IonPage>
  );
}
