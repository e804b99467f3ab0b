import { cssColor } from './HexColor';

function channels(argb: number): [number, number, number] {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

function mix(argb: number, toward: number, amount: number): string {
  const [r, g, b] = channels(argb);
  const m = (c: number) => Math.round(c + (toward - c) * amount);
  return `#${[m(r), m(g), m(b)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** Relative luminance of a colour, as the contrast ratio of readable text is reckoned. */
function luminance(argb: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(argb).map(lin) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White or black text on the operator's colour: whichever reads better on it. */
export function contrast(argb: number): string {
  const l = luminance(argb);
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? '#ffffff' : '#000000';
}

/** Ionic's colour variables for one theme colour. */
export function colorVariables(name: string, argb: number): Record<string, string> {
  const [r, g, b] = channels(argb);
  return {
    [`--ion-color-${name}`]: cssColor(argb | 0xff000000),
    [`--ion-color-${name}-rgb`]: `${r},${g},${b}`,
    [`--ion-color-${name}-contrast`]: contrast(argb),
    [`--ion-color-${name}-contrast-rgb`]: contrast(argb) === '#ffffff' ? '255,255,255' : '0,0,0',
    [`--ion-color-${name}-shade`]: mix(argb, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(argb, 255, 0.1),
  };
}

/** Puts the colours on the document root, so every screen re-themes at once. */
export function applyThemeColors(
  primary: number,
  accent: number,
  root = document.documentElement,
): void {
  const vars = { ...colorVariables('primary', primary), ...colorVariables('secondary', accent) };
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
}
