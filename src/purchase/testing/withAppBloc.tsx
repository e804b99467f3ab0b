import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';

/** Renders a screen under a fresh set of app-wide blocs; returns them with the view. */
export function renderWithAppBloc(ui: ReactElement) {
  const appBloc = new AppBloc();
  const view = render(<AppBlocProvider bloc={appBloc}>{ui}</AppBlocProvider>);
  return { appBloc, ...view };
}
