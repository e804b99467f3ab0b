import type { ScreenRow } from './screens';

/** Screens of this part of the app (see screens.ts). */
export const ACCOUNT_SCREENS: ScreenRow[] = [];
