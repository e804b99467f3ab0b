import { useEffect, useMemo, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useAppBloc } from '../../app/AppBlocProvider';
import { useLatest } from '../../foundation/stream/useLatest';
import { contactChecks } from '../contactChecks';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { TravelFormField } from './TravelFormField';

/** The contact texts a travel bloc sends with its booking. */
export interface ContactBloc {
  contactNameInput: BehaviorSubject<string>;
  contactEmailInput: BehaviorSubject<string>;
  contactPhoneInput: BehaviorSubject<string>;
  changeContactName: (t: string) => void;
  changeContactEmail: (t: string) => void;
  changeContactPhone: (t: string) => void;
}

export interface ContactProfile {
  name: string;
  email: string;
  phone: string;
}

/** Types a text into a field and the bloc alike. */
export interface ContactTyping {
  name: (t: string) => void;
  email: (t: string) => void;
  phone: (t: string) => void;
}

export type ContactFill = (
  profile: ContactProfile,
  type: ContactTyping,
  live: () => boolean,
) => void;

/**
 * The orderer's name, e-mail and phone of a travel booking. The agent's profile
 * fills them in through `fill`, now and whenever it is loaded again; `live()`
 * turns false once the form is gone.
 */
export function ContactForm({ bloc, fill }: { bloc: ContactBloc; fill: ContactFill }) {
  const me = useAppBloc().authBloc.getMeStream;
  // the fields show what the booking will send
  const [name, setName] = useState(() => bloc.contactNameInput.getValue());
  const [email, setEmail] = useState(() => bloc.contactEmailInput.getValue());
  const [phone, setPhone] = useState(() => bloc.contactPhoneInput.getValue());
  const checks = useMemo(() => contactChecks(bloc), [bloc]);
  const nameCheck = useLatest(checks.contactNameStream);
  const emailCheck = useLatest(checks.contactEmailStream);
  const phoneCheck = useLatest(checks.contactPhoneStream);

  const type: ContactTyping = {
    name: (t) => {
      setName(t);
      bloc.changeContactName(t);
    },
    email: (t) => {
      setEmail(t);
      bloc.changeContactEmail(t);
    },
    phone: (t) => {
      setPhone(t);
      bloc.changeContactPhone(t);
    },
  };

  useEffect(() => {
    let live = true;
    const sub = me.subscribe((v) => {
      if (v?.status !== Status.COMPLETED || !v.data.data) return;
      const profile = v.data.data;
      onWidgetDidBuild(() => {
        if (!live) return;
        fill(profile, type, () => live);
      });
    });
    return () => {
      live = false;
      sub.unsubscribe();
    };
    // the typing functions only forward to the bloc and the field states
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [me, bloc]);

  return (
    <div>
      <TravelFormField
        label="Nama Pemesan"
        placeholder="Nama Pemesan"
        value={name}
        onChange={type.name}
        error={nameCheck?.error}
      />
      <TravelFormField
        label="Email"
        placeholder="email"
        type="email"
        inputMode="email"
        value={email}
        onChange={type.email}
        error={emailCheck?.error}
      />
      <TravelFormField
        label="Nomor Handphone"
        placeholder="Nomor Handphone"
        type="tel"
        inputMode="tel"
        value={phone}
        onChange={type.phone}
        error={phoneCheck?.error}
      />
    </div>
  );
}
