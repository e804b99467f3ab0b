import type { CSSProperties } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';

export interface PullToRefreshProps {
  onRefresh: () => void;
  contentStyle?: CSSProperties;
}

/** Pull down to reload a list; the pull ends at once because the list shows its own loading. */
export function PullToRefresh({ onRefresh, contentStyle }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        onRefresh();
        void e.detail.complete();
      }}
    >
      <IonRefresherContent style={contentStyle} />
    </IonRefresher>
  );
}
