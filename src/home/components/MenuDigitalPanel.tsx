/*
 * Draws the home menu from the menu group stream, with a column count worked out from the screen
 * width. It only reads the stream; the request is sent elsewhere. A completed answer without a
 * list gives an empty menu, while every other state shows the loading layout.
 */
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { useStream } from '../../foundation/stream/useStream';
import { menuColumns, useScreenWidth } from '../screenWidth';
import { MenuGroupList } from './MenuGroupList';

/** The home menu groups; a load that failed keeps the loading state. */
export function MenuDigitalPanel() {
  const { utilsBloc } = useAppBloc();
  const value = useStream(utilsBloc.getMenuGroupStream);
  const width = useScreenWidth();
  return (
    <div role="region" aria-label="Menu" className="home-menu">
      {value?.status === Status.COMPLETED ? (
        <MenuGroupList
          groups={value.data.data ?? []}
          columns={menuColumns(width, 'home')}
          ratio={0.8}
          separator
        />
      ) : (
        <LoadingLayout />
      )}
    </div>
  );
}
