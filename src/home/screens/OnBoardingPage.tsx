import { useEffect } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { navigator } from '../../foundation/navigation/navigator';
import { ScreenFrame } from '../../app/lazyScreen';
import { useNotifiers } from '../../app/notifiers';
import { SharePref } from '../../foundation/prefs/SharePref';
import { MyHomePage, restoreTheme } from './MyHomePage';

/** The first screen of a new installation. */
export function OnBoardingPage() {
  const { themeModel } = useNotifiers();
  useEffect(() => {
    void restoreTheme(themeModel);
  }, [themeModel]);

  const lanjut = async () => {
    await new SharePref().setSudahOnboard();
    // the bar paints within the tap; the main screen renders after it
    await navigator.replace(
      MyHomePage,
      {},
      { frame: <ScreenFrame title="SARBENTU" back={false} /> },
    );
  };
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="onboarding">
          <h1>SARBENTU</h1>
          <p>Jual pulsa, paket data, token listrik dan bayar tagihan dari satu aplikasi.</p>
          <IonButton expand="block" onClick={() => void lanjut()}>
            Lanjut
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
