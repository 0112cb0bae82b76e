// The one-line search field over a list: a search icon, the hint, and every change of the text
// handed to the list at once.
import { search } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';

export interface SearchFieldProps {
  testId: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** Its margin in the list's column. */
  margin?: CSSProperties['margin'];
}

export function SearchField({ testId, value, placeholder, onChange, margin = '0 12px 8px' }: SearchFieldProps) {
  return (
    <label style={{ ...styles.box, margin }}>
      <IonIcon icon={search} style={{ color: cssColor(Colors.slateGrey), fontSize: 20 }} />
      <input data-testid={testId} type="search" value={value} placeholder={placeholder} onChange={(event) => onChange(event.target.value)} style={styles.input} />
    </label>
  );
}

const styles = {
  box: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 12px',
    height: 44,
    borderRadius: 8,
    background: cssColor(Colors.searchFill),
    flexShrink: 0,
  },
  input: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 16,
    fontFamily: Fonts.calibri,
    color: cssColor(Colors.darkSlate),
  },
} satisfies Record<string, CSSProperties>;
