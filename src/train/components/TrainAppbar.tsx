/*
 * Builds the header title from four streams of the shared train bloc: the two stations, the
 * departure date and the traveller text. It takes no props and keeps no state of its own, so a new
 * value on one of these streams renders the title again on whichever screen shows it.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { stationText } from '../models/TrainStation';
import '../train.css';

/** The app bar of the train screens after the search: route, then date and passengers. */
export function TrainAppbar() {
  // The component has to be rendered where useAppBloc can supply the bloc. The hooks below run
  // unconditionally, as React needs the same hook order on each render.
  const bloc = useAppBloc().trainBloc;
  const from = useStream(bloc.depatureTrainStream);
  const to = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const pax = useStream(bloc.travelerTextStream);
  return (
    <ScreenHeader
      title={
        <div className="train-appbar-title">
          <div>
            <span>{stationText(from)}</span>
            <IonIcon icon={chevronForward} aria-label="ke" />
            <span>{stationText(to)}</span>
          </div>
          <div>
            {Utils.formatFlightDate(date)}
            <small>{pax}</small>
          </div>
        </div>
      }
    />
  );
}

/**
 * Calling this only creates the element; the hooks run later, when React renders TrainAppbar, so
 * the caller need not be a component itself.
 */
export const appbarTrain = () => <TrainAppbar />;
