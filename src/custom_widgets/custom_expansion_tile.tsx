// A collapsible tile: a header row with a turning arrow that opens and closes a body under it. Unlike
// a plain collapsible row it can also be closed from outside through its key, which is how list
// screens keep only one tile open (see collapseOtherTiles).
import { IonIcon } from '../framework/ionic/ion_icon';
import { IonItem } from '../framework/ionic/ion_list';
import { caretDown } from 'ionicons/icons';
import {
  createContext,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useScreenContext, type ScreenContext } from '../framework/navigator';
import { Colors, cssColor } from '../theme/colors';

/** What a screen can do with a tile through its key. */
export interface CustomExpansionTileState {
  /** The current flag; true while the tile is open. */
  readonly isExpanded: boolean;
  /** Opens a closed tile, closes an open one. */
  toggle(): void;
  /** Closes the tile; nothing happens (no callback either) when it is closed already. */
  collapse(): void;
}

/** A screen's handle on one tile; `label` names it in logs and matches the tile's element key. */
export interface ExpansionTileKey extends RefObject<CustomExpansionTileState | null> {
  readonly label: string;
}

export interface CustomExpansionTileProps {
  /** The screen's handle on the tile's state. */
  tileKey?: Ref<CustomExpansionTileState | null>;
  /** Element key (data-testid) of the tile; the header and body get "<testId>_header" and "<testId>_body". */
  testId?: string;
  /** The header content. */
  title: ReactNode;
  /** The body, shown one below the other; built only while the tile is open or animating. */
  children: ReactNode;
  /** Called with the new flag after every change. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Background of the header row; black when not given. */
  headerBackgroundColor?: string;
  /** Colour of the arrow; grey when not given. */
  trailingIconColor?: string;
  /** The arrow's icon (an ionicons icon); the drop-down arrow when not given. */
  trailingIcon?: string;
  /** Whether the tile starts open (without animating) when nothing is stored for it; false by default. */
  initiallyExpanded?: boolean;
  /**
   * Identity under which the open state is kept in the screen's page storage, so that the tile comes
   * back as it was when it is rebuilt on the same screen. Tiles without one are not stored.
   */
  pageStorageKey?: string;
}

export const EXPANSION_ANIMATION_MS = 200;
const DEFAULT_HEADER_BACKGROUND = cssColor(Colors.black);
const DEFAULT_TRAILING_ICON_COLOR = cssColor(Colors.grey);
const TRAILING_ICON_SIZE = 30;

export const expansionTileHeaderTestId = (testId: string) => `${testId}_header`;
export const expansionTileBodyTestId = (testId: string) => `${testId}_body`;

/** New keys for a list of tiles, labelled prefix + index ("expLstTileOutletProgress_0", ...). */
export function createExpansionTileKeys(prefix: string, count: number): ExpansionTileKey[] {
  return Array.from({ length: count }, (_, index) => ({ label: `${prefix}${index}`, current: null }));
}

/**
 * Closes every tile of the list except the one that just opened. Tiles whose state does not exist
 * (not built, or gone) are skipped, and a tile that fails to close does not stop the others.
 */
export function collapseOtherTiles(
  keys: readonly RefObject<CustomExpansionTileState | null>[],
  opened: RefObject<CustomExpansionTileState | null> | number,
): void {
  keys.forEach((key, index) => {
    if (key === opened || index === opened) return;
    try {
      key.current?.collapse();
    } catch {
      // One tile that cannot close must not keep the one the user opened from showing.
    }
  });
}

// --- Page storage ---------------------------------------------------------------------------------

/** In-memory values of one screen's controls, kept while the screen is on the stack. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.values.get(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

// One bucket per navigator screen; the entry object lives as long as the screen, so a popped screen's
// bucket goes with it.
const screenBuckets = new WeakMap<ScreenContext, PageStorageBucket>();
const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives its subtree a bucket of its own instead of the screen's one (overlays, tests). */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: ReactNode }) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

function useScreenContextOrNone(): ScreenContext | undefined {
  try {
    return useScreenContext();
  } catch {
    // Outside the navigator (an overlay): there is no screen to keep the state for.
    return undefined;
  }
}

/** The page storage of the calling control: the nearest PageStorage, else its screen's bucket. */
export function usePageStorage(): PageStorageBucket | undefined {
  const explicit = useContext(PageStorageContext);
  const screen = useScreenContextOrNone();
  if (explicit) return explicit;
  if (!screen) return undefined;
  let bucket = screenBuckets.get(screen);
  if (!bucket) {
    bucket = new PageStorageBucket();
    screenBuckets.set(screen, bucket);
  }
  return bucket;
}

