/*
 * Shows a fixed list of four rows, each of which pushes one bill screen through the app's
 * navigator with literal props. The page holds no state and loads nothing itself; everything after
 * the tap belongs to the pushed screen. The promise returned by each push is discarded with void,
 * so whatever a screen hands back on closing is ignored here.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { navigator } from '../../foundation/navigation/navigator';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import ListrikPLNPage from './ListrikPLNPage';
import PPOBSingle from './PPOBSingle';
import ProdukPPOBMultiPage from './ProdukPPOBMultiPage';
import TransferbankPage from './TransferbankPage';

/**
 * Demo only: the bill screens with the arguments a menu item would give them,
 * until the home menu opens them.
 */
export default function BillsDemoPage() {
  // The props differ by screen: the first two rows pass icon, product code and title, PDAM only an
  // operator id, the transfer only a product code. With an empty iconUrl, PPOBSingle shows its
  // PPOB_ICON instead.
  return (
    <IonPage>
      <ScreenHeader title="Contoh Tagihan" />
      <IonContent>
        <IonList>
          <IonItem
            button
            detail
            onClick={() =>
              void navigator.push(PPOBSingle, {
                iconUrl: '',
                productCode: 'BPJSKS',
                title: 'BPJS Kesehatan',
              })
            }
          >
            <IonLabel>BPJS Kesehatan</IonLabel>
          </IonItem>
          <IonItem
            button
            detail
            onClick={() =>
              void navigator.push(ListrikPLNPage, {
                iconUrl: '/assets/images/ic_phone.png',
                productCode: 'PLN',
                title: 'Listrik PLN',
              })
            }
          >
            <IonLabel>Listrik PLN</IonLabel>
          </IonItem>
          <IonItem
            button
            detail
            onClick={() => void navigator.push(ProdukPPOBMultiPage, { idoperator: '30' })}
          >
            <IonLabel>PDAM</IonLabel>
          </IonItem>
          <IonItem
            button
            detail
            onClick={() => void navigator.push(TransferbankPage, { productCode: 'TRFBANK' })}
          >
            <IonLabel>Transfer Bank</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
