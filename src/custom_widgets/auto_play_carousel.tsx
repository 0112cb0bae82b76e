// A carousel of one item at a time across its whole width that turns by itself and loops from the
// last item to the first (and back). A touch pauses the turning until it ends; a screen under another
// keeps its carousel still until it is in front again. The dashboard's banners and an outlet's
// pictures both use it.
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useState, type ReactNode } from 'react';
import { useIsTopScreen } from '../framework/navigator';

/** A new item every 4 s. */
export const CAROUSEL_AUTO_PLAY_MS = 4000;
// Embla's duration is a speed, not a time: 23 brings a change across the width to rest in about 800 ms,
// fast at first and slow at the end.
const CHANGE_DURATION = 23;

export interface AutoPlayCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** The element key of each item. */
  itemTestId: (index: number) => string;
  width: number;
  height: number;
  testId?: string;
  /** The time between two items; a test may shorten it. */
  autoPlayMs?: number;
  onItemClick?: (index: number) => void;
  /** Called with the index of the item the carousel turned to. */
  onSelect?: (index: number) => void;
  /** Drawn over the carousel (its dots, badges and buttons). */
  children?: ReactNode;
}

export function AutoPlayCarousel({
  count,
  renderItem,
  itemTestId,
  width,
  height,
  testId,
  autoPlayMs = CAROUSEL_AUTO_PLAY_MS,
  onItemClick,
  onSelect,
  children,
}: AutoPlayCarouselProps) {
  const [autoPlay] = useState(() => Autoplay({ delay: autoPlayMs, stopOnInteraction: false, stopOnFocusIn: false }));
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: CHANGE_DURATION }, [autoPlay]);
  const [selected, setSelected] = useState(0);
  const onTop = useIsTopScreen();

  // The carousel sets itself up again when its size changes (a covered page is hidden), which would
  // start the turning afresh; a single item has no turning to start.
  useEffect(() => {
    if (!carousel) return;
    const followTop = () => {
      if (!onTop) autoPlay.stop();
      else if (!autoPlay.isPlaying() && carousel.scrollSnapList().length > 1) autoPlay.play();
    };
    followTop();
    carousel.on('reInit', followTop);
    return () => void carousel.off('reInit', followTop);
  }, [carousel, autoPlay, onTop]);

  useEffect(() => {
    if (!carousel) return;
    const select = () => {
      const index = carousel.selectedScrollSnap();
      setSelected(index);
      onSelect?.(index);
    };
    carousel.on('select', select);
    return () => void carousel.off('select', select);
  }, [carousel, onSelect]);

  return (
    <div style={{ position: 'relative', width, height }}>
      <div data-testid={testId} ref={viewport} style={{ overflow: 'hidden', width, height }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {Array.from({ length: count }, (_, index) => (
            <div
              key={index}
              data-testid={itemTestId(index)}
              data-active={index === selected}
              role={onItemClick ? 'button' : undefined}
              onClick={onItemClick ? () => onItemClick(index) : undefined}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {renderItem(index)}
            </div>
          ))}
        </div>
      </div>
      {children}
    </div>
  );
}
