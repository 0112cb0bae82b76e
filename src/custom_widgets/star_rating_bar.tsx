// A row of stars to pick a rating with a tap or a horizontal drag. The bar keeps the lit stars itself
// (half stars included) and reports each chosen value once: on the tap, or when the drag ends. In
// display mode it only shows the rating it is given and leaves taps to what lies around it.
import { IonIcon } from '../framework/ionic/ion_icon';
import { star } from 'ionicons/icons';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Colors, cssColor } from '../theme/colors';

export interface StarRatingBarProps {
  /** The lit stars at the start. */
  initialRating: number;
  /** Called with each value the user picks (a tap, or the end of a drag). */
  onRatingUpdate?: (rating: number) => void;
  /** Display mode: the stars follow `initialRating` and take no gesture. */
  ignoreGestures?: boolean;
  itemCount?: number;
  /** Whether a value may end in half a star. */
  allowHalfRating?: boolean;
  /** The bar never shows fewer stars than this. */
  minRating?: number;
  /** Width and height of one star. */
  itemSize?: number;
  /** Space on either side of each star. */
  itemPadding?: number;
  /** Colour of the lit stars, as 0xAARRGGBB. */
  color?: number;
  /** Radius of the glow around the stars while the bar is touched. */
  glowRadius?: number;
  testId?: string;
  /** Each star's key is this followed by its position, counted from 0. */
  starTestIdPrefix?: string;
}

/** The value under a point `x` units from the bar's start edge, before the bounds are applied. */
export function ratingAt(x: number, slotWidth: number, itemCount: number, allowHalfRating: boolean): number {
  const index = Math.min(itemCount - 1, Math.max(0, Math.floor(x / slotWidth)));
  if (!allowHalfRating) return index + 1;
  return x - index * slotWidth < slotWidth / 2 ? index + 0.5 : index + 1;
}

export function StarRatingBar({
  initialRating,
  onRatingUpdate,
  itemCount = 5,
  allowHalfRating = false,
  minRating = 0,
  itemSize = 40,
  itemPadding = 0,
  color = Colors.amber,
  glowRadius = 2,
  testId = 'ratingBar',
  starTestIdPrefix = 'ratingStar_',
  ignoreGestures = false,
}: StarRatingBarProps) {
  const bounded = (value: number) => Math.min(itemCount, Math.max(minRating, value));
  const [picked, setRating] = useState(() => bounded(initialRating));
  const rating = ignoreGestures ? bounded(initialRating) : picked;
  const [touched, setTouched] = useState(false);
  // The gesture under way and its value, read when it ends.
  const gesture = useRef({ active: false, value: rating });
  const slotWidth = itemSize + 2 * itemPadding;

  const follow = (event: ReactPointerEvent<HTMLDivElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    gesture.current.value = bounded(ratingAt(x, slotWidth, itemCount, allowHalfRating));
    setRating(gesture.current.value);
  };

  const end = () => {
    if (!gesture.current.active) return;
    gesture.current.active = false;
    setTouched(false);
    onRatingUpdate?.(gesture.current.value);
  };

  return (
    <div
      data-testid={testId}
      data-rating={rating}
      data-glowing={touched}
      aria-label={`${rating} / ${itemCount}`}
      style={{ display: 'inline-flex', touchAction: 'pan-y', userSelect: 'none', cursor: ignoreGestures ? 'inherit' : 'pointer' }}
      onPointerDown={(event) => {
        if (ignoreGestures) return;
        // A drag that leaves the bar still belongs to it until the finger lifts.
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer that is gone already cannot be captured; the gesture still works inside the bar.
        }
        gesture.current.active = true;
        setTouched(true);
        follow(event);
      }}
      onPointerMove={(event) => {
        if (gesture.current.active) follow(event);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {Array.from({ length: itemCount }, (_, index) => {
        const lit = Math.min(1, Math.max(0, rating - index));
        return (
          <span
            key={index}
            data-testid={`${starTestIdPrefix}${index}`}
            data-lit={lit}
            // The slot is the star and its padding, whatever box sizing the page's styles set.
            style={{ position: 'relative', boxSizing: 'content-box', width: itemSize, height: itemSize, padding: `0 ${itemPadding}px`, flex: 'none' }}
          >
            <IonIcon icon={star} aria-hidden="true" style={{ display: 'block', fontSize: itemSize, color: cssColor(Colors.grey200) }} />
            <span
              style={{
                position: 'absolute',
                top: 0,
                left: itemPadding,
                width: itemSize * lit,
                height: itemSize,
                overflow: 'hidden',
              }}
            >
              <IonIcon
                icon={star}
                aria-hidden="true"
                style={{
                  display: 'block',
                  fontSize: itemSize,
                  color: cssColor(color),
                  filter: touched ? `drop-shadow(0 0 ${glowRadius}px ${cssColor(color)})` : undefined,
                }}
              />
            </span>
          </span>
        );
      })}
    </div>
  );
}
