// The yardstick for `npm run bench`: an empty Ionic React app whose button pushes a
// plain page, measured by the same steps as the app itself, and a second one a list to scroll.
import { useRef, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

// a pushed page: its title, a back button and its content
function Pushed({
  nav,
  title,
  children,
}: {
  nav: RefObject<HTMLIonNavElement | null>;
  title: string;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => void nav.current?.pop()}>
              ‹
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

function Plain({ nav }: { nav: RefObject<HTMLIonNavElement | null> }) {
  return (
    <Pushed nav={nav} title="Halaman">
      <IonList aria-label="Isi">
        {[1, 2, 3, 4, 5].map((i) => (
          <IonItem key={i}>
            <IonLabel>{`Baris ${i}`}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </Pushed>
  );
}

// a 100-row list of two-line rows, to scroll
function Rows({ nav }: { nav: RefObject<HTMLIonNavElement | null> }) {
  return (
    <Pushed nav={nav} title="Daftar">
      <IonList aria-label="Daftar">
        {Array.from({ length: 100 }, (_, i) => (
          <IonItem key={i}>
            <IonLabel>
              <h2>{`Baris ${i + 1}`}</h2>
              <p>{`Keterangan baris ${i + 1}`}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </Pushed>
  );
}

function Home({ nav }: { nav: RefObject<HTMLIonNavElement | null> }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Ionic kosong</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => void nav.current?.push(() => <Plain nav={nav} />)}>
          Buka
        </IonButton>
        <IonButton onClick={() => void nav.current?.push(() => <Rows nav={nav} />)}>
          Daftar
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function App() {
  const nav = useRef<HTMLIonNavElement>(null);
  return (
    <IonApp>
      <IonNav ref={nav} root={() => <Home nav={nav} />} />
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
