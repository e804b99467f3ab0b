import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { useStream } from '../../foundation/stream/useStream';

/** The ticker: the first running text scrolls across a bar; the others are not shown. */
export function RunningTextPanel() {
  const { utilsBloc } = useAppBloc();
  const value = useStream(utilsBloc.getRunningTextStream);
  if (value?.status !== Status.COMPLETED) return null;
  if (value.data.success !== true) return <p className="ion-padding-horizontal">tidak ada info</p>;
  const first = value.data.data?.[0];
  if (!first) return null;
  return (
    <div className="running-text" role="marquee" aria-label="Info">
      <span>{first.info ?? ''}</span>
    </div>
  );
}
