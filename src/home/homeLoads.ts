import type { AppBloc } from '../app/AppBloc';

/** The Home tab's first loads, in their order: the menu first, what it is opened for. */
export function homeLoads({ utilsBloc, authBloc }: AppBloc): (() => void)[] {
  return [
    () => void utilsBloc.getMenuGroup(),
    () => void authBloc.getMe(),
    () => void authBloc.cekSaldo(),
    () => void utilsBloc.getRunningText(),
    () => void utilsBloc.getBanner(),
    () => void utilsBloc.getPopupImage(),
    () => void utilsBloc.getNews(),
  ];
}

let sentTo: object | undefined;

/**
 * Sent by a start with a token before the main screen's first render: the requests
 * leave first, and the Home tab's panels draw their first frame, all in their loading
 * state, in one render instead of one more per load. Nothing listens yet, so sending
 * them together makes no long task.
 */
export function startHomeLoads(appBloc: AppBloc): void {
  sentTo = appBloc.utilsBloc;
  for (const load of homeLoads(appBloc)) load();
}

/** True (once) when the start already sent the Home tab's loads to this bloc. */
export function takeHomeLoads(appBloc: AppBloc): boolean {
  if (sentTo !== appBloc.utilsBloc) return false;
  sentTo = undefined;
  return true;
}
