import { useState, type CSSProperties, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { IonContent, IonPage } from '@ionic/react';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { useStream } from '../../foundation/stream/useStream';
import {
  changeDateAndSearch,
  ScheduleBottomPanel,
  SortSheet,
  useFirstSearch,
} from '../components/ScheduleControls';

/** What the schedule list asks of its bloc: the sort choice, sorting, and the day. */
export interface ScheduleBloc {
  sortStream: BehaviorSubject<number | null>;
  changeSort: (v: number | null) => void;
  sortSchedule: () => void;
  changeDateDepature: (d: Date) => void;
}

/** How the sort sheet of a schedule list is set up. */
export interface ScheduleSort {
  choices: readonly { value: number; label: string }[];
  /** the radio group's form name */
  name: string;
  footerStyle?: CSSProperties;
}

function ScheduleSortSheet({
  bloc,
  sort,
  isOpen,
  onClose,
}: {
  bloc: ScheduleBloc;
  sort: ScheduleSort;
  isOpen: boolean;
  onClose: () => void;
}) {
  const choice = useStream(bloc.sortStream);
  return (
    <SortSheet
      choices={sort.choices}
      choice={choice}
      onChoose={bloc.changeSort}
      onApply={bloc.sortSchedule}
      name={sort.name}
      isOpen={isOpen}
      onClose={onClose}
      footerStyle={sort.footerStyle}
    />
  );
}

/**
 * The schedules of the bloc's route and date, with sorting and a change of date.
 * The first opening searches (`refresh`); a retry or a new date searches again.
 */
export function TravelSchedulePage<S>({
  bloc,
  header,
  value,
  refresh,
  loading,
  empty,
  listClass,
  listLabel,
  keyOf,
  row,
  sort,
}: {
  bloc: ScheduleBloc;
  header: ReactNode;
  value: ApiResponse<S[]> | undefined;
  refresh: () => void;
  loading: ReactNode;
  empty: ReactNode;
  listClass: string;
  listLabel: string;
  keyOf: (s: S, i: number) => string;
  row: (s: S) => ReactNode;
  sort: ScheduleSort;
}) {
  const [sheet, setSheet] = useState(false);
  useFirstSearch(refresh);

  const changeDate = () => changeDateAndSearch(bloc.changeDateDepature, refresh);

  let body: ReactNode = null;
  if (value?.status === Status.LOADING) body = loading;
  else if (value?.status === Status.ERROR)
    body = <ErrorPanel message={value.message ?? ''} onRetry={refresh} />;
  else if (value?.status === Status.COMPLETED) {
    body =
      value.data.length === 0 ? (
        empty
      ) : (
        <ul className={`travel-schedules ${listClass}`} aria-label={listLabel}>
          {value.data.map((s, i) => (
            <li key={keyOf(s, i)}>{row(s)}</li>
          ))}
        </ul>
      );
  }

  return (
    <IonPage>
      {header}
      <IonContent>
        {body}
        <ScheduleBottomPanel
          onSort={bloc.sortSchedule}
          onChooseSort={() => setSheet(true)}
          onChangeDate={changeDate}
        />
        <ScheduleSortSheet bloc={bloc} sort={sort} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
