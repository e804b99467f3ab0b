import { useEffect } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild, showPopupImage } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';

/** Shows the first popup picture of a load once; draws nothing itself. */
export function PopupImageStream() {
  const { utilsBloc } = useAppBloc();
  const value = useStream(utilsBloc.getPopupImageStream);

  useEffect(() => {
    if (value?.status !== Status.COMPLETED || value.data.success !== true) return;
    const first = value.data.data?.[0];
    if (!first) return;
    onWidgetDidBuild(() => {
      // shown once: a later build, or a second run of this effect, finds INIT
      if (utilsBloc.getPopupImageStream.getValue() !== value) return;
      showPopupImage(first.image);
      utilsBloc.resetPopupState();
    });
  }, [value, utilsBloc]);

  return null;
}
