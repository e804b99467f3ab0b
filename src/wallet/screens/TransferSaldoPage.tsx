import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { call, personAdd } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { loadingOverlay } from '../../app/loadingOverlay';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import type { GeneralResponse } from '../../foundation/api/GeneralResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild, showPopup, validasiPIN2 } from '../../foundation/dialogs';
import { showToast } from '../../foundation/dialogs/toast';
import { formatAngka } from '../../foundation/format/number';
import { useStream } from '../../foundation/stream/useStream';
import { generateIdtrx } from '../../purchase/models/TrxRequest';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';
import type { TrfSaldoInqResponse } from '../models/TrfSaldoInqResponse';
import { isUnknownOutcome, WalletBloc } from '../WalletBloc';

export interface TransferSaldoPageProps {
  /** the recipient filled in when the screen opens; empty for none */
  preset?: string;
}

const MAX_CHARS = 15;
const NO_RECIPIENT = 'Agen tujuan tidak ditemukan';
const NO_MSG = 'Transfer saldo tidak dapat diproses';
const UNKNOWN_OUTCOME =
  'Jawaban server tidak diterima, transfer mungkin sudah diproses. Cek Histori sebelum mencoba lagi.';

/** The amount as a whole number of rupiah, or undefined for anything else. */
export function transferAmount(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The PIN prompt's text: who receives, and how much. */
export function transferPrompt(
  recipient: { idreseller: string; namareseller: string },
  amount: number,
) {
  return `Transfer Saldo\n${recipient.idreseller} ${recipient.namareseller}\n${formatAngka(amount)}`;
}

/** What the inquiry was asked about; the transfer pays exactly this. */
interface Frozen {
  tujuan: string;
  amount: number;
}

type Step = 'ready' | 'inquiry' | 'pin' | 'transfer';

/** Moves deposit balance to another agent: an inquiry naming the recipient, the PIN, the transfer. */
export default function TransferSaldoPage({ preset = '' }: TransferSaldoPageProps) {
  const { authBloc } = useAppBloc();
  const bloc = usePrivateBloc(() => new WalletBloc());
  const [tujuan, setTujuan] = useState('');
  const [jumlah, setJumlah] = useState('');
  const inq = useStream(bloc.trfsaldoinqStream);
  const trf = useStream(bloc.trfsaldoStream);

  // one request at a time: "Lanjut" and the PIN send nothing while one runs or the prompt is open
  const step = useRef<Step>('ready');
  const frozen = useRef<Frozen | undefined>(undefined);
  // the reference of a transfer whose outcome is not yet known to be a success, for its retry
  const retry = useRef<{ key: string; reff: string } | undefined>(undefined);
  const handled = useRef(new WeakSet<object>());
  const overlay = useRef(false);

  useEffect(() => {
    if (!preset) return;
    onWidgetDidBuild(() => setTujuan(preset));
  }, [preset]);

  const setOverlay = (on: boolean) => {
    if (on === overlay.current) return;
    overlay.current = on;
    if (on) loadingOverlay.show();
    else loadingOverlay.hide();
  };
  useEffect(() => () => setOverlay(false), []);

  const lanjut = () => {
    if (step.current !== 'ready') return;
    if (!tujuan || !jumlah) return;
    const amount = transferAmount(jumlah);
    if (amount === undefined || amount <= 0) {
      void showToast('Jumlah transfer tidak valid');
      return;
    }
    frozen.current = { tujuan, amount };
    step.current = 'inquiry';
    void bloc.trfsaldoInq({ tujuan, amount, hash: '', reff: '', pin: '' });
  };

  const kirim = (pin: string) => {
    const f = frozen.current;
    if (step.current !== 'pin' || !f) return;
    step.current = 'transfer';
    const key = `${f.tujuan}\u0000${f.amount}`;
    if (retry.current?.key !== key) retry.current = { key, reff: generateIdtrx() };
    void bloc.doTrfsaldo({
      tujuan: f.tujuan,
      amount: f.amount,
      hash: '',
      reff: retry.current.reff,
      pin,
    });
  };

  const askPin = (answer: TrfSaldoInqResponse, amount: number) => {
    const recipient = answer.data;
    if (!recipient) {
      step.current = 'ready';
      showPopup(answer.msg || NO_RECIPIENT, 'error', 'Info', () => bloc.initTrfInq());
      return;
    }
    step.current = 'pin';
    const batal = () => {
      if (step.current === 'pin') step.current = 'ready';
      bloc.initTrfInq();
    };
    void validasiPIN2(transferPrompt(recipient, amount), kirim, batal).finally(() => {
      // closed without "Kirim": ready for another try
      if (step.current === 'pin') step.current = 'ready';
    });
  };

  useEffect(() => {
    if (!inq || handled.current.has(inq)) return;
    if (inq.status === Status.COMPLETED) {
      handled.current.add(inq);
      const answer = inq.data;
      const amount = frozen.current?.amount ?? 0;
      bloc.initTrfInq();
      if (answer.success !== true) {
        step.current = 'ready';
        onWidgetDidBuild(() =>
          showPopup(answer.msg || NO_MSG, 'error', 'Info', () => bloc.initTrfInq()),
        );
      } else {
        onWidgetDidBuild(() => askPin(answer, amount));
      }
    } else if (inq.status === Status.ERROR) {
      handled.current.add(inq);
      step.current = 'ready';
      const message = inq.message ?? NO_MSG;
      onWidgetDidBuild(() => showPopup(message, 'error', 'Info', () => bloc.initTrfInq()));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inq, bloc]);

  useEffect(() => {
    if (!trf) return;
    if (trf.status === Status.LOADING) {
      onWidgetDidBuild(() => {
        if (bloc.trfsaldoStream.getValue() === trf) setOverlay(true);
      });
      return;
    }
    setOverlay(false);
    if (handled.current.has(trf)) return;
    if (trf.status === Status.COMPLETED) {
      handled.current.add(trf);
      showTransferAnswer(trf);
    } else if (trf.status === Status.ERROR) {
      handled.current.add(trf);
      const unknown = isUnknownOutcome(trf);
      // a refusal the server did not give: nothing was paid
      if (!unknown) retry.current = undefined;
      afterTransfer();
      const message = trf.message ?? NO_MSG;
      onWidgetDidBuild(() => {
        bloc.initTrfsaldo();
        if (unknown) showPopup(UNKNOWN_OUTCOME, 'info', 'Proses', () => bloc.initTrfsaldo());
        else showPopup(message, 'error', 'Info', () => bloc.initTrfsaldo());
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trf, bloc]);

  function afterTransfer() {
    step.current = 'ready';
    // money may have moved: the balance on Home follows the server
    void authBloc.cekSaldo();
  }

  function showTransferAnswer(v: ApiResponse<GeneralResponse>) {
    const answer = v.data;
    if (answer.success) retry.current = undefined;
    afterTransfer();
    onWidgetDidBuild(() =>
      showPopup(answer.msg, answer.success ? 'success' : 'info', 'Info', () => bloc.initTrfsaldo()),
    );
  }

  return (
    <IonPage>
      <ScreenHeader title="Transfer Saldo" />
      <IonContent>
        <div style={{ background: '#F5F5F5', padding: '8px 16px', margin: 16, borderRadius: 8 }}>
          <IonInput
            label="Nomor Hp / Id Agen"
            labelPlacement="floating"
            inputmode="text"
            maxlength={MAX_CHARS}
            value={tujuan}
            onIonInput={(e) => setTujuan(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="end" icon={call} aria-hidden="true" />
          </IonInput>
          <IonInput
            label="Jumlah Transfer"
            labelPlacement="floating"
            inputmode="numeric"
            maxlength={MAX_CHARS}
            value={jumlah}
            onIonInput={(e) => setJumlah(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="end" icon={personAdd} aria-hidden="true" />
          </IonInput>
        </div>
        {inq?.status === Status.LOADING && <LoadingLayout />}
        <div style={{ padding: '0 16px' }}>
          <IonButton
            expand="block"
            onClick={lanjut}
            style={{
              height: 45,
              '--background': '#FF5722',
              '--background-activated': '#E64A19',
              '--color': '#ffffff',
            }}
          >
            Lanjut
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
