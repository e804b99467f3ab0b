import { Fragment, useState, type CSSProperties } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { calendar, people, time } from 'ionicons/icons';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showTravelDatePicker } from '../../foundation/datepicker/travelDates';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { PassengerSheet, PaxCounter } from '../components/PaxCounter';
import { TravelField } from '../components/TravelField';

/** One field of the search form; `divider` draws a line under it. */
export interface SearchField {
  label: string;
  icon: string;
  value: string;
  onTap: () => void;
  iconStyle?: CSSProperties;
  divider?: boolean;
}

/** One kind of passenger on the passenger sheet, counted by its stream. */
export interface PaxKind {
  title: string;
  hint: string;
  count: BehaviorSubject<number>;
  onMinus: () => void;
  onPlus: () => void;
}

function CountedPax({
  kind,
  minusClass,
  plusClass,
}: {
  kind: PaxKind;
  minusClass?: string;
  plusClass?: string;
}) {
  const value = useStream(kind.count);
  return (
    <PaxCounter
      title={kind.title}
      hint={kind.hint}
      value={value}
      onMinus={kind.onMinus}
      onPlus={kind.onPlus}
      minusClass={minusClass}
      plusClass={plusClass}
    />
  );
}

/** The departure day's field: it opens the picker on the day the search screen was opened. */
export const dateField = (
  day: Date,
  opened: Date,
  change: (d: Date) => void,
  divider: boolean,
): SearchField => ({
  label: 'Tanggal Berangkat',
  icon: calendar,
  value: Utils.formatFlightDate(day),
  onTap: () => void showTravelDatePicker(opened, change),
  divider,
});

/** The passengers' field: it opens the passenger sheet. */
export const paxField = (text: string, open: () => void, divider: boolean): SearchField => ({
  label: 'Penumpang',
  icon: people,
  value: text,
  onTap: open,
  divider,
});

/**
 * Where a travel booking starts: route, date and passengers, with the way to
 * the order history. `fields` are built with the day this screen was opened
 * (the date picker opens on it) and the opener of the passenger sheet.
 */
export function TravelSearchPage({
  title,
  onOrders,
  fieldClass,
  fields,
  pax,
  paxMinusClass,
  paxPlusClass,
  searchLabel,
  searchColor,
  onSearch,
}: {
  title: string;
  onOrders: () => void;
  fieldClass?: string;
  fields: (opened: Date, openPassengers: () => void) => SearchField[];
  pax: PaxKind[];
  paxMinusClass?: string;
  paxPlusClass?: string;
  searchLabel: string;
  searchColor?: string;
  onSearch: () => void;
}) {
  // the day the date picker opens on: when this screen was opened
  const [opened] = useState(() => new Date());
  const [sheet, setSheet] = useState(false);

  return (
    <IonPage>
      <ScreenHeader
        title={title}
        actions={[{ label: 'Riwayat Pesanan', icon: time, onClick: onOrders }]}
      />
      <IonContent>
        {fields(opened, () => setSheet(true)).map(({ divider, ...field }) => (
          <Fragment key={field.label}>
            <TravelField className={fieldClass} {...field} />
            {divider && <hr className="travel-divider" />}
          </Fragment>
        ))}
        <IonButton
          className="travel-search-button"
          {...(searchColor ? { color: searchColor } : {})}
          expand="block"
          style={{ height: 'var(--q-button-height)', '--border-radius': 'var(--q-radius-m)' }}
          onClick={onSearch}
        >
          {searchLabel}
        </IonButton>
        <PassengerSheet isOpen={sheet} onClose={() => setSheet(false)}>
          {pax.map((kind) => (
            <CountedPax
              key={kind.title}
              kind={kind}
              minusClass={paxMinusClass}
              plusClass={paxPlusClass}
            />
          ))}
        </PassengerSheet>
      </IonContent>
    </IonPage>
  );
}
