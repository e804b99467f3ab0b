import { type ApiResponse, Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';

const center = { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' };

/** What a list area shows until its stream has completed: waiting, loading or the failure. */
export function PendingArea({ value }: { value: ApiResponse<unknown> | undefined }) {
  if (value?.status === Status.LOADING) {
    return (
      <div style={center}>
        <LoadingLayout />
      </div>
    );
  }
  if (value?.status === Status.ERROR) return <div style={center}>{value.message}</div>;
  return <div style={center}>Loading...</div>;
}
