import { lazy, Suspense, type ComponentType } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';

/** A screen whose code loads on first use, so the first screen stays small. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <IonPage>
            <IonSpinner aria-label="Memuat" style={{ margin: '40vh auto' }} />
          </IonPage>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
