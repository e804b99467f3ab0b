import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { useEffect, useState } from 'react';
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { navigator } from '../../foundation/navigation/navigator';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { RegionRepository } from './RegionRepository';

type Load<T> = { state: 'loading' } | { state: 'done'; items: T[] } | { state: 'failed' };

interface RegionPickerProps<T> {
  title: string;
  load: (repo: RegionRepository) => Promise<{ data: T[] }>;
  nameOf: (item: T) => string;
  keyOf: (item: T) => number;
  /** also told the choice before the page closes */
  onPick?: (item: T) => void;
}

/** A full page listing one region list; a tapped row closes it with that record. */
export function RegionPicker<T>({ title, load, nameOf, keyOf, onPick }: RegionPickerProps<T>) {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<Load<T>>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    load(new RegionRepository()).then(
      (r) => live && setResult({ state: 'done', items: r.data }),
      // a failed list offers a retry instead of an endless loading indicator
      () => live && setResult({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
    // the request goes once per attempt; `load` is fixed for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setResult({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent>
        {result.state === 'loading' && <LoadingLayout />}
        {result.state === 'failed' && (
          <ErrorPanel message="Gagal memuat daftar wilayah, periksa koneksi" onRetry={retry} />
        )}
        {result.state === 'done' && (
          <IonList lines="full" aria-label={title}>
            {result.items.map((item) => (
              <IonItem
                key={keyOf(item)}
                button
                detail={false}
                onClick={() => {
                  onPick?.(item);
                  void navigator.pop(item);
                }}
              >
                <IonLabel>{nameOf(item)}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
