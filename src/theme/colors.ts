// The app's colours, as 0xAARRGGBB numbers: the one place they are written. Inline styles take them
// through cssColor; Ionic's colour variables are built from them (src/theme/theme.ts).

/** A colour as 0xAARRGGBB, written as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const [red, green, blue] = rgbChannels(argb);
  return alpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha.toFixed(3)})`;
}

/** The red, green and blue channels of a colour (0..255 each). */
export function rgbChannels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** The same colour at the given opacity (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export const Colors = {
  /** The app's blue: links, active states, icons, dialog buttons; Ionic's primary. */
  blue: 0xff2196f3,
  /** The marked dot of a picture carousel. */
  blueAccent: 0xff448aff,
  /** Background of selected rows. */
  blue50: 0xffe3f2fd,
  /** Headers of the booking status tiles. */
  blue100: 0xffbbdefb,
  blue800: 0xff1565c0,
  /** Background of plain ("MESSAGE") toasts. */
  toastBlue: 0xff427ae6,
  /** Links of the outlet progress view. */
  linkBlue: 0xff008cd1,
  /** The booking confirmation's button. */
  lightBlue: 0xff0288d1,
  /** The booking buttons while they are disabled. */
  lightBlue100: 0xffb3e5fc,
  orange: 0xffff9800,
  orangeAccent: 0xffffab40,
  /** Rating stars. */
  amber: 0xffffc107,
  green: 0xff4caf50,
  red: 0xfff44336,
  yellow: 0xffffeb3b,
  /** The lightest shades of yellow and red: fills of boxes whose border is the full colour. */
  yellow50: 0xfffffde7,
  red50: 0xffffebee,
  grey: 0xff9e9e9e,
  /** The dashboard's page background. */
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  /** Bars of the job track between stages not both reached. */
  grey400: 0xffbdbdbd,
  grey600: 0xff757575,
  grey700: 0xff616161,
  grey800: 0xff424242,
  grey900: 0xff212121,
  /** Captions and the progress dialog's message. */
  captionGrey: 0xff585858,
  /** The dark slate of most texts on the customer screens. */
  darkSlate: 0xff263238,
  /** The dashboard search's hint and icon, and counts of vehicles without a signal. */
  slateGrey: 0xff8a9ca6,
  /** The dashboard search's fill. */
  searchFill: 0xfff4f6f8,
  /** Dividers between list rows. */
  divider: 0xffd7d8da,
  white: 0xffffffff,
  black: 0xff000000,
  /** The darkened screen behind dialogs and the side menu. */
  barrier: 0x8a000000,
  /** The underline of text fields. */
  underline: 0x6b000000,
  /** The light blue-grey gradient of the dashboard's tiles, top left to bottom right. */
  tileGradientStart: 0xfff7fafc,
  tileGradientEnd: 0xffe1e9ee,
  /** Counts of good news: open tickets followed, vehicles running. */
  positiveGreen: 0xff4fb051,
  /** Counts that need attention: services and documents due. */
  dueRed: 0xfff06361,
  /** Counts of stopped vehicles. */
  stoppedAmber: 0xfff9a825,
  /** The bar of an active vehicle row and the background of its swipe. */
  redAccent: 0xffff5252,
  /** Tooltips: grey at 92 %. */
  tooltip: 0xeb616161,
  /** The chosen network type's tile: a blue at 80 %. */
  locatorSelected: 0xcc1d8cd1,
} as const;

/** A shadow's colour: black at the given opacity. */
export function shadowColor(opacity: number): string {
  return cssColor(withOpacity(Colors.black, opacity));
}
