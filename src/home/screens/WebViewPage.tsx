import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { IonContent, IonPage } from '@ionic/react';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** A web page shown inside the app under a title bar; back closes it. */
export default function WebViewPage({ url, title }: WebViewPageProps) {
  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent scrollY={false}>
        <iframe
          title={title}
          src={url}
          // the page is someone else's: no access to the app's storage or windows
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </IonContent>
    </IonPage>
  );
}
