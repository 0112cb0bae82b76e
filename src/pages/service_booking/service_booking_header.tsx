// The band at the top of the bookings screens: the back arrow, a title with a figure under it and the
// add control, over the service-booking picture.
import { addCircle, arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { SizeConfig } from '../../utilities/size_config';

/**
 * The figure is text, so the caller decides how a missing count looks. Without titleTestId the
 * title is still drawn, just without a test id.
 */
export interface ServiceBookingHeaderProps {
  title: string;
  figure: string;
  backTestId: string;
  titleTestId?: string;
  figureTestId: string;
  addTestId: string;
  onBack: () => void;
  onAdd: () => void;
}

/**
 * The band is 16 vertical blocks high but not less than the 96 pixels of its minHeight: blocks of
 * 5 would give 80 and be raised to 96, blocks of 8 give 128.
 */
export function ServiceBookingHeader({ title, figure, backTestId, titleTestId, figureTestId, addTestId, onBack, onAdd }: ServiceBookingHeaderProps) {
  return (
    <div style={{ ...styles.band, height: SizeConfig.blockSizeVertical * 16 }}>
      <div style={styles.top}>
        <button type="button" data-testid={backTestId} aria-label="back" style={styles.iconButton} onClick={onBack}>
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: cssColor(Colors.white) }} />
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span data-testid={titleTestId} style={styles.title}>
            {title}
          </span>
          <span data-testid={figureTestId} style={styles.figure}>
            {figure}
          </span>
        </div>
      </div>
      <button type="button" data-testid={addTestId} aria-label="add" style={{ ...styles.iconButton, ...styles.add }} onClick={onAdd}>
        <IonIcon icon={addCircle} style={{ fontSize: 44, color: cssColor(Colors.white) }} />
      </button>
    </div>
  );
}

/**
 * backgroundColor has to follow background, since the shorthand resets the colour; it shows while
 * the picture is missing. The add button is placed against the band, which is why the band is
 * positioned relative. The 64 pixels of right padding in top keep a long title clear of that
 * button: a 44 pixel icon, 8 of padding on both sides and the offset of 4.
 */
const styles = {
  band: {
    position: 'relative',
    flexShrink: 0,
    minHeight: 96,
    background: 'center / cover url(assets/images/service_book_banner.png)',
    backgroundColor: cssColor(Colors.blue800),
    boxSizing: 'border-box',
    fontFamily: Fonts.calibri,
  },
  top: { display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 64px 0 4px' },
  iconButton: { background: 'none', border: 'none', padding: 8, display: 'flex' },
  add: { position: 'absolute', right: 4, bottom: 0 },
  title: { color: cssColor(Colors.white), fontSize: 18, paddingTop: 6, overflowWrap: 'anywhere' },
  figure: { color: cssColor(Colors.white), fontSize: 28, fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
