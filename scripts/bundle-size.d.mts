export interface FirstScreenModule {
  key: RegExp;
  contains?: string;
}
export const STARTUP_AWAITS: FirstScreenModule[];
export const FIRST_SCREENS: Record<'onboarding' | 'main' | 'landing', FirstScreenModule[]>;
export function firstScreenFiles(manifest: unknown, start?: string): string[];
export function firstScreenStyles(manifest: unknown, files: string[]): string[];
export function pageScripts(html: string): string[];
