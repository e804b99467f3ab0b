import { useEffect, useMemo, useState } from 'react';
import { IonButton, IonContent, IonInput, IonItem, IonPage } from '@ionic/react';
import { useLatest } from '../../foundation/stream/useLatest';
import { RegionFields } from '../../account/region/RegionFields';
import { usePageBloc } from '../../account/screens/usePageBloc';
import { Status } from '../../foundation/api/ApiResponse';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { asyncConfirmDialog, onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { DownlineBloc } from '../DownlineBloc';
import './downline.css';

interface TextFieldProps {
  name: string;
  label: string;
  hint: string;
  max: number;
  type?: 'text' | 'tel';
  inputmode?: 'text' | 'tel' | 'numeric';
  value?: string;
  onChange: (t: string) => void;
  next?: string;
  error?: string;
}

const focus = (name: string) =>
  void document.querySelector<HTMLIonInputElement>(`ion-input[name="${name}"]`)?.setFocus();

function TextField({
  name,
  label,
  hint,
  max,
  type,
  inputmode,
  value,
  onChange,
  next,
  error,
}: TextFieldProps) {
  // a field the page does not hold keeps its own text: handing the input an undefined value on
  // every re-render would wipe what was typed
  const [own, setOwn] = useState('');
  return (
    <div>
      <IonItem lines="full">
        <IonInput
          name={name}
          label={label}
          labelPlacement="stacked"
          placeholder={hint}
          maxlength={max}
          type={type ?? 'text'}
          inputmode={inputmode}
          value={value ?? own}
          enterkeyhint={next ? 'next' : 'done'}
          onIonInput={(e) => {
            const text = String(e.detail.value ?? '');
            setOwn(text);
            onChange(text);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && next) focus(next);
          }}
        />
      </IonItem>
      {error && (
        <div role="alert" style={{ color: '#d32f2f', fontSize: 12, padding: '2px 16px' }}>
          {error}
        </div>
      )}
    </div>
  );
}

/** Registers a new sub-agent under the logged-in agent. */
export default function TambahDownlinePage() {
  const bloc = usePageBloc(() => new DownlineBloc());
  const result = useStream(bloc.regdownlineStream);
  const checked = useMemo(() => ({ name: bloc.name, valid: bloc.submitValid }), [bloc]);
  const name = useLatest(checked.name);
  const valid = useLatest(checked.valid) === true;
  const [markup, setMarkup] = useState('100');

  useEffect(() => {
    if (result?.status === Status.COMPLETED) {
      const msg = result.data.msg ?? 'Agen berhasil didaftarkan';
      bloc.initReg();
      onWidgetDidBuild(() => showPopup(msg, 'success', 'Berhasil', () => void navigator.pop()));
    } else if (result?.status === Status.ERROR) {
      const msg = result.message ?? '';
      bloc.initReg();
      onWidgetDidBuild(() => showPopup(msg, 'error', 'Gagal'));
    }
  }, [result, bloc]);

  const submit = () =>
    void asyncConfirmDialog('Yakin akan register?', () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      void bloc.regDownline();
    });

  return (
    <IonPage>
      <ScreenHeader title="Daftar Agen" />
      <IonContent>
        <form onSubmit={(e) => e.preventDefault()}>
          <TextField
            name="nama"
            label="Nama Agen"
            hint="Masukkan nama agen"
            max={30}
            onChange={bloc.changeName}
            next="alamat"
            error={name?.error}
          />
          <TextField
            name="alamat"
            label="Alamat Agen"
            hint="Masukkan Alamat"
            max={50}
            onChange={bloc.changeAlamat}
            next="phone"
          />
          <RegionFields form={bloc} valueStyle={{ fontSize: 16 }} />
          <TextField
            name="phone"
            label="Nomor Handphone"
            hint="Masukkan No HP"
            max={50}
            type="tel"
            inputmode="tel"
            onChange={bloc.changePhone}
            next="markup"
          />
          <TextField
            name="markup"
            label="MarkUP Harga"
            hint="Masukkan Nilai"
            max={3}
            inputmode="numeric"
            value={markup}
            onChange={(t) => {
              setMarkup(t);
              bloc.changemarkup(t);
            }}
          />
        </form>
        <IonButton expand="block" className="downline-save" disabled={!valid} onClick={submit}>
          Daftarkan
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
