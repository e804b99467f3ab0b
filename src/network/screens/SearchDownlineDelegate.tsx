/*
 * Searches sub-agents through the list page's own bloc and closes with the chosen name. Typing
 * changes only local state; a request goes out on submit, and its answer returns through the
 * bloc's stream, from which the result area is drawn. Tapping a row pops the screen with that
 * row's name, while the back arrow pops it with an empty string.
 */
import { useEffect, useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonSearchbar,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, business, close } from 'ionicons/icons';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import type { DownlineBloc } from '../DownlineBloc';

export interface SearchDownlineDelegateProps {
  /** the list page's bloc: what is found here is what the list shows afterwards */
  bloc: DownlineBloc;
}

/** A full-screen search over the sub-agents by id or name. */
export default function SearchDownlineDelegate({ bloc }: SearchDownlineDelegateProps) {
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // The stream belongs to the shared bloc, so it can carry an answer that was not asked for here;
  // the submitted flag decides whether it is drawn.
  const result = useStream(bloc.downlinelistStream);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  // the field itself carries the name (the searchbar gives its input a generic one), and takes the keyboard
  useEffect(() => {
    const bar = searchbar.current;
    // The native input sits inside the Ionic element and is handed over by a promise, so labelling
    // and focusing both wait for it.
    void bar?.getInputElement().then((input) => {
      input.setAttribute('aria-label', 'Cari downline');
      void bar.setFocus();
    });
  }, []);

  const submit = () => {
    setSubmitted(true);
    // The text is sent exactly as typed, with no trimming and no minimum length.
    void bloc.getDownlineList(query);
  };
  // Resets only this screen: the bloc is not called, so its last search result stays on the stream
  // and is merely hidden here.
  const clear = () => {
    setQuery('');
    setSubmitted(false);
  };

  const results = () => {
    // Before the first submit, and again after a clear, nothing is drawn even if the stream
    // already holds rows.
    if (!submitted || !result) return null;
    if (result.status === Status.LOADING) return <LoadingLayout />;
    if (result.status === Status.ERROR)
      return (
        <ErrorPanel message="Ops,Terjadi Kesalahan" onRetry={() => void bloc.getDownlineList('')} />
      );
    // Any remaining status draws nothing; past this check the result is known to carry data.
    if (result.status !== Status.COMPLETED) return null;
    // the rows received, whatever count the answer claims
    const rows = result.data.data?.content ?? [];
    // Missing data or missing content was turned into an empty array above, so both read as "not
    // found" too.
    if (rows.length === 0)
      return <p className="ion-padding ion-text-center">Downline tidak ditemukan</p>;
    return (
      <IonList aria-label="Hasil pencarian">
        {rows.map((d) => (
          <IonItem
            key={d.idreseller}
            button
            detail={false}
            lines="full"
            onClick={() => void navigator.pop(d.namareseller)}
          >
            <IonIcon slot="start" icon={business} aria-hidden="true" />
            <IonLabel>{d.namareseller}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    );
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => void navigator.pop('')}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <form
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              submit();
            }}
          >
            <IonSearchbar
              ref={searchbar}
              placeholder="Cari"
              value={query}
              showClearButton="never"
              searchIcon={undefined}
              enterkeyhint="search"
              onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  // Cancelling the key press suppresses the browser's implicit form submission, so
                  // one Enter does not search twice, here and through onSubmit.
                  e.preventDefault();
                  submit();
                }
              }}
            />
          </form>
          <IonButtons slot="end">
            <IonButton aria-label="Clear" title="Clear" onClick={clear}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{results()}</IonContent>
    </IonPage>
  );
}