// --- The tile -------------------------------------------------------------------------------------

const STORAGE_PREFIX = 'CustomExpansionTile:';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

// Theme colours the tile moves between when it opens.
const DIVIDER_COLOR = `var(--ion-border-color, ${cssColor(Colors.divider)})`;
const SUBTITLE_COLOR = `var(--ion-text-color, ${cssColor(Colors.black)})`;
const ACCENT_COLOR = 'var(--ion-color-primary)';

export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const {
    tileKey,
    testId,
    title,
    children,
    headerBackgroundColor = DEFAULT_HEADER_BACKGROUND,
    trailingIconColor = DEFAULT_TRAILING_ICON_COLOR,
    trailingIcon = caretDown,
    initiallyExpanded = false,
    pageStorageKey,
  } = props;
  const storage = usePageStorage();
  const storageId = pageStorageKey === undefined ? undefined : STORAGE_PREFIX + pageStorageKey;

  const [expanded, setExpandedState] = useState(() => {
    const stored = storageId === undefined ? undefined : storage?.readState(storageId);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // The body stays built while the closing animation runs, then it is dropped.
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  // The flag as of the last change, read by toggle/collapse that run before the next render.
  const flag = useRef(expanded);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const clipRef = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | undefined>(undefined);
  const firstRender = useRef(true);

  const setExpanded = (value: boolean) => {
    if (value === flag.current) return;
    flag.current = value;
    setExpandedState(value);
    if (value) setBodyBuilt(true);
    if (storageId !== undefined) storage?.writeState(storageId, value);
    latest.current.onExpansionChanged?.(value);
  };

  useImperativeHandle(tileKey, () => ({
    get isExpanded() {
      return flag.current;
    },
    toggle: () => setExpanded(!flag.current),
    collapse: () => setExpanded(false),
  }));

  // Moves the body's height from where it is now to its target; a tile created open starts at rest.
  useLayoutEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    const clip = clipRef.current;
    if (!clip) return;
    const running = animation.current;
    const from = running ? clip.getBoundingClientRect().height : expanded ? 0 : clip.scrollHeight;
    running?.cancel();
    const to = expanded ? clip.scrollHeight : 0;
    const next = clip.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: EXPANSION_ANIMATION_MS,
      easing: EASE_IN,
      fill: 'forwards',
    });
    animation.current = next;
    next.onfinish = () => {
      if (animation.current !== next) return;
      animation.current = undefined;
      // Back to the natural height (open) or, once closed, drop the body entirely.
      next.cancel();
      if (!flag.current) setBodyBuilt(false);
    };
  }, [expanded]);

  useLayoutEffect(
    () => () => {
      animation.current?.cancel();
      animation.current = undefined;
    },
    [],
  );

  const colorTransition = (property: string, easing: string) => `${property} ${EXPANSION_ANIMATION_MS}ms ${easing}`;
  const showBody = expanded || bodyBuilt;

  return (
    <div
      data-testid={testId}
      data-expanded={expanded}
      style={{
        backgroundColor: 'transparent',
        borderTop: '1px solid',
        borderBottom: '1px solid',
        borderColor: expanded ? DIVIDER_COLOR : 'transparent',
        transition: colorTransition('border-color', EASE_OUT),
      }}
    >
      <IonItem
        button
        detail={false}
        lines="none"
        data-testid={testId && expansionTileHeaderTestId(testId)}
        aria-expanded={expanded}
        onClick={() => setExpanded(!flag.current)}
        style={{
          '--background': headerBackgroundColor,
          '--color': expanded ? ACCENT_COLOR : SUBTITLE_COLOR,
          transition: colorTransition('color', EASE_IN),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }}>{title}</div>
        <IonIcon
          slot="end"
          icon={trailingIcon}
          aria-hidden="true"
          style={{
            fontSize: TRAILING_ICON_SIZE,
            color: trailingIconColor,
            transform: `rotate(${expanded ? 0.5 : 0}turn)`,
            transition: `transform ${EXPANSION_ANIMATION_MS}ms ${EASE_IN}`,
          }}
        />
      </IonItem>
      {showBody && (
        <div ref={clipRef} style={{ overflow: 'hidden' }}>
          <div data-testid={testId && expansionTileBodyTestId(testId)}>{children}</div>
        </div>
      )}
    </div>
  );
}
