/*
 * Shows the menu groups under a title bar, with a loading layout in their place until a load has
 * completed. The page makes its own UtilsBloc, listens to its stream and starts one load from an
 * effect; the answer returns through the stream and renders the list. A status other than
 * COMPLETED, an error included, leaves the loading layout up.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePageBloc } from '../../account/screens/usePageBloc';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { MenuGroupList } from '../components/MenuGroupList';
import { menuColumns, useScreenWidth } from '../screenWidth';
import { UtilsBloc } from '../UtilsBloc';
import '../components/home.css';

/** "Layanan": every menu group, from a bloc of its own so the home tab's groups stay. */
export default function SemuaMenuPage() {
  const bloc = usePageBloc(() => new UtilsBloc());
  // A ref keeps its value when StrictMode runs the effect a second time, so the second run sees
  // true and returns. Setting it causes no render.
  const started = useRef(false);
  const value = useStream(bloc.getAllMenuGroupStream);
  const width = useScreenWidth();

  useEffect(() => {
    // once per opening, also under a development double mount
    if (started.current) return;
    started.current = true;
    onWidgetDidBuild(() => void bloc.getAllMenuGroup());
  }, [bloc]);

  return (
    <IonPage>
      <ScreenHeader title="Layanan" />
      <IonContent className="home-tab">
        {value?.status === Status.COMPLETED ? (
          <MenuGroupList
            groups={value.data.data ?? []}
            columns={menuColumns(width, 'all')}
            ratio={1}
            separator={false}
          />
        ) : (
          <LoadingLayout />
        )}
      </IonContent>
    </IonPage>
  );
}
