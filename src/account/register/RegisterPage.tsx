/*
 * Shows the registration form for a phone number and code handed over by the caller, and logs the
 * new account in once it is registered. Each editable text is kept twice: in React state, which
 * fills the input and is what gets submitted, and in the bloc, whose validated streams supply the
 * error under the field. Submitting asks for confirmation and calls the bloc's doRegister; the
 * outcome comes back through registerStream. An effect watching that stream then shows a popup or
 * an error toast and resets the stream so that one outcome is handled once.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { close, eye, eyeOff, informationCircle } from 'ionicons/icons';
import { EMPTY, type Observable } from 'rxjs';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';
import { useThemeModel } from '../../app/notifiers';
import { Status } from '../../foundation/api/ApiResponse';
import { encryptAES256PLOVIX } from '../../foundation/crypto/crypto';
import { asyncConfirmDialog, onWidgetDidBuild } from '../../foundation/dialogs';
import { presentAlert } from '../../foundation/dialogs/alerts';
import { fetchLinkData } from '../../foundation/links/linkData';
import { SharePref } from '../../foundation/prefs/SharePref';
import { useStream } from '../../foundation/stream/useStream';
import { PanelSosmed } from '../components/PanelSosmed';
import { LoginStream } from '../screens/LoginStream';
import { RegionFields } from '../region/RegionFields';
import './register.css';
import type { Checked } from '../validators/Validators';
import { RegisterBloc } from './RegisterBloc';
import { showErrorToast } from './toast';
import { useLatest } from '../../foundation/stream/useLatest';
import { usePageBloc } from '../screens/usePageBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

const WebViewPage = lazyScreen(() => import('../../home/screens/WebViewPage'));
const OtpPage = lazyScreen(() => import('../screens/OtpPage'));

/**
 * Both values are fixed for the life of the form: the phone is shown read-only, and the code is
 * not shown but encrypted and sent on submit.
 */
export interface RegisterPageProps {
  /** the code as typed on the registration OTP page */
  otp: string;
  phone: string;
}

const REFERRAL_INFO =
  'Kode Refferal adalah, kode reffensi untuk mengajak kamu untuk bergabung, temanmu akan mendapatkan gratis Komisi untuk bisa ditukarkan dengan hadiah menarik, Kamu juga bisa lho punya kode referal setelah mendaftar, nanti bisa dilihat di Akunmu,';

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange?: (t: string) => void;
  type?: 'text' | 'email' | 'tel' | 'password';
  readonly?: boolean;
  /**
   * Left out for a field without validation, such as the read-only phone.
   */
  error?: Observable<Checked>;
  end?: ReactNode;
  /** lets the keyboard's "next" find the field */
  name?: string;
  /**
   * Also decides the keyboard's Enter key: "next" when given, "done" when not.
   */
  onNext?: () => void;
}

function FormField({
  label,
  hint,
  value,
  onChange,
  type = 'text',
  readonly,
  error,
  end,
  name,
  onNext,
}: FieldProps) {
  // A hook may not be called conditionally, so a field without validation listens to EMPTY, which
  // never emits. EMPTY is one constant, so it is the same stream on each render.
  const checked = useLatest<Checked>(error ?? EMPTY);
  return (
    <TextField
      name={name}
      label={label}
      placeholder={hint}
      type={type}
      value={value}
      readOnly={readonly}
      enterKeyHint={onNext ? 'next' : 'done'}
      onChange={onChange}
      onKeyDown={(e) => {
        // On a field without onNext, Enter does nothing here.
        if (e.key === 'Enter') onNext?.();
      }}
      error={checked?.error || undefined}
      trailing={end}
    />
  );
}

/**
 * hidden is the present state, while the spoken label names what a tap will do: a hidden value
 * offers "Tampilkan". The button's explicit type matters because a plain button inside a form
 * would submit it.
 */
function EyeButton({
  hidden,
  onToggle,
  label,
}: {
  hidden: boolean;
  onToggle: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={hidden ? `Tampilkan ${label}` : `Sembunyikan ${label}`}
      onClick={onToggle}
    >
      <IonIcon icon={hidden ? eyeOff : eye} aria-hidden="true" />
    </button>
  );
}

