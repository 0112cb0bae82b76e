// A horizontally scrolling row of filter chips; a selected chip is drawn filled.
import type { CSSProperties } from 'react';
import type { RadioModel } from '../../models/filter_list/multi_select_modal';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';

/**
 * The row holds no selection of its own: a tap changes the look once the parent renders it again
 * with other `isSelected` flags.
 */
export interface ChipRowProps {
  /**
   * The texts must be distinct, since each one is its button's React key; `chipsInOrder` gives
   * such a list.
   */
  chips: readonly RadioModel[];
  /** The row's element key; the chips are "<chipTestId>_<index>". */
  testId: string;
  chipTestId: string;
  /**
   * Gets the chip's position in `chips`, the index that `tapChip` takes.
   */
  onTap: (index: number) => void;
}

export function ChipRow({ chips, testId, chipTestId, onTap }: ChipRowProps) {
  return (
    <div data-testid={testId} style={styles.chips}>
      {chips.map((chip, index) => (
        <button
          key={chip.text}
          data-testid={`${chipTestId}_${index}`}
          aria-pressed={chip.isSelected}
          style={chip.isSelected ? { ...styles.chip, ...styles.selectedChip } : styles.chip}
          onClick={() => onTap(index)}
        >
          {chip.text}
        </button>
      ))}
    </div>
  );
}

const blue = cssColor(Colors.blue);

/**
 * `flexShrink: 0` on a chip keeps its full width, so that many chips scroll sideways instead of
 * being squeezed.
 */
const styles = {
  chips: { display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 12px 8px', flexShrink: 0 },
  chip: {
    flexShrink: 0,
    minHeight: 36,
    padding: '0 14px',
    borderRadius: 18,
    border: `1px solid ${blue}`,
    background: cssColor(Colors.white),
    color: blue,
    fontFamily: Fonts.calibri,
    fontSize: 15,
    whiteSpace: 'nowrap',
  },
  selectedChip: { background: blue, color: cssColor(Colors.white) },
} satisfies Record<string, CSSProperties>;
