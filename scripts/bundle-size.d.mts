// what the build's settings read of the script
export interface FirstScreenModule {
  key: RegExp;
  contains?: string;
}
export const FIRST_SCREENS: Record<'onboarding' | 'main' | 'landing', FirstScreenModule[]>;