/** The registration form of a new agent whose phone number was just verified. */
export default function RegisterPage({ otp, phone }: RegisterPageProps) {
  const appBloc = useAppBloc();
  const theme = useThemeModel();
  const bloc = usePageBloc(() => new RegisterBloc());
  const result = useStream(bloc.registerStream);

  const [nama, setNama] = useState('');
  const [alamat, setAlamat] = useState('');
  const [email, setEmail] = useState('');
  const [pass1, setPass1] = useState('');
  const [pass2, setPass2] = useState('');
  const [pin, setPin] = useState('');
  const [referal, setReferal] = useState('');
  // One flag serves both password fields, so either eye button reveals or hides the two together.
  // The PIN has its own.
  const [passHidden, setPassHidden] = useState(true);
  const [pinHidden, setPinHidden] = useState(true);
  const [infoOpen, setInfoOpen] = useState(false);
  // Lets the login after the success popup read the current password without making pass1 a
  // dependency of the effect that handles the result. As a dependency it would run that effect
  // again on each keystroke.
  const password = useRef('');
  useEffect(() => {
    password.current = pass1;
  }, [pass1]);

  // The bloc's getters build a new observable on each access. Memoizing them hands the fields the
  // same streams from render to render, instead of new ones with each typed letter.
  const checked = useMemo(
    () => ({
      name: bloc.name,
      alamat: bloc.alamat,
      email: bloc.email,
      pass1: bloc.pass1,
      pass2: bloc.pass2,
      pin: bloc.pin,
      referal: bloc.referal,
    }),
    [bloc],
  );

  // the form is left only by the login that follows a registration, or "Login Disini"
  useEffect(() => navigator.onBack(() => true), []);

  // Prefills the referral code from the stored upline. The link data is awaited first, so the
  // preference is read only after that attempt has ended.
  useEffect(() => {
    let live = true;
    void (async () => {
      // A failure here is swallowed, as is one in the read below: the referral code is optional
      // and must not hold up the form.
      await fetchLinkData().catch(() => undefined);
      const upline = await new SharePref().getReferralUpline().catch(() => '');
      // live turns false on unmount, so a late answer does not touch a page that is gone. An empty
      // upline leaves the field as it is.
      if (live && upline) setReferal(upline);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Handles the two final states; loading and the initial state fall through. Resetting the stream
  // runs this effect again, which is harmless because the initial state matches neither branch.
  // The deferred work is deliberately not tied to a cleanup, since that rerun would otherwise
  // trigger it.
  useEffect(() => {
    if (result?.status === Status.COMPLETED) {
      // Reset before the popup, so that a later change of a dependency cannot find COMPLETED again
      // and log in twice.
      bloc.initRegister();
      onWidgetDidBuild(() => {
        void (async () => {
          const a = await presentAlert({
            header: 'INFO',
            message: 'Registrasi Berhasil',
            cssClass: 'popup-success',
            buttons: [{ text: 'Tutup' }],
          });
          // Waits for the popup to close, so the login does not start underneath it.
          await a.onDidDismiss();
          // the account exists now: log in however the popup was closed
          void new SharePref().setReferalUpline('');
          // Uses the phone from the props and the password from the ref, so the user does not type
          // them again.
          appBloc.authBloc.doNewLogin(password.current, phone);
        })();
      });
    } else if (result?.status === Status.ERROR) {
      // The text is taken out before the deferred callback resets the stream. The true passed with
      // it selects the long toast, 3500 ms instead of 2000.
      const text = result.message ?? '';
      onWidgetDidBuild(() => {
        void showErrorToast(text, true);
        bloc.initRegister();
      });
    }
  }, [result, bloc, appBloc, phone]);

  // Returns a handler, so focus('pin') can be passed directly as onNext. The input is looked up at
  // the key press and the first match in the whole document wins, so the names have to be unique;
  // if none is found, nothing happens.
  const focus = (name: string) => () =>
    void document.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.focus();

  // Nothing is sent until the dialog is confirmed. The callback holds the field values of the
  // render in which the button was tapped.
  const submit = () =>
    asyncConfirmDialog('Yakin data registrasi sudah benar?', () => {
      // Takes the focus off the input, which closes the on-screen keyboard.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Nine strings in a row, so the type checker cannot notice two that are swapped; keep the
      // order of doRegister's parameters. The code is encrypted once here, so the hash and the
      // request's otp field are built from the same encrypted text.
      void bloc.doRegister(
        alamat,
        email,
        nama,
        encryptAES256PLOVIX(otp),
        pass1,
        pass2,
        phone,
        pin,
        referal,
      );
    });

  const openInfo = () => {
    // Closes the keyboard so that it does not cover the sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setInfoOpen(true);
  };

  // Without an address the words stay in the sentence as plain text instead of a dead link.
  const link = (text: string, url: string, title: string) =>
    url ? (
      <a
        href={url}
        onClick={(e) => {
          // Stops the browser from following the href, which would leave the app; the page opens
          // on the app's own navigation stack instead.
          e.preventDefault();
          void navigator.push(WebViewPage, { url, title });
        }}
        className="register-link"
      >
        {text}
      </a>
    ) : (
      <span className="register-link">{text}</span>
    );

  // Drives the button's busy look. The bloc does its own check, so a second request is refused
  // even if a tap gets through.
  const loading = result?.status === Status.LOADING;

  return (
    <IonPage>
      <ScreenHeader title="Registrasi" back={false} className="ion-no-border" />
      <IonContent className="register-page">
        <form onSubmit={(e) => e.preventDefault()} className="q-gutter register-form">
          <FormField
            label="Nama"
            hint="Masukkan nama "
            value={nama}
            onChange={(t) => {
              // Both calls are needed: the state redraws the input and is what submit sends, the
              // bloc call produces the validation message. The other editable fields follow the
              // same pair.
              setNama(t);
              bloc.changeName(t);
            }}
            error={checked.name}
            onNext={focus('email')}
          />
          <FormField
            label="Alamat"
            hint="Masukkan Alamat "
            value={alamat}
            onChange={(t) => {
              setAlamat(t);
              bloc.changeAlamat(t);
            }}
            error={checked.alamat}
            onNext={focus('email')}
          />
          <RegionFields form={bloc} />
          <FormField
            label="Email"
            hint="Masukkan email valid"
            type="email"
            value={email}
            name="email"
            onChange={(t) => {
              setEmail(t);
              bloc.changeEmail(t);
            }}
            error={checked.email}
            onNext={focus('phone')}
          />
          <FormField
            label="Handphone"
            hint="Masukkan nomor handphone"
            type="tel"
            value={phone}
            readonly
            name="phone"
            onNext={focus('pass1')}
          />
          <FormField
            label="Password"
            hint="Masukkan password"
            type={passHidden ? 'password' : 'text'}
            value={pass1}
            name="pass1"
            onChange={(t) => {
              setPass1(t);
              bloc.changePass1(t);
            }}
            error={checked.pass1}
            onNext={focus('pass2')}
            end={
              <EyeButton
                label="password"
                hidden={passHidden}
                onToggle={() => setPassHidden((h) => !h)}
              />
            }
          />
          <FormField
            label="Password Kembali"
            hint="Masukkan password kembali"
            type={passHidden ? 'password' : 'text'}
            value={pass2}
            name="pass2"
            onChange={(t) => {
              // The message under this field covers the password rule alone; a mismatch with the
              // first password comes up as a toast after submitting.
              setPass2(t);
              bloc.changePass2(t);
            }}
            error={checked.pass2}
            onNext={focus('pin')}
            end={
              <EyeButton
                label="password kembali"
                hidden={passHidden}
                onToggle={() => setPassHidden((h) => !h)}
              />
            }
          />
          <FormField
            label="PIN Transaksi"
            hint="Buat PIN Transaksi"
            type={pinHidden ? 'password' : 'text'}
            value={pin}
            name="pin"
            onChange={(t) => {
              setPin(t);
              bloc.changePin(t);
            }}
            error={checked.pin}
            onNext={focus('referal')}
            end={
              <EyeButton label="PIN" hidden={pinHidden} onToggle={() => setPinHidden((h) => !h)} />
            }
          />
          <FormField
            label="Kode Referral (Optional)"
            hint="Masukkan kode refferal"
            value={referal}
            name="referal"
            onChange={(t) => {
              // The last field of the chain: it has no onNext, so the keyboard offers "done".
              setReferal(t);
              bloc.changeReferal(t);
            }}
            error={checked.referal}
            end={
              <button type="button" aria-label="Tentang kode referral" onClick={openInfo}>
                <IonIcon icon={informationCircle} aria-hidden="true" />
              </button>
            }
          />
        </form>

        <div className="q-gutter register-end">
          <p className="register-terms">
            Dengan mengisi data diri dan mendaftar disini, kamu telah setuju
          </p>
          <p className="register-terms">
            {link('Syarat dan ketentuan', theme.syaratDanKetentuan, 'Syarat & Ketentuan')} dan{' '}
            {link('Kebijakan Privasi', theme.privacyPolicy, 'Kebijakan Privasi')}
          </p>
          <PrimaryButton aria-label="DAFTAR" busy={loading} onClick={() => void submit()}>
            DAFTAR
          </PrimaryButton>
          <p className="register-login">
            Sudah punya akun ?{' '}
            <IonButton
              fill="clear"
              size="small"
              onClick={() => void navigator.replace(OtpPage, {})}
            >
              Login Disini
            </IonButton>
          </p>
          <p className="register-follow">Follow Sosial media kami</p>
          <PanelSosmed />
          <LoginStream phone={phone} password={pass1} />
        </div>

        <BottomSheet
          isOpen={infoOpen}
          onClose={() => setInfoOpen(false)}
          label="Kode Referral"
          radius={20}
        >
          <div className="register-info">
            <div className="register-info-head">
              <strong>Kode Referral</strong>
              <IonButton fill="clear" aria-label="Tutup" onClick={() => setInfoOpen(false)}>
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </div>
            <p>{REFERRAL_INFO}</p>
            <PrimaryButton onClick={() => setInfoOpen(false)}>Oke Saya Paham</PrimaryButton>
          </div>
        </BottomSheet>
      </IonContent>
    </IonPage>
  );
}
