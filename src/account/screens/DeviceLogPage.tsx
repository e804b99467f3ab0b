import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { refresh, trash } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { asyncConfirmDialog, onWidgetDidBuild } from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { askDeviceListEarly, type AuthBloc } from '../AuthBloc';
import type { LoginDevice } from '../models/DeviceListResp';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import './account.css';

function DeviceRow({ device, onDelete }: { device: LoginDevice; onDelete: () => void }) {
  return (
    <div role="listitem" className="device-item">
      <div className="device-row">
        <div className={`device-box${device.current ? ' device-current' : ''}`}>
          <div className="device-ip">{device.ipaddress}</div>
          <div>{device.current ? 'Device ini' : ''}</div>
          <div>{Utils.formatWaktu(device.updateat)}</div>
        </div>
        {!device.current && (
          <button
            type="button"
            className="q-button q-button-destructive device-delete"
            aria-label={`Hapus ${device.ipaddress}`}
            onClick={onDelete}
          >
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/** Asks, then removes the login of that device; the list is asked for again once the server has answered. */
async function deleteDevice(authBloc: AuthBloc, device: LoginDevice): Promise<void> {
  await asyncConfirmDialog(`Hapus login pada ${device.ipaddress}?`, () => {
    void authBloc.deleteDeviceId(device.deviceid).then(() => authBloc.getDeviceList());
  });
}

/** At the tap that opens the screen: the list is asked for at once. */
export function prepare(): void {
  askDeviceListEarly();
}

/** The devices logged in to the account. */
export default function DeviceLogPage() {
  const { authBloc } = useAppBloc();
  const list = useStream(authBloc.devicelistStream);

  // every opening asks anew, even when the stream still holds an earlier list (shown
  // in the first frame); the answer asked at the tap is taken from there
  useEffect(() => onWidgetDidBuild(() => void authBloc.getDeviceList()), [authBloc]);
  // a refresh while the list is loading sends nothing more
  const reload = () => {
    if (authBloc.devicelistStream.getValue()?.status !== Status.LOADING)
      void authBloc.getDeviceList();
  };

  let body = null;
  if (list?.status === Status.LOADING) body = <LoadingLayout />;
  else if (list?.status === Status.ERROR)
    body = <ErrorPanel message={`Ops,Terjadi kesalahan: ${list.message ?? ''}`} onRetry={reload} />;
  else if (list?.status === Status.COMPLETED) {
    const { content, numberOfElements } = list.data.data;
    const rows = content.slice(0, Math.max(0, numberOfElements));
    body = (
      <div role="list" aria-label="Daftar Login">
        {rows.map((d) => (
          <DeviceRow key={d.deviceid} device={d} onDelete={() => void deleteDevice(authBloc, d)} />
        ))}
      </div>
    );
  }

  return (
    <IonPage>
      <ScreenHeader
        title="Daftar Login"
        actions={[{ label: 'Refresh', icon: refresh, onClick: reload }]}
      />
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        {body}
      </IonContent>
    </IonPage>
  );
}
