import { useEffect, useRef } from 'react';
import { IonButton, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { SaldoPanel } from '../../wallet/components/SaldoPanel';
import type { Menulist } from '../models/MenuGroupResponse';

// the dispatcher and its screen table load with the first tap
const openMenu = (m: Menulist) => import('../openMenu').then((d) => d.openMenu(m));

/** The home menu groups: each group's name over its items. */
function MenuGroups() {
  const { utilsBloc } = useAppBloc();
  const value = useStream(utilsBloc.getMenuGroupStream);

  if (value?.status === Status.ERROR)
    return (
      <p role="alert" className="ion-padding">
        {value.message}
      </p>
    );
  if (value?.status !== Status.COMPLETED)
    return <IonSpinner aria-label="Memuat" style={{ display: 'block', margin: '16px auto' }} />;
  return (
    <>
      {(value.data.data ?? []).map((g, gi) => (
        <div key={gi} className="home-menu-group">
          <h2 style={{ fontSize: 15, fontWeight: 'bold', margin: '12px 16px 4px' }}>{g.nama}</h2>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))',
              gap: 4,
              padding: '0 12px',
            }}
          >
            {(g.menulist ?? []).map((m, mi) => (
              <IonButton
                key={mi}
                fill="clear"
                size="small"
                style={{ whiteSpace: 'normal', height: 'auto', minHeight: 48 }}
                onClick={() => void openMenu(m)}
              >
                {m.label}
              </IonButton>
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/** The home tab: the balance row and the server's menu groups. */
export function HomePage() {
  const { utilsBloc, authBloc } = useAppBloc();
  const started = useRef(false);

  useEffect(() => {
    // once per main screen (the tab is kept alive); in this order, none awaited
    if (started.current) return;
    started.current = true;
    onWidgetDidBuild(() => {
      void utilsBloc.getMenuGroup();
      void authBloc.getMe();
      void authBloc.cekSaldo();
      void utilsBloc.getRunningText();
      void utilsBloc.getBanner();
      void utilsBloc.getPopupImage();
      void utilsBloc.getNews();
      // the dispatcher's screen table, so its screens are fetched when the phone is idle
      void import('../openMenu');
    });
  }, [utilsBloc, authBloc]);

  return (
    <>
      {/* its own bar: the shared one would pull its icon buttons into the first screen */}
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>SARBENTU</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SaldoPanel />
        <section aria-label="Menu" className="home-menu">
          <MenuGroups />
        </section>
      </IonContent>
    </>
  );
}
