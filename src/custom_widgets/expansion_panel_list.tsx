// A list of panels whose headers open and close their bodies. The list keeps no expansion state: a
// header tap is reported to the screen, which flips its own flag and redraws.
import { IonIcon } from '../framework/ionic/ion_icon';
import { IonItem } from '../framework/ionic/ion_list';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Colors, cssColor, shadowColor } from '../theme/colors';

export interface ExpansionPanel {
  /** The header content for the panel's current flag. */
  headerBuilder: (isExpanded: boolean) => ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  /** The whole header reacts to taps; kept for the screens that pass it. */
  canTapOnHeader?: boolean;
}

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ExpansionPanelListProps {
  panels: readonly ExpansionPanel[];
  /** Called with the panel's index and its flag before the tap. */
  expansionCallback?: (panelIndex: number, isExpanded: boolean) => void;
  animationDuration?: number;
  /** Margin around an expanded panel's header. */
  expandedHeaderPadding?: EdgeInsets;
  elevation?: number;
  /** Element key of the list; its parts are keyed from it (see the test-id helpers below). */
  testId?: string;
}

const DEFAULT_DURATION_MS = 200;
const DEFAULT_EXPANDED_HEADER_PADDING: EdgeInsets = { top: 16, bottom: 16 };
const HEADER_MIN_HEIGHT = 48;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EXPAND_ICON_COLOR = cssColor(Colors.blue);
const DEFAULT_LIST_TEST_ID = 'expansionPanelList';

// Slices and gaps are numbered as one sequence: 2i for panel i, 2i-1 before it and 2i+1 after it, so a
// gap keeps its identity whichever neighbour asked for it.
export const expansionPanelTestId = (listTestId: string, index: number) => `${listTestId}_panel_${2 * index}`;
export const expansionPanelHeaderTestId = (listTestId: string, index: number) => `${listTestId}_header_${index}`;
export const expansionPanelBodyTestId = (listTestId: string, index: number) => `${listTestId}_body_${index}`;
export const expansionPanelGapTestId = (listTestId: string, key: number) => `${listTestId}_gap_${key}`;

function margin(insets: EdgeInsets): string {
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export function ExpansionPanelList({
  panels,
  expansionCallback,
  animationDuration = DEFAULT_DURATION_MS,
  expandedHeaderPadding = DEFAULT_EXPANDED_HEADER_PADDING,
  elevation = 1,
  testId = DEFAULT_LIST_TEST_ID,
}: ExpansionPanelListProps) {
  const gap = (key: number) => <div key={`gap-${key}`} data-testid={expansionPanelGapTestId(testId, key)} style={{ height: 0 }} />;
  const items: ReactNode[] = [];
  panels.forEach((panel, i) => {
    const gapBefore = panel.isExpanded && i > 0 && !panels[i - 1].isExpanded;
    if (gapBefore) items.push(gap(2 * i - 1));
    // Dividers separate slices that touch; a gap already separates the others.
    const touchesPrevious = i > 0 && !gapBefore && !panels[i - 1].isExpanded;
    items.push(
      <PanelSlice
        key={`slice-${2 * i}`}
        panel={panel}
        index={i}
        listTestId={testId}
        duration={animationDuration}
        expandedHeaderPadding={expandedHeaderPadding}
        divider={touchesPrevious}
        onTap={() => expansionCallback?.(i, panel.isExpanded)}
      />,
    );
    if (panel.isExpanded && i < panels.length - 1) items.push(gap(2 * i + 1));
  });
  return (
    <div
      data-testid={testId}
      style={{
        background: `var(--ion-item-background, var(--ion-background-color, ${cssColor(Colors.white)}))`,
        borderRadius: 4,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px ${shadowColor(0.2)}` : undefined,
      }}
    >
      {items}
    </div>
  );
}

interface PanelSliceProps {
  panel: ExpansionPanel;
  index: number;
  listTestId: string;
  duration: number;
  expandedHeaderPadding: EdgeInsets;
  divider: boolean;
  onTap: () => void;
}

function PanelSlice({ panel, index, listTestId, duration, expandedHeaderPadding, divider, onTap }: PanelSliceProps) {
  const open = panel.isExpanded;
  const ease = (property: string, delay = 0, length = duration) => `${property} ${length}ms ${FAST_OUT_SLOW_IN} ${delay}ms`;
  return (
    <div
      data-testid={expansionPanelTestId(listTestId, index)}
      data-expanded={open}
      style={{ borderTop: divider ? `1px solid var(--ion-border-color, ${cssColor(Colors.divider)})` : undefined }}
    >
      <IonItem
        button
        detail={false}
        lines="none"
        data-testid={expansionPanelHeaderTestId(listTestId, index)}
        aria-expanded={open}
        onClick={onTap}
        style={{ '--padding-start': '0px', '--inner-padding-end': '0px', '--min-height': `${HEADER_MIN_HEIGHT}px` }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: HEADER_MIN_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            margin: margin(open ? expandedHeaderPadding : {}),
            transition: ease('margin'),
          }}
        >
          {panel.headerBuilder(open)}
        </div>
        <div slot="end" style={{ marginInlineEnd: 8 }}>
          <ExpandIcon isExpanded={open} duration={duration} />
        </div>
      </IonItem>
      {/*
        The body is always present and cross-fades with an empty box: the size follows the whole
        animation, the body fades in over its last 60% and out over the first 60% of closing.
      */}
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: ease('grid-template-rows'),
        }}
      >
        <div
          data-testid={expansionPanelBodyTestId(listTestId, index)}
          aria-hidden={!open}
          inert={!open}
          style={{
            overflow: 'hidden',
            minHeight: 0,
            opacity: open ? 1 : 0,
            transition: open ? ease('opacity', duration * 0.4, duration * 0.6) : ease('opacity', 0, duration * 0.6),
          }}
        >
          {panel.body}
        </div>
      </div>
    </div>
  );
}

export interface ExpandIconProps {
  isExpanded: boolean;
  size?: number;
  /** Without it the button is disabled and carries no tap hint. */
  onPressed?: (isExpanded: boolean) => void;
  duration?: number;
  testId?: string;
}

/** The expand-more arrow, turned half a turn while expanded. */
export function ExpandIcon({ isExpanded, size = 24, onPressed, duration = DEFAULT_DURATION_MS, testId }: ExpandIconProps) {
  const hint = onPressed ? (isExpanded ? 'Collapse' : 'Expand') : undefined;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      aria-label={hint}
      onClick={onPressed && (() => onPressed(isExpanded))}
      style={{
        padding: 8,
        border: 'none',
        background: 'transparent',
        color: EXPAND_ICON_COLOR,
        lineHeight: 0,
        // A disabled icon lets the tap through to the header row that holds it.
        pointerEvents: onPressed ? undefined : 'none',
      }}
    >
      <IonIcon
        icon={chevronDown}
        aria-hidden="true"
        style={{
          fontSize: size,
          transform: `rotate(${isExpanded ? 0.5 : 0}turn)`,
          transition: `transform ${duration}ms ${FAST_OUT_SLOW_IN}`,
        }}
      />
    </button>
  );
}
