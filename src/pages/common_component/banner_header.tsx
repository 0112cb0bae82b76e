// The band at the top of the list screens (bookings, documents, alerts, tickets, the workshop): the
// back arrow, a title with a figure under it and, where the list takes new entries, the add control,
// over the feature's picture.
import { addCircle, arrowBack } from 'ionicons/icons';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { useSizeConfig } from '../../utilities/size_config';

export const SERVICE_BOOKING_BANNER = 'assets/images/service_book_banner.png';
/** The picture of the documents, breakdown ticket and workshop lists. */
export const DOCUMENTS_BANNER = 'assets/images/mydoc_banner.png';

// The pictures draw their artwork from a little past the middle of their width; the large title wraps
// before it. The title column starts after the band's padding and the back arrow.
const ARTWORK_START = 0.54;
const TITLE_START = 52;

export interface BannerHeaderProps {
  title: string;
  /** None for a header without a figure. */
  figure?: ReactNode;
  backTestId: string;
  titleTestId?: string;
  figureTestId?: string;
  /** The add control, shown only with its action. */
  addTestId?: string;
  onBack: () => void;
  onAdd?: () => void;
  /** The workshop's band writes larger than the others. */
  large?: boolean;
  /** The picture under the band. */
  banner?: string;
  /** Runs after each drawing of the header (an analytics event), never while drawing. */
  onDrawn?: () => void;
}

export function BannerHeader(props: BannerHeaderProps) {
  const { title, figure, backTestId, titleTestId, figureTestId, addTestId, onBack, onAdd, banner = SERVICE_BOOKING_BANNER, onDrawn, large = false } = props;
  useEffect(() => onDrawn?.());
  const size = useSizeConfig();
  return (
    // A wrapped title makes the band taller rather than running out of it.
    <div style={{ ...styles.band, backgroundImage: `url(${banner})`, minHeight: Math.max(MIN_BAND_HEIGHT, size.blockSizeVertical * 16) }}>
      <div style={styles.top}>
        <button type="button" data-testid={backTestId} aria-label="back" style={styles.iconButton} onClick={onBack}>
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: cssColor(Colors.white) }} />
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, maxWidth: large ? largeTitleWidth(size.screenWidth) : undefined }}>
          <span data-testid={titleTestId} style={large ? { ...styles.title, ...styles.largeTitle } : styles.title}>
            {title}
          </span>
          {figure !== undefined && (
            <span data-testid={figureTestId} style={large ? { ...styles.figure, ...styles.largeFigure } : styles.figure}>
              {figure}
            </span>
          )}
        </div>
      </div>
      {onAdd && (
        <button type="button" data-testid={addTestId} aria-label="add" style={{ ...styles.iconButton, ...styles.add }} onClick={onAdd}>
          <IonIcon icon={addCircle} style={{ fontSize: 44, color: cssColor(Colors.white) }} />
        </button>
      )}
    </div>
  );
}

/** The widest the large title may be on a band as wide as the screen. */
function largeTitleWidth(bandWidth: number): number {
  return Math.max(bandWidth * ARTWORK_START - TITLE_START, 0);
}

const MIN_BAND_HEIGHT = 96;

const styles = {
  band: {
    position: 'relative',
    flexShrink: 0,
    backgroundPosition: 'center',
    backgroundSize: 'cover',
    backgroundColor: cssColor(Colors.blue800),
    boxSizing: 'border-box',
    fontFamily: Fonts.calibri,
  },
  top: { display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 64px 8px 4px' },
  iconButton: { background: 'none', border: 'none', padding: 8, display: 'flex' },
  add: { position: 'absolute', right: 4, bottom: 0 },
  title: { color: cssColor(Colors.white), fontSize: 18, paddingTop: 6, overflowWrap: 'anywhere' },
  figure: { color: cssColor(Colors.white), fontSize: 28, fontWeight: 'bold' },
  largeTitle: { fontSize: 28, lineHeight: 1.1, paddingTop: 2 },
  largeFigure: { fontSize: 35, lineHeight: 1.1 },
} satisfies Record<string, CSSProperties>;
