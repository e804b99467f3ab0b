/*
 * Draws the header of the flight screens from the shared flight bloc, reading route, date and
 * passenger text through `useStream` and passing them as the title. With the bloc's starting
 * airports the route reads Bali, Denpasar to Jakarta.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import '../flight.css';

/** The app bar of the flight screens after the search: route, then date and passengers. */
export function FlightAppbar() {
  const bloc = useAppBloc().flightBloc;
  const from = useStream(bloc.depatureAirportStream);
  const to = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const pax = useStream(bloc.travelerTextStream);
  return (
    <ScreenHeader
      title={
        <div className="flight-appbar-title">
          <div>
            <span>{from.city}</span>
            <IonIcon icon={chevronForward} aria-label="ke" />
            <span>{to.city}</span>
          </div>
          <div>
            {Utils.formatFlightDate(date)} {pax}
          </div>
        </div>
      }
    />
  );
}

/**
 * Calling this only creates the element; the hooks run when React renders the component, so no
 * hook runs in the caller.
 */
export const flightAppbar = () => <FlightAppbar />;
