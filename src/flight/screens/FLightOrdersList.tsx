/*
 * Shows the bookings held by the flight bloc's order stream and asks the bloc to load them. The
 * screen keeps no copy of the list: opening it, the refresh icon and a pull all call the same
 * load, and the stream's status decides what is drawn. Tapping a row leads on to either the order
 * detail or the booking result, as the row item decides.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { Nodata } from '../../foundation/components/Nodata';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { useStream } from '../../foundation/stream/useStream';
import { FlightOrderItem } from '../components/FlightOrderItem';
import { openFlightOrderDetail } from '../orderSeams';
import { openFlightBookResult } from '../seams';
import { bookResponseOfOrder } from '../models/FlightOrder';
import '../flightOrders.css';

/** The agent's flight bookings, as the travel API lists them. */
export default function FLightOrdersList() {
  const bloc = useAppBloc().flightBloc;
  const value = useStream(bloc.getOrdersStream);
  // each opening loads once; the refresh icon and a pull load again
  const firstLoad = useRef(true);
  // The ref outlives a repeated run of the effect, as in React's strict mode, so the first load is
  // not sent twice.
  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    void bloc.getOrders();
  }, [bloc]);
  const reload = () => void bloc.getOrders();
  // a failed load leaves the area empty; the refresh icon or a pull tries again
  useEffect(() => {
    // The effect depends on the value, so a failure is logged once when it arrives and not again
    // on each render.
    if (value.status === Status.ERROR) console.log(`flight orders: ${value.message ?? ''}`);
  }, [value]);

  // Stays null for any status other than loading or completed, which leaves the content area
  // empty.
  let body: React.ReactNode = null;
  if (value.status === Status.LOADING) body = <LoadingLayout />;
  else if (value.status === Status.COMPLETED) {
    const orders = value.data.data;
    body =
      orders.length === 0 ? (
        <Nodata text="Belum ada order" />
      ) : (
        <ul className="flight-orders" aria-label="Daftar Order">
          {orders.map((o) => (
            <li key={o.id}>
              <FlightOrderItem
                order={o}
                onIssued={openFlightOrderDetail}
                onUnpaid={(order) => void openFlightBookResult(bookResponseOfOrder(order))}
              />
            </li>
          ))}
        </ul>
      );
  }

  // The header and the pull control sit outside the body, so a reload is possible in every state,
  // including after a failure.
  return (
    <IonPage>
      <ScreenHeader
        title="Histori Booking"
        actions={[{ label: 'Refresh', icon: refresh, onClick: reload }]}
      />
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        {body}
      </IonContent>
    </IonPage>
  );
}
