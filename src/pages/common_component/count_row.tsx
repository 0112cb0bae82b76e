// One tappable row of a grouped list: a picture or mark, the group's name and a badge with the number
// of entries it holds, under a divider from the row above.
import type { CSSProperties, ReactNode } from 'react';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';

export interface CountRowProps {
  /** The row's place in its list: the first has no divider above it. */
  index: number;
  leading: ReactNode;
  title: ReactNode;
  count: number;
  rowTestId: string;
  titleTestId: string;
  countTestId: string;
  onTap: () => void;
  /** The row's status colour, for the lists that colour their groups. */
  color?: number;
}

export function CountRow({ index, leading, title, count, rowTestId, titleTestId, countTestId, onTap, color }: CountRowProps) {
  return (
    <>
      {index > 0 && <div style={styles.divider} />}
      <button type="button" data-testid={rowTestId} data-color={color === undefined ? undefined : cssColor(color)} style={styles.row} onClick={onTap}>
        {leading}
        <span data-testid={titleTestId} style={styles.title}>
          {title}
        </span>
        <span data-testid={countTestId} style={styles.badge}>
          {count}
        </span>
      </button>
    </>
  );
}

/** The badge with a group's number, also for counts shown outside a row. */
export const countBadgeStyle: CSSProperties = {
  minWidth: 28,
  padding: '2px 8px',
  borderRadius: 14,
  background: cssColor(Colors.grey200),
  color: cssColor(Colors.linkBlue),
  fontSize: 15,
  fontWeight: 'bold',
  textAlign: 'center',
};

const styles = {
  divider: { height: 1, background: cssColor(Colors.divider), margin: '0 12px' },
  row: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding: '12px 16px',
    border: 'none',
    background: 'none',
    textAlign: 'left',
    fontFamily: Fonts.calibri,
  },
  title: { flex: 1, minWidth: 0, fontSize: 17, color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
  badge: countBadgeStyle,
} satisfies Record<string, CSSProperties>;
