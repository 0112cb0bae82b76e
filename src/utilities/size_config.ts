/**
 * Screen metrics in logical pixels; screens scale paddings, images and fonts by them. They follow the
 * window (which turns and resizes) unless a fixed size was set, as tests do.
 */
export class SizeConfig {
  private static fixedSize: { width: number; height: number } | undefined;

  /** Fixes the metrics to a size; without one they follow the window again. */
  static init(size?: { width: number; height: number }): void {
    SizeConfig.fixedSize = size;
  }

  private static get size(): { width: number; height: number } {
    if (SizeConfig.fixedSize) return SizeConfig.fixedSize;
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    return { width: window.innerWidth, height: window.innerHeight };
  }

  static get screenWidth(): number {
    return SizeConfig.size.width;
  }

  static get screenHeight(): number {
    return SizeConfig.size.height;
  }

  static get blockSizeHorizontal(): number {
    return SizeConfig.size.width / 100;
  }

  static get blockSizeVertical(): number {
    return SizeConfig.size.height / 100;
  }
}
