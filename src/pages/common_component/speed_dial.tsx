// A round floating button in the bottom-right corner of its host that unfolds a row of smaller action
// buttons to its left, each with its label under it, so that three actions and their labels fit beside
// the button on the narrowest phone. With no actions and an onPress it is a plain button (a long press
// still opens it, empty). While it is open a transparent layer over the screen catches every other tap and
// closes it, so that nothing underneath is pressed by accident.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonFabButton } from '../../framework/ionic/ion_fab_button';
import { Colors, cssColor, shadowColor, withOpacity } from '../../theme/colors';

/** One action of the dial. */
export interface SpeedDialChild {
  label?: string;
  labelStyle?: CSSProperties;
  icon?: ReactNode;
  /** Colour of the action's button; orange accent when none is given. */
  backgroundColor?: string;
  onTap?: () => void;
}

export interface SpeedDialProps {
  /** Content of the main button. */
  icon: ReactNode;
  actions?: readonly SpeedDialChild[];
  onOpen?: () => void;
  onClose?: () => void;
  /** A tap on the closed main button calls this instead of opening the dial. */
  onPress?: () => void;
  /** Element key (data-testid) of the main button; the actions and labels are keyed after it. */
  testId?: string;
}

const ORANGE_ACCENT = cssColor(Colors.orangeAccent);
/** Icons and label texts on the orange accent, unless the screen gives its own. */
const ON_ACCENT = cssColor(Colors.grey900);
const LABEL_SHADOW = cssColor(withOpacity(Colors.grey, 0.7));
const MAIN_SIZE = 56;
const MAIN_MARGIN = 16;
const CHILD_SIZE = 62;
const CHILD_PADDING = 8;
/**
 * Each action's column: its button and the label under it. Three of them and the main button take
 * 312 px, so they fit a 360 px screen; a longer label wraps within its column.
 */
const ACTION_WIDTH = 80;
/** The height kept under every button for a one-line label, so that the buttons stay put as labels come. */
const LABEL_SLOT = 22;
/** Below the actions, within the host: their labels end above its bottom edge. */
const ACTIONS_MARGIN = 4;
/** Above this size the action's icon is drawn. */
const ICON_THRESHOLD = 50;
const BASE_DURATION_MS = 150;
const PER_ACTION_MS = 30;
const LONG_PRESS_MS = 500;
const ELEVATION_6 = `0 3px 5px -1px ${shadowColor(0.2)}, 0 6px 10px 0 ${shadowColor(0.14)}, 0 1px 18px 0 ${shadowColor(0.12)}`;

/** How long unfolding (or folding) the whole dial takes. */
export function speedDialDuration(actionCount: number): number {
  return BASE_DURATION_MS + PER_ACTION_MS * actionCount;
}

/** The size of action k of n at progress t (0 to 1) of the dial's animation: each grows in its own share. */
export function actionSize(k: number, n: number, t: number): number {
  const end = (k + 1) / n;
  return t >= end ? CHILD_SIZE : (CHILD_SIZE * Math.max(0, t)) / end;
}

/**
 * The dial's 0-to-1 progress, run forward or backward from wherever it is, so that reversing half-way
 * takes only the time already spent.
 */
function useDialAnimation(durationMs: number): [number, (forward: boolean) => void] {
  const [progress, setProgress] = useState(0);
  const value = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  const run = (forward: boolean) => {
    cancelAnimationFrame(frame.current ?? 0);
    const from = value.current;
    const target = forward ? 1 : 0;
    const span = Math.abs(target - from) * durationMs;
    // Timed from the first frame, as the display's clock hands it to each frame.
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      const next = span <= 0 || elapsed >= span ? target : from + (target - from) * (elapsed / span);
      value.current = next;
      setProgress(next);
      if (next !== target) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  return [progress, run];
}

/** Tap and long-press handlers for one element; a tap that ends a long press is not a tap. */
function usePress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      longPressed.current = false;
      cancel();
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      cancel();
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap();
    },
  };
}

