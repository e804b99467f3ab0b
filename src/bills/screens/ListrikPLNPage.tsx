import { useRef, useState } from 'react';
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { PLNPascaPanel } from './PLNPascaPanel';
import { TokenPLNPanel } from './TokenPLNPanel';
import '../components/bills.css';

export interface ListrikPLNPageProps {
  iconUrl: string;
  productCode: string;
  /** not shown: the screen has its own title */
  title: string;
}

type Tab = 'prabayar' | 'pascabayar';

const SWIPE_PX = 60;

/** Electricity: tokens in the first tab, the postpaid bill in the second. */
export default function ListrikPLNPage({ iconUrl, productCode }: ListrikPLNPageProps) {
  const [tab, setTab] = useState<Tab>('prabayar');
  const touchX = useRef<number | undefined>(undefined);

  // a sideways swipe over the content moves to the neighbouring tab
  const onTouchStart = (e: React.TouchEvent) => {
    touchX.current = e.touches[0]?.clientX;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = touchX.current;
    const end = e.changedTouches[0]?.clientX;
    touchX.current = undefined;
    if (start === undefined || end === undefined) return;
    if (start - end > SWIPE_PX) setTab('pascabayar');
    else if (end - start > SWIPE_PX) setTab('prabayar');
  };

  return (
    <IonPage>
      <ScreenHeader title="Listrik PLN ">
        <IonSegment
          className="bill-tabs"
          value={tab}
          onIonChange={(e) => setTab(e.detail.value === 'pascabayar' ? 'pascabayar' : 'prabayar')}
        >
          <IonSegmentButton value="prabayar">
            <IonLabel>{'  PRABAYAR '}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="pascabayar">
            <IonLabel>{'  PASCABAYAR '}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </ScreenHeader>
      <IonContent>
        {/* only the shown tab's panel exists: nothing of the other survives a switch */}
        <div style={{ minHeight: '100%' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {tab === 'prabayar' ? (
            <TokenPLNPanel />
          ) : (
            <PLNPascaPanel iconUrl={iconUrl} productCode={productCode} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
