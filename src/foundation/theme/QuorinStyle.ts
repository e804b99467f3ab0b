import type { CSSProperties } from 'react';

/** Props of a raised IonButton: spread them, `<IonButton {...QuorinStyle.buttonwide}>`. */
export interface ButtonStyle {
  readonly expand?: 'block';
  readonly style: Readonly<CSSProperties & Record<`--${string}`, string>>;
}

const DEEP_ORANGE = '#FF5722';

const shape = { '--border-radius': '8px', '--color': '#ffffff' } as const;

function make(): Record<'buttonwide' | 'buttonwideAccent' | 'button', ButtonStyle> {
  const wide = { width: '100%', minHeight: 45, margin: 0, ...shape };
  return {
    // the theme's own background: the primary colour
    buttonwide: Object.freeze({ expand: 'block', style: Object.freeze({ ...wide }) }),
    buttonwideAccent: Object.freeze({
      expand: 'block',
      style: Object.freeze({
        ...wide,
        '--background': DEEP_ORANGE,
        '--background-activated': '#E64A19',
      }),
    }),
    button: Object.freeze({ style: Object.freeze({ ...shape }) }),
  };
}

let made: ReturnType<typeof make> | undefined;

/** The three shared button styles, built on first use and never changed. */
export const QuorinStyle = {
  get buttonwide(): ButtonStyle {
    return (made ??= make()).buttonwide;
  },
  get buttonwideAccent(): ButtonStyle {
    return (made ??= make()).buttonwideAccent;
  },
  get button(): ButtonStyle {
    return (made ??= make()).button;
  },
};
