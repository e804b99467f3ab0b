/*
 * Runs the phone check that precedes registration. The phone form asks for an OTP, the code form
 * verifies it, and the bloc reports both through otpregStream. Each stream value is used twice:
 * the effect turns it into a toast, popup or navigation, and the render picks the loading view,
 * code form or phone form. The phone and the last submitted code are held in refs, so they outlive
 * the forms that are swapped out.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { OTPStatus } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { OTPInputPhoneReg } from './OTPInputPhoneReg';
import { OtpInputCodeOnpy } from './OtpInputCodeOnpy';
import { RegisterBloc } from './RegisterBloc';
import { showErrorToast } from './toast';
import { useLatestCounted } from '../../foundation/stream/useLatest';
import { CONNECTION_FAILED } from './RegisterBloc';
import { usePageBloc } from '../screens/usePageBloc';
import { usePhoneStep } from '../screens/usePhoneStep';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

const RegisterPage = lazyScreen(() => import('./RegisterPage'));
const OtpPage = lazyScreen(() => import('../screens/OtpPage'));

/** Proves the new agent owns the phone number, then hands over to the registration form. */
export default function OtpReg() {
  const bloc = usePageBloc(() => new RegisterBloc());
  // `seq` serves as the key of the forms: when it changes, React mounts a new form with empty
  // digits and a countdown back at 60.
  const { value, seq } = useLatestCounted(bloc.otpregStream);
  // Handlers read the current number from the `phone` ref, while `shownPhone` is the text put on
  // the screen.
  const { phone, shownPhone, submitPhone } = usePhoneStep(bloc);
  // the code handed on is the one the server accepted
  const code = useRef('');

  // Navigation and messages are side effects, so they are kept out of the render and tied to a new
  // value.
  useEffect(() => {
    if (!value) return;
    const data = value.data;
    // A refused request is an ordinary answer with "success" false, so the server's own text is
    // shown; the render below falls back to the phone form.
    if (value.status === OTPStatus.COMPLETE_GETOTP && data && !data.success) {
      onWidgetDidBuild(() => void showErrorToast(data.msg));
    } else if (value.status === OTPStatus.COMPLETE_VERIFY && data && !data.success) {
      onWidgetDidBuild(() => showPopup(data.msg, 'error', 'Info'));
    } else if (value.status === OTPStatus.COMPLETE_VERIFY && data?.success) {
      // Registration gets the code as typed together with the phone it was verified for.
      onWidgetDidBuild(
        () => void navigator.replace(RegisterPage, { otp: code.current, phone: phone.current }),
      );
    } else if (value.status === OTPStatus.ERROR) {
      // Covers failures of both requests with one fixed text; whatever message the value carries
      // is not shown.
      onWidgetDidBuild(() => void showErrorToast(CONNECTION_FAILED));
    }
  }, [value, phone]);

  const submitCode = (c: string) => {
    // Stored before the request, because the code form disappears during loading and its state
    // goes with it.
    code.current = c;
    void bloc.doVerify(c, phone.current);
  };
  const toLogin = () => void navigator.replace(OtpPage, {});

  // Takes the same path as the first request, so the loading view and then a new code form follow.
  const resend = () => void bloc.getOTP(phone.current);

  let body;
  const status = value?.status;
  // Strictly true: no value yet or an answer without data counts as not ok.
  const ok = value?.data?.success === true;
  // The order matters for the last branch: it catches what is left, such as the first visit, a
  // refused phone number and an error, and shows the phone form.
  if (status === OTPStatus.LOADING) body = <LoadingLayout />;
  else if (
    (status === OTPStatus.COMPLETE_GETOTP && ok) ||
    (status === OTPStatus.COMPLETE_VERIFY && !ok)
  )
    // after a refused code too, the resend button asks for a new code once its countdown ends
    body = (
      <OtpInputCodeOnpy key={seq} phone={shownPhone} onSubmit={submitCode} onResend={resend} />
    );
  else body = <OTPInputPhoneReg key={seq} onSubmit={submitPhone} onLogin={toLogin} />;

  return (
    <IonPage>
      <ScreenHeader title="Validasi No HP" back={false} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
