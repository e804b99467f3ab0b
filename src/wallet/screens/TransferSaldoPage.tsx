import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { call } from 'ionicons/icons';
import { loadingOverlay } from '../../app/loadingOverlay';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import type { GeneralResponse } from '../../foundation/api/GeneralResponse';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';
import { LoadingState } from '../../foundation/components/LoadingState';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild, showPopup, validasiPIN2 } from '../../foundation/dialogs';
import { showToast } from '../../foundation/dialogs/toast';
import { checkDestination } from '../../foundation/format/inputChecks';
import { formatAngka } from '../../foundation/format/number';
import { useStream } from '../../foundation/stream/useStream';
import {
  outcomeOf,
  showUnknownOutcome,
  useMoneyGuard,
  type MoneyOutcome,
} from '../../purchase/moneyGuard';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';
import type { TrfSaldoInqData } from '../models/TrfSaldoInqResponse';
import { WalletBloc } from '../WalletBloc';
import './transfer.css';

export interface TransferSaldoPageProps {
  /** the recipient filled in when the screen opens; empty for none */
  preset?: string;
}

const MAX_CHARS = 15;
const NO_RECIPIENT = 'Agen tujuan tidak ditemukan';
const NO_MSG = 'Transfer saldo tidak dapat diproses';
const NO_DESTINATION = 'Nomor Hp / Id Agen belum diisi';
const NO_AMOUNT = 'Jumlah transfer belum diisi';

/** The amount as a whole number of rupiah, or undefined for anything else. */
export function transferAmount(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The PIN prompt's text: who receives, and how much. */
export function transferPrompt(
  recipient: Pick<TrfSaldoInqData, 'idreseller' | 'namareseller'>,
  amount: number,
) {
  return `Transfer Saldo\n${recipient.idreseller} ${recipient.namareseller}\n${formatAngka(amount)}`;
}

/** Moves deposit balance to another agent: an inquiry naming the recipient, the PIN, the transfer. */
export default function TransferSaldoPage({ preset = '' }: TransferSaldoPageProps) {
  const bloc = usePrivateBloc(() => new WalletBloc());
  // one step at a time, from "Lanjut" to the transfer's answer; keeps the reference for a retry
  const guard = useMoneyGuard();
  const [tujuan, setTujuan] = useState('');
  const [jumlah, setJumlah] = useState('');
  const inq = useStream(bloc.trfsaldoinqStream);
  const trf = useStream(bloc.trfsaldoStream);
  const overlay = useRef(false);

  useEffect(() => {
    if (!preset) return;
    onWidgetDidBuild(() => setTujuan(preset));
  }, [preset]);

  // the app-wide overlay while the transfer runs
  useEffect(() => {
    const setOverlay = (on: boolean) => {
      if (on === overlay.current) return;
      overlay.current = on;
      if (on) loadingOverlay.show();
      else loadingOverlay.hide();
    };
    if (trf?.status === Status.LOADING)
      onWidgetDidBuild(() => {
        if (bloc.trfsaldoStream.getValue() === trf) setOverlay(true);
      });
    else setOverlay(false);
  }, [trf, bloc]);
  useEffect(
    () => () => {
      if (overlay.current) loadingOverlay.hide();
      overlay.current = false;
    },
    [],
  );

  /** The PIN after "Kirim" (also an empty one), undefined when the prompt was left. */
  const askPin = (recipient: TrfSaldoInqData, amount: number) =>
    new Promise<string | undefined>((resolve) => {
      void validasiPIN2(
        transferPrompt(recipient, amount),
        (pin) => resolve(pin),
        () => {
          bloc.initTrfInq();
          resolve(undefined);
        },
      ).then(
        () => resolve(undefined),
        () => resolve(undefined),
      );
    });

  const showTransferAnswer = (v: ApiResponse<GeneralResponse>) => {
    if (v.status === Status.ERROR) {
      bloc.initTrfsaldo();
      if (v.outcomeUnknown) showUnknownOutcome();
      else showPopup(v.message || NO_MSG, 'error', 'Info', () => bloc.initTrfsaldo());
      return;
    }
    const answer = v.data;
    if (answer.success) showPopup(answer.msg, 'success', 'Info', () => bloc.initTrfsaldo());
    // a refusal is told in the info kind, a failed request in the error kind
    else showPopup(answer.msg, 'info', 'Info', () => bloc.initTrfsaldo());
  };

  // what the inquiry was asked about is what is paid, whatever the fields hold by then
  const transfer = async (
    to: string,
    amount: number,
    reff: string,
  ): Promise<MoneyOutcome | undefined> => {
    await bloc.trfsaldoInq({ tujuan: to, amount, hash: '', reff: '', pin: '' });
    const found = bloc.trfsaldoinqStream.getValue();
    if (found?.status === Status.ERROR) {
      const message = found.message || NO_MSG;
      onWidgetDidBuild(() => showPopup(message, 'error', 'Info', () => bloc.initTrfInq()));
      return undefined;
    }
    // the screen has gone: nothing sent, nothing to show
    if (found?.status !== Status.COMPLETED) return undefined;
    bloc.initTrfInq();
    const answer = found.data;
    if (answer.success !== true || !answer.data) {
      const message = answer.msg || (answer.success ? NO_RECIPIENT : NO_MSG);
      onWidgetDidBuild(() => showPopup(message, 'error', 'Info', () => bloc.initTrfInq()));
      return undefined;
    }
    const recipient = answer.data;
    const pin = await new Promise<string | undefined>((resolve) =>
      onWidgetDidBuild(() => void askPin(recipient, amount).then(resolve)),
    );
    if (pin === undefined) return undefined;

    await bloc.doTrfsaldo({ tujuan: to, amount, hash: '', reff, pin });
    const done = bloc.trfsaldoStream.getValue();
    // an answer the closed screen never got: it may have gone through
    if (done?.status !== Status.COMPLETED && done?.status !== Status.ERROR) return 'unknown';
    onWidgetDidBuild(() => showTransferAnswer(done));
    return outcomeOf(done);
  };

  const lanjut = () => {
    if (guard.busy) return;
    if (!tujuan) return void showToast(NO_DESTINATION);
    if (!jumlah.trim()) return void showToast(NO_AMOUNT);
    const amount = transferAmount(jumlah);
    if (amount === undefined || amount <= 0) {
      void showToast('Jumlah transfer tidak valid');
      return;
    }
    // a phone number or an agent id: letters and digits, nothing invisible
    const checked = checkDestination(tujuan, 'Nomor Hp / Id Agen', 'id');
    if (checked.value === undefined) {
      void showToast(checked.message);
      return;
    }
    const to = checked.value;
    void guard.run((reff) => transfer(to, amount, reff), `${to}|${amount}`);
  };

  return (
    <IonPage>
      <ScreenHeader title="Transfer Saldo" />
      <IonContent>
        <div className="q-gutter transfer-form">
          <TextField
            label="Nomor Hp / Id Agen"
            inputMode="text"
            maxLength={MAX_CHARS}
            value={tujuan}
            onChange={setTujuan}
            trailing={<IonIcon icon={call} aria-hidden="true" className="transfer-icon" />}
          />
          <TextField
            label="Jumlah Transfer"
            inputMode="numeric"
            maxLength={MAX_CHARS}
            value={jumlah}
            onChange={setJumlah}
          />
          <div aria-live="polite">
            {inq?.status === Status.LOADING && <LoadingState height={96} />}
          </div>
          <PrimaryButton tone="deep-orange" onClick={lanjut}>
            Lanjut
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