function AnimatedFloatingButton({
  icon,
  testId,
  onTap,
  onLongPress,
}: {
  icon: ReactNode;
  testId: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = usePress(onTap, onLongPress);
  return (
    <IonFabButton
      data-testid={testId}
      {...press}
      style={
        {
          width: MAIN_SIZE,
          height: MAIN_SIZE,
          margin: `0 ${MAIN_MARGIN}px ${MAIN_MARGIN}px 0`,
          flex: '0 0 auto',
          pointerEvents: 'auto',
          '--box-shadow': ELEVATION_6,
        } as CSSProperties
      }
    >
      {icon}
    </IonFabButton>
  );
}

function AnimatedChild({
  child,
  size,
  open,
  testId,
  onPerform,
}: {
  child: SpeedDialChild;
  size: number;
  open: boolean;
  testId: string;
  onPerform: () => void;
}) {
  const showLabel = child.label !== undefined && open && size === CHILD_SIZE;
  const diameter = Math.max(0, size - 2 * CHILD_PADDING);
  return (
    <div style={{ width: ACTION_WIDTH, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '0 0 auto' }}>
      <div
        style={{ width: CHILD_SIZE, height: CHILD_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {diameter > 0 && (
          <IonFabButton
            data-testid={testId}
            aria-label={child.label}
            onClick={onPerform}
            style={
              {
                width: diameter,
                height: diameter,
                margin: 0,
                '--background': child.backgroundColor ?? ORANGE_ACCENT,
                '--background-activated': child.backgroundColor ?? ORANGE_ACCENT,
                '--color': ON_ACCENT,
                '--box-shadow': ELEVATION_6,
              } as CSSProperties
            }
          >
            {size > ICON_THRESHOLD && (
              <span data-testid={`${testId}Icon`} style={{ display: 'inline-flex', fontSize: 24 }}>
                {child.icon}
              </span>
            )}
          </IonFabButton>
        )}
      </div>
      {/* Drawn close under the button, over the empty edge of its box. */}
      <div style={{ minHeight: LABEL_SLOT, marginTop: 4 - CHILD_PADDING, maxWidth: ACTION_WIDTH - 4 }}>
        {showLabel && (
          <div
            data-testid={`${testId}Label`}
            onClick={onPerform}
            style={{
              borderRadius: 6,
              padding: '3px 8px',
              background: ORANGE_ACCENT,
              boxShadow: `0.8px 0.8px 2.4px ${LABEL_SHADOW}`,
              color: ON_ACCENT,
              fontSize: 13,
              lineHeight: '16px',
              fontWeight: 500,
              textAlign: 'center',
              overflowWrap: 'anywhere',
              cursor: 'pointer',
              ...child.labelStyle,
            }}
          >
            {child.label}
          </div>
        )}
      </div>
    </div>
  );
}

/** The transparent layer behind an open dial; a tap on it closes the dial. */
function BackgroundOverlay({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ position: 'fixed', inset: 0, background: 'white', opacity: 0, zIndex: 100, pointerEvents: 'auto' }}
    />
  );
}

export function SpeedDial({ icon, actions = [], onOpen, onClose, onPress, testId = 'speedDial' }: SpeedDialProps) {
  const [open, setOpen] = useState(false);
  const [progress, animate] = useDialAnimation(speedDialDuration(actions.length));
  const openRef = useRef(false);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleChildren = () => {
    const opening = !openRef.current;
    openRef.current = opening;
    setOpen(opening);
    if (opening) onOpen?.();
    if (mounted.current) animate(opening);
    if (!opening) onClose?.();
  };

  const onMainTap = () => {
    if (openRef.current || onPress === undefined) toggleChildren();
    else onPress();
  };

  const performAction = (child: SpeedDialChild) => {
    child.onTap?.();
    toggleChildren();
  };

  const n = actions.length;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      {open && <BackgroundOverlay testId={`${testId}Overlay`} onTap={toggleChildren} />}
      <div
        style={{
          position: 'relative',
          zIndex: 101,
          display: 'flex',
          flexDirection: 'row-reverse',
          alignItems: 'flex-end',
          flex: '0 0 auto',
          // Only the buttons take taps, not the row around them.
          pointerEvents: 'none',
        }}
      >
        <AnimatedFloatingButton icon={icon} testId={testId} onTap={onMainTap} onLongPress={toggleChildren} />
        {/* Folded actions keep their place in the row but take no taps, so that what lies beside the
            closed dial can still be pressed. Their tops line up, so a label that wraps keeps the buttons in line. */}
        <div
          style={{
            display: 'flex',
            flexDirection: 'row-reverse',
            alignItems: 'flex-start',
            flex: '0 0 auto',
            marginBottom: ACTIONS_MARGIN,
            pointerEvents: open ? 'auto' : 'none',
          }}
        >
          {actions.map((child, k) => (
            <AnimatedChild
              key={k}
              child={child}
              size={actionSize(k, n, progress)}
              open={open}
              testId={`${testId}Action${k}`}
              onPerform={() => performAction(child)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
