import { useRef, useState } from 'react';
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { BusyHold, BusyHoldContext, sayStillSending } from '../../purchase/moneyGuard';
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
  // the shown panel's request keeps its tab: switching would drop the panel and its answer
  const [hold] = useState(() => new BusyHold());
  const segment = useRef<HTMLIonSegmentElement>(null);

  const show = (next: Tab) => {
    if (next === tab) return;
    if (hold.busy) {
      // the segment moved by itself on the tap: put it back
      if (segment.current) segment.current.value = tab;
      sayStillSending();
      return;
    }
    setTab(next);
  };

  // a sideways swipe over the content moves to the neighbouring tab
  const onTouchStart = (e: React.TouchEvent) => {
    touchX.current = e.touches[0]?.clientX;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = touchX.current;
    const end = e.changedTouches[0]?.clientX;
    touchX.current = undefined;
    if (start === undefined || end === undefined) return;
    if (start - end > SWIPE_PX) show('pascabayar');
    else if (end - start > SWIPE_PX) show('prabayar');
  };

  return (
    <IonPage>
      <ScreenHeader title="Listrik PLN ">
        <IonSegment
          ref={segment}
          className="bill-tabs"
          value={tab}
          onIonChange={(e) => show(e.detail.value === 'pascabayar' ? 'pascabayar' : 'prabayar')}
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
          <BusyHoldContext.Provider value={hold}>
            {tab === 'prabayar' ? (
              <TokenPLNPanel />
            ) : (
              <PLNPascaPanel iconUrl={iconUrl} productCode={productCode} />
            )}
          </BusyHoldContext.Provider>
        </div>
      </IonContent>
    </IonPage>
  );
}
