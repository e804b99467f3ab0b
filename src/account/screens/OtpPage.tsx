import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingButton } from '../../foundation/components/LoadingButton';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { afterLogin } from '../afterLogin';
import { isLoginTransportFailure, WRONG_PASSWORD } from '../AuthBloc';
import { AuthService } from '../AuthService';
import { OTPBloc } from '../OTPBloc';
import { OTPInputCode } from '../components/OTPInputCode';
import { OTPInputPassword } from '../components/OTPInputPassword';
import { OTPInputPhone } from '../components/OTPInputPhone';
import { otpView } from './otpView';
import { usePageBloc } from './usePageBloc';
import { usePhoneStep } from './usePhoneStep';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

const OtpReg = lazyScreen(() => import('../register/OtpReg'));

/** The login: phone number, then the OTP with the PIN or the password. */
export default function OtpPage() {
  const appBloc = useAppBloc();
  const { authBloc } = appBloc;
  const bloc = usePageBloc(() => new OTPBloc(new AuthService()));

  const otp = useStream(bloc.otpStream);
  const login = useStream(authBloc.getNewAuthStream);
  const view = otpView(otp);

  const { phone, shownPhone, submitPhone } = usePhoneStep(bloc);
  // the PIN or password last submitted; kept in memory only, for as long as the page
  const credential = useRef('');

  // each value of the OTP stream has its effect once
  const handledOtp = useRef<unknown>(undefined);
  useEffect(() => {
    if (!otp || handledOtp.current === otp) return;
    handledOtp.current = otp;
    const v = otpView(otp);
    if (v.popup) {
      const { text, thenInitOtp } = v.popup;
      onWidgetDidBuild(() =>
        showPopup(text, 'error', 'Info', () => {
          if (thenInitOtp) bloc.initOtp();
        }),
      );
    }
    // a request, not a drawing: it leaves at once instead of a frame later
    if (v.login) void authBloc.doNewLogin(credential.current, phone.current);
  }, [otp, bloc, authBloc, phone]);

  const handledLogin = useRef<unknown>(undefined);
  useEffect(() => {
    if (!login || handledLogin.current === login) return;
    handledLogin.current = login;
    if (login.status === Status.COMPLETED) {
      authBloc.initLogin();
      // its requests leave and the login pages close now, not a frame later
      afterLogin(appBloc, phone.current, { balanceAndHistories: true });
    } else if (login.status === Status.ERROR) {
      authBloc.initLogin();
      // only a refusal means a wrong password; a lost connection or a server fault says so
      const text = isLoginTransportFailure(login.message) ? login.message! : WRONG_PASSWORD;
      onWidgetDidBuild(() => showPopup(text, 'error', 'Info', () => authBloc.initLogin()));
    }
  }, [login, authBloc, appBloc, phone]);

  const loggingIn = login?.status === Status.LOADING;

  const submitCode = (code: string, pin: string) => {
    credential.current = pin;
    void bloc.doverify(code, phone.current, pin);
  };
  const submitPassword = (password: string) => {
    // one login at a time
    if (loggingIn) return;
    credential.current = password;
    void authBloc.doNewLogin(password, phone.current);
  };
  const daftar = () => void navigator.replace(OtpReg, {});

  let body;
  switch (view.form) {
    case 'loading':
      body = <LoadingLayout />;
      break;
    case 'code':
      body = (
        <OTPInputCode phone={shownPhone} onSubmit={submitCode} onKembali={() => bloc.initOtp()} />
      );
      break;
    case 'password':
      body = <OTPInputPassword onSubmit={submitPassword} onCancel={() => bloc.initOtp()} />;
      break;
    default:
      body = <OTPInputPhone onSubmit={submitPhone} onDaftar={daftar} />;
  }

  return (
    <IonPage>
      <ScreenHeader
        title={
          <>
            <div>Login</div>
            {loggingIn && <LoadingButton />}
          </>
        }
        back={false}
      />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
