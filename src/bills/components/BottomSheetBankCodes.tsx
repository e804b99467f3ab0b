import { Fragment, useState } from 'react';
import { IonButton, IonIcon, IonInput, IonItem, IonLabel, IonList } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { useStream } from '../../foundation/stream/useStream';
import type { BankCode } from '../models/BankCode';

/** Whether a bank is listed for the search text: its name only, case aside. */
export function bankMatches(bank: BankCode, search: string): boolean {
  return search === '' || bank.namabank.toLowerCase().includes(search.toLowerCase());
}

export interface BottomSheetBankCodesProps {
  isOpen: boolean;
  /** the chosen bank, or undefined when the sheet was closed without a choice */
  onClose: (bank?: BankCode) => void;
}

/**
 * The bank picker: the app-wide bank list with a search on the bank's name. A
 * tap makes the bank the app-wide selected one and closes the sheet with it.
 */
export function BottomSheetBankCodes({ isOpen, onClose }: BottomSheetBankCodesProps) {
  const { utilsBloc, productDigitalBloc } = useAppBloc();
  const list = useStream(utilsBloc.banklistStream);
  const [search, setSearch] = useState('');

  // the search lives with one opening: the next starts empty
  const done = (b?: BankCode) => {
    setSearch('');
    onClose(b);
  };

  const choose = (b: BankCode) => {
    productDigitalBloc.changeSelectedBankCode(b);
    done(b);
  };

  let body: React.ReactNode = null;
  if (list?.status === Status.LOADING) body = <LoadingLayout />;
  else if (list?.status === Status.ERROR) {
    body = <ErrorPanel message="Terjadi Kesalahan" onRetry={() => void utilsBloc.getBankList()} />;
  } else if (list?.status === Status.COMPLETED) {
    const banks = list.data.data?.content ?? [];
    body = (
      <IonList lines="none" aria-label="Daftar Bank">
        {banks.map((b, i) =>
          bankMatches(b, search) ? (
            <Fragment key={`${b.idkodebank}-${b.kodebank}`}>
              <IonItem button detail={false} onClick={() => choose(b)}>
                <IonLabel>
                  <h3>{b.namabank}</h3>
                  <p>{b.kodebank}</p>
                </IonLabel>
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
              </IonItem>
              {i < banks.length - 1 && <div className="trf-divider" />}
            </Fragment>
          ) : null,
        )}
      </IonList>
    );
  }

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={() => done()}
      label="Pilih bank"
      snaps={[0.2, 0.4, 0.9]}
      initialSnap={0.4}
      radius={16}
    >
      <div className="trf-sheet-head">
        <span style={{ fontSize: 16 }}>Pilih bank</span>
        <IonButton fill="clear" aria-label="Tutup" onClick={() => done()}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="trf-divider" />
      <div style={{ padding: '0 16px' }}>
        <IonInput
          label="Cari..."
          labelPlacement="floating"
          value={search}
          onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
        />
      </div>
      {body}
    </BottomSheet>
  );
}
