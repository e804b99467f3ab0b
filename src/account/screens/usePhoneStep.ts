import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../foundation/navigation/navigator';

interface OtpSteps {
  getOTP(phone: string): Promise<void>;
  initOtp(): void;
}

/**
 * The phone step of an OTP screen: back brings the phone form again and never
 * leaves the page. The number last submitted is kept in memory only, for as
 * long as the page.
 */
export function usePhoneStep(bloc: OtpSteps) {
  const phone = useRef('');
  const [shownPhone, setShownPhone] = useState('');

  useEffect(
    () =>
      navigator.onBack(() => {
        bloc.initOtp();
        return true;
      }),
    [bloc],
  );

  const submitPhone = (p: string) => {
    phone.current = p;
    setShownPhone(p);
    void bloc.getOTP(p);
  };
  return { phone, shownPhone, submitPhone };
}
