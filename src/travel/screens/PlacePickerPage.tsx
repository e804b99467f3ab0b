/*
 * Shows the page for choosing one place, for whatever place type the caller supplies through its
 * callbacks. Mounting calls `load`, whose result is not read here: the outcome has to come back
 * through `value`, and its status decides between spinner, error panel and list. The search text
 * is local state, applied to the loaded data at render time.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { IonContent, IonPage, IonToolbar } from '@ionic/react';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { navigator } from '../../foundation/navigation/navigator';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Field } from '../../foundation/components/Field';

/**
 * A searchable list of places fetched anew on every opening; a tap hands the
 * place back and closes the page.
 */
export function PlacePickerPage<T>({
  title,
  value,
  load,
  onPick,
  matches,
  keyOf,
  row,
  listLabel,
  listClass,
  searchLabel,
  searchClass,
}: {
  title: string;
  value: ApiResponse<T[]> | undefined;
  load: () => unknown;
  onPick: (place: T) => void;
  matches: (place: T, search: string) => boolean;
  /**
   * The index counts positions in the filtered list, so a key built from `i` alone would move to
   * another place as the search text changes.
   */
  keyOf: (place: T, i: number) => string;
  row: (place: T) => ReactNode;
  listLabel: string;
  listClass: string;
  searchLabel: string;
  searchClass: string;
}) {
  const [search, setSearch] = useState('');
  const searchId = useId();

  // `load` must keep its identity between renders. An inline arrow from the parent would rerun
  // this effect after each parent render, and a load that itself re-renders the parent would then
  // repeat without end.
  useEffect(() => {
    void load();
  }, [load]);

  const pick = (place: T) => {
    onPick(place);
    void navigator.pop();
  };

  let body: ReactNode = null;
  if (value?.status === Status.LOADING) body = <LoadingLayout />;
  else if (value?.status === Status.ERROR)
    body = <ErrorPanel message={value.message ?? ''} onRetry={() => void load()} />;
  else if (value?.status === Status.COMPLETED) {
    body = (
      <ul className={listClass} aria-label={listLabel}>
        {value.data
          .filter((p) => matches(p, search))
          .map((p, i) => (
            <li key={keyOf(p, i)}>
              <button type="button" onClick={() => pick(p)}>
                {row(p)}
              </button>
            </li>
          ))}
      </ul>
    );
  }

  return (
    <IonPage>
      <ScreenHeader title={title}>
        <IonToolbar>
          <Field className="travel-search" label={searchLabel} htmlFor={searchId}>
            <input
              id={searchId}
              type="search"
              className={searchClass}
              placeholder={searchLabel}
              aria-label={searchLabel}
              value={search}
              onChange={(e) => setSearch(e.target.value)}
            />
          </Field>
        </IonToolbar>
      </ScreenHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
