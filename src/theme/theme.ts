// The app's look for Ionic: its colour variables built from the app's colours, and the font stacks.
import { Colors, cssColor, rgbChannels } from './colors';

/**
 * The two typefaces the screens name, each with a fallback for what the bundled faces lack (the
 * Latin subset only: Hindi labels are drawn in the fallback).
 */
export const Fonts = {
  calibri: "Calibri, Roboto, 'Helvetica Neue', Arial, sans-serif",
  ubuntuMedium: "UbuntuMedium, Roboto, 'Helvetica Neue', Arial, sans-serif",
} as const;

/** Ionic's named colours, each with the colour its text is drawn in. */
const IONIC_COLORS: Record<string, { base: number; contrast: number }> = {
  primary: { base: Colors.blue, contrast: Colors.white },
  success: { base: Colors.green, contrast: Colors.white },
  warning: { base: Colors.orange, contrast: Colors.black },
  danger: { base: Colors.red, contrast: Colors.white },
  medium: { base: Colors.grey, contrast: Colors.white },
  dark: { base: Colors.darkSlate, contrast: Colors.white },
};

// Ionic's own rule for the pressed and hovered variants: 12 % towards black, 10 % towards white.
const mix = (argb: number, toward: number, amount: number): number => {
  const from = rgbChannels(argb);
  const to = rgbChannels(toward);
  const [red, green, blue] = from.map((channel, i) => Math.round(channel + (to[i] - channel) * amount));
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
};

const channels = (argb: number) => rgbChannels(argb).join(', ');

/** The root rules of the theme: Ionic's colour variables, its font and the text's font. */
export function themeCss(): string {
  const variables = Object.entries(IONIC_COLORS).flatMap(([name, { base, contrast }]) => [
    `--ion-color-${name}: ${cssColor(base)};`,
    `--ion-color-${name}-rgb: ${channels(base)};`,
    `--ion-color-${name}-contrast: ${cssColor(contrast)};`,
    `--ion-color-${name}-contrast-rgb: ${channels(contrast)};`,
    `--ion-color-${name}-shade: ${cssColor(mix(base, Colors.black, 0.12))};`,
    `--ion-color-${name}-tint: ${cssColor(mix(base, Colors.white, 0.1))};`,
  ]);
  return [
    `:root { --ion-font-family: ${Fonts.calibri}; ${variables.join(' ')} }`,
    // iOS's dynamic type sets the system font on the root element: the body keeps the app's font.
    'body { font-family: var(--ion-font-family); }',
  ].join('\n');
}

/** Puts the theme into the page, once. */
export function installTheme(): void {
  const id = 'vantra-theme';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = themeCss();
  document.head.append(style);
}
