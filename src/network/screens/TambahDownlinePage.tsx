/*
 * Shows the sub-agent registration form and reports its outcome in a popup. Each field passes its
 * text to the bloc, which publishes the name's error and the form's validity back to the page.
 * Submitting asks for confirmation before the bloc sends anything, and the answer arrives on the
 * registration stream, where an effect resets the bloc's registration and opens the popup. Only
 * the success popup leads away from the page.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';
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

interface FormFieldProps {
  name: string;
  label: string;
  hint: string;
  max: number;
  type?: 'text' | 'tel';
  inputmode?: 'text' | 'tel' | 'numeric';
  /**
   * Set when the page holds the text; left out when the field should hold it itself.
   */
  value?: string;
  onChange: (t: string) => void;
  /**
   * The name of the field that Enter moves to; without it the keyboard offers "done" and Enter
   * moves nowhere.
   */
  next?: string;
  error?: string;
}

/**
 * Looks the input up by its name attribute, so a next value must match another field's name
 * exactly; with no match nothing happens.
 */
const focus = (name: string) =>
  void document.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.focus();

function FormField({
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
}: FormFieldProps) {
  // a field the page does not hold keeps its own text
  const [own, setOwn] = useState('');
  return (
    <TextField
      name={name}
      label={label}
      placeholder={hint}
      maxLength={max}
      type={type ?? 'text'}
      inputMode={inputmode}
      value={value ?? own}
      enterKeyHint={next ? 'next' : 'done'}
      error={error}
      onChange={(text) => {
        // The local copy is kept even when the page supplies a value, but is shown only if that
        // value is undefined. An empty string from the page still wins, because ?? does not skip
        // it, so a cleared markup field stays empty.
        setOwn(text);
        onChange(text);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && next) focus(next);
      }}
    />
  );
}

/** Registers a new sub-agent under the logged-in agent. */
export default function TambahDownlinePage() {
  const bloc = usePageBloc(() => new DownlineBloc());
  const result = useStream(bloc.regdownlineStream);
  // Reads both properties once per bloc, so the hooks below get the same objects on every render
  // even if the bloc builds a new one at each read.
  const checked = useMemo(() => ({ name: bloc.name, valid: bloc.submitValid }), [bloc]);
  const name = useLatest(checked.name);
  // Until a first value arrives the latest one is not true, so the button starts disabled.
  const valid = useLatest(checked.valid) === true;
  const [markup, setMarkup] = useState('100');

  // Runs when the result changes, not on each keystroke's render, so one answer opens one popup.
  // The message is copied out before initReg, and the popup waits for the onWidgetDidBuild
  // callback. After an error the page stays open with the typed text, which lives in component
  // state.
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
      // Takes focus off the active element before the request starts; the optional calls cover
      // having no active element or one without blur.
      (document.activeElement as HTMLElement | null)?.blur?.();
      void bloc.regDownline();
    });

  return (
    <IonPage>
      <ScreenHeader title="Daftar Agen" />
      <IonContent>
        <form className="q-gutter downline-form" onSubmit={(e) => e.preventDefault()}>
          <FormField
            name="nama"
            label="Nama Agen"
            hint="Masukkan nama agen"
            max={30}
            onChange={bloc.changeName}
            next="alamat"
            error={name?.error}
          />
          <FormField
            name="alamat"
            label="Alamat Agen"
            hint="Masukkan Alamat"
            max={50}
            onChange={bloc.changeAlamat}
            next="phone"
          />
          <RegionFields form={bloc} />
          <FormField
            name="phone"
            label="Nomor Handphone"
            hint="Masukkan No HP"
            max={50}
            type="tel"
            inputmode="tel"
            onChange={bloc.changePhone}
            next="markup"
          />
          <FormField
            name="markup"
            label="MarkUP Harga"
            hint="Masukkan Nilai"
            max={3}
            inputmode="numeric"
            value={markup}
            onChange={(t) => {
              // The page's copy drives what the field shows and the bloc's copy is what
              // registration works from, so both must be updated together.
              setMarkup(t);
              bloc.changemarkup(t);
            }}
          />
          <PrimaryButton disabled={!valid} onClick={submit}>
            Daftarkan
          </PrimaryButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
