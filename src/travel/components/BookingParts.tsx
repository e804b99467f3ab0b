import type { ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { Nodata } from '../../foundation/components/Nodata';
import { ScreenHeader, type HeaderAction } from '../../foundation/components/ScreenHeader';
import { TravelFormField } from './TravelFormField';
import './travel.css';

/** A section heading of the travel screens: the text on a light grey band. */
export function TravelLabel({ text }: { text: string }) {
  return <h2 className="travel-label">{text}</h2>;
}

function Saldo() {
  const saldo = useStream(useAppBloc().authBloc.cekSaldoStream);
  if (saldo?.status === Status.LOADING)
    return <IonSpinner style={{ width: 20, height: 20 }} aria-label="Memuat saldo" />;
  const wallet = saldo?.status === Status.COMPLETED ? saldo.data.data?.wallet : undefined;
  return wallet ? <strong>Rp {Utils.formatAngka(wallet.saldo)}</strong> : <span>-</span>;
}

/** "Metode Pembayaran": a booking is paid from the agent's deposit balance, shown here. */
export function SaldoPayment({ rowClass }: { rowClass: string }) {
  return (
    <>
      <TravelLabel text="Metode Pembayaran" />
      <div className={rowClass}>
        <span>Saldo</span>
        <span aria-label="Saldo">
          <Saldo /> <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
      <hr className="travel-divider" />
    </>
  );
}

/** A booking answer too incomplete to show or pay: the way to the order history. */
export function IncompleteBooking({ actions }: { actions: HeaderAction[] }) {
  return (
    <IonPage>
      <ScreenHeader title="Booking" actions={actions} />
      <IonContent>
        <Nodata text="Data booking tidak lengkap, lihat Riwayat Pesanan" />
      </IonContent>
    </IonPage>
  );
}

/** The identity card number of a passenger's form. */
export function IdCardField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TravelFormField
      label="No KTP"
      placeholder="No KTP"
      value={value}
      onChange={onChange}
      inputMode="numeric"
      maxLength={30}
      counter
      autoCapitalize="characters"
    />
  );
}

/** "Lanjut" at the foot of a passenger's form. */
export function LanjutButton({ onClick }: { onClick: () => void }) {
  return (
    <div style={{ padding: 'var(--q-gutter)' }}>
      <IonButton
        expand="block"
        style={{ height: 'var(--q-button-height)', '--border-radius': 'var(--q-radius-m)' }}
        onClick={onClick}
      >
        Lanjut
      </IonButton>
    </div>
  );
}

/** One passenger of a booking form; a tap opens its form. */
export function PassengerRow({
  onOpen,
  name,
  detail,
  filled,
  unfilledClass,
}: {
  onOpen: () => void;
  name: ReactNode;
  detail: ReactNode;
  filled: boolean;
  unfilledClass: string;
}) {
  return (
    <button type="button" onClick={onOpen}>
      <div>
        <div>{name}</div>
        <small>
          {detail}
          {!filled && <span className={unfilledClass}> · Belum diisi</span>}
        </small>
      </div>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The bar under a booking form: the price, and "Booking" or a spinner while it is sent. */
export function BookBar({
  className,
  priceLabel,
  price,
  sending,
  ready,
  onBook,
}: {
  className: string;
  priceLabel: string;
  price: string;
  /** the spinner's name while the booking is on its way */
  sending: string | undefined;
  ready: boolean;
  onBook: () => void;
}) {
  return (
    <div slot="fixed" className={`travel-book-bar ${className}`}>
      <div aria-label={priceLabel}>
        <div>{priceLabel}</div>
        <strong>{price}</strong>
      </div>
      <div style={{ height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {sending !== undefined ? (
          <IonSpinner aria-label={sending} role="progressbar" />
        ) : (
          <IonButton
            expand="block"
            style={{
              width: '100%',
              height: 'var(--q-button-height)',
              '--border-radius': 'var(--q-radius-m)',
            }}
            disabled={!ready}
            onClick={onBook}
          >
            Booking
          </IonButton>
        )}
      </div>
    </div>
  );
}
