/** A colour as 0xAARRGGBB, written as CSS. */
export function cssColor(argb: number): string {
  // The unsigned shift keeps the top byte positive. For 0xff2196f3 alpha is 255 / 255 = 1, and the
  // result is the short form rgb(33, 150, 243).
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return alpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha.toFixed(3)})`;
}

export const Colors = {
  blue: 0xff2196f3,
  orange: 0xffff9800,
  green: 0xff4caf50,
  red: 0xfff44336,
  grey: 0xff9e9e9e,
  yellow: 0xffffeb3b,
  toastBlue: 0xff427ae6,
} as const;
