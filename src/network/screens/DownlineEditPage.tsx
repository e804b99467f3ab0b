/*
 * Edits the price markup of one sub-agent, whose id and name are shown read-only. Saving passes
 * the typed text through checkMarkup, keeps the checked number in state and sends it with the
 * page's bloc. The answer arrives on the bloc's stream, where an effect turns it into an error
 * popup, or reports the number to the opener and leaves the page. The field text, the number sent
 * and the stream value are held apart, so later typing cannot change what is reported.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';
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
  // Only the first render reads item.selisih; a later change of the prop does not overwrite what
  // is being typed.
  const [markup, setMarkup] = useState(String(item.selisih));
  const [sent, setSent] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (result?.status === Status.COMPLETED) {
      const answer = result.data;
      onWidgetDidBuild(() => {
        // a refusal says why and keeps the page for another try
        if (!answer.success) return showPopup(answer.msg, 'error', 'Gagal');
        // Reports the number that was sent, not the field: if 150 went out and the field has since
        // been edited to 200, the opener is told 150.
        if (sent !== undefined) onSaved?.(sent);
        void navigator.pop();
      });
    } else if (result?.status === Status.ERROR) {
      // The message is optional in the response, while the popup needs a string.
      const text = result.message ?? '';
      onWidgetDidBuild(() => showPopup(text, 'error', 'Gagal'));
    }
    // one reaction per answer; `sent` and `onSaved` belong to the request it answers
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  const save = () => {
    const checked = checkMarkup(markup);
    // checkMarkup returns either an error or a value. A rejected input ends here, with no request
    // made and `sent` left as it was.
    if ('error' in checked) return showPopup(checked.error, 'error', 'Gagal');
    // Set before the request starts, so the render that delivers the answer already sees this
    // number in the effect above.
    setSent(checked.value);
    void bloc.doEditDownline({ idreseller: item.idreseller, markupharga: checked.value });
  };

  return (
    <IonPage>
      <ScreenHeader title="Edit Agen" />
      <IonContent>
        <div className="q-gutter downline-form">
          <TextField label="Id Agen" value={item.idreseller} readOnly />
          <TextField label="Nama Agen" placeholder="Nama Agen" value={item.namareseller} readOnly />
          <TextField
            label="MarkUP Harga"
            placeholder="Masukkan Nilai"
            maxLength={3}
            inputMode="numeric"
            value={markup}
            onChange={setMarkup}
            onKeyDown={(e) => {
              if (e.key === 'Enter') save();
            }}
          />
          <PrimaryButton busy={result?.status === Status.LOADING} onClick={save}>
            Simpan
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
