import { useSyncExternalStore } from 'react';

/**
 * Screen metrics in logical pixels; screens scale paddings, images and fonts by them. They follow the
 * window (which turns and resizes) unless a fixed size was set, as tests do. A component that sizes
 * anything by them reads them through `useSizeConfig`, so that it draws again when they change.
 */
export class SizeConfig {
  private static fixedSize: { width: number; height: number } | undefined;

  /** Fixes the metrics to a size; without one they follow the window again. */
  static init(size?: { width: number; height: number }): void {
    SizeConfig.fixedSize = size;
    notifySizeChange();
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

export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly blockSizeHorizontal: number;
  readonly blockSizeVertical: number;
}

const sizeListeners = new Set<() => void>();
let lastMetrics: ScreenMetrics | undefined;

function notifySizeChange(): void {
  sizeListeners.forEach((listener) => listener());
}

function subscribeToSize(listener: () => void): () => void {
  if (sizeListeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('resize', notifySizeChange);
    window.addEventListener('orientationchange', notifySizeChange);
  }
  sizeListeners.add(listener);
  return () => {
    sizeListeners.delete(listener);
    if (sizeListeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', notifySizeChange);
      window.removeEventListener('orientationchange', notifySizeChange);
    }
  };
}

/** The same object while the size stays, so that only a change of size draws again. */
function currentMetrics(): ScreenMetrics {
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  if (lastMetrics?.screenWidth !== width || lastMetrics.screenHeight !== height) {
    lastMetrics = { screenWidth: width, screenHeight: height, blockSizeHorizontal: width / 100, blockSizeVertical: height / 100 };
  }
  return lastMetrics;
}

/** The screen metrics, drawing the component again whenever the window turns or resizes. */
export function useSizeConfig(): ScreenMetrics {
  return useSyncExternalStore(subscribeToSize, currentMetrics, currentMetrics);
}
