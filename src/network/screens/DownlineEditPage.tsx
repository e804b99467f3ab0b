import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonInput, IonItem, IonPage, IonSpinner } from '@ionic/react';
import { usePageBloc } from '../../account/screens/usePageBloc';
import { Status } from '../../foundation/api/ApiResponse';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { checkMarkup, DownlineBloc } from '../DownlineBloc';
import type { Downline } from '../models/Downline';
import './downline.css';

export interface DownlineEditPageProps {
  item: Downline;
  /** told the markup the server took */
  onSaved?: (selisih: number) => void;
}

/** Changes one sub-agent's price markup. */
export default function DownlineEditPage({ item, onSaved }: DownlineEditPageProps) {
  const bloc = usePageBloc(() => new DownlineBloc());
  const result = useStream(bloc.editDownlineStream);
  const [markup, setMarkup] = useState(String(item.selisih));
  const [sent, setSent] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (result?.status === Status.COMPLETED) {
      const answer = result.data;
      onWidgetDidBuild(() => {
        // a refusal says why and keeps the page for another try
        if (!answer.success) return showPopup(answer.msg, 'error', 'Gagal');
        if (sent !== undefined) onSaved?.(sent);
        void navigator.pop();
      });
    } else if (result?.status === Status.ERROR) {
      const text = result.message ?? '';
      onWidgetDidBuild(() => showPopup(text, 'error', 'Gagal'));
    }
    // one reaction per answer; `sent` and `onSaved` belong to the request it answers
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  const save = () => {
    const checked = checkMarkup(markup);
    if ('error' in checked) return showPopup(checked.error, 'error', 'Gagal');
    setSent(checked.value);
    void bloc.doEditDownline({ idreseller: item.idreseller, markupharga: checked.value });
  };

  return (
    <IonPage>
      <ScreenHeader title="Edit Agen" />
      <IonContent>
        <IonItem lines="full">
          <IonInput label="Id Agen" labelPlacement="stacked" value={item.idreseller} readonly />
        </IonItem>
        <IonItem lines="full">
          <IonInput
            aria-label="Nama Agen"
            placeholder="Nama Agen"
            value={item.namareseller}
            readonly
          />
        </IonItem>
        <IonItem lines="full">
          <IonInput
            label="MarkUP Harga"
            labelPlacement="stacked"
            placeholder="Masukkan Nilai"
            maxlength={3}
            inputmode="numeric"
            value={markup}
            onIonInput={(e) => setMarkup(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') save();
            }}
          />
        </IonItem>
        {result?.status === Status.LOADING ? (
          <div className="ion-text-center ion-padding" role="progressbar" aria-label="Menyimpan">
            <IonSpinner />
          </div>
        ) : (
          <IonButton expand="block" className="downline-save" onClick={save}>
            Simpan
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
