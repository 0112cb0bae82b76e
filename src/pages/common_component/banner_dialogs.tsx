// The dialogs of a tapped banner, loaded with their own chunk on the first tap: the text dialog, and
// the banner dialog with the video playing or the picture in a zoomable view (animations move here),
// with the share button when the banner may be shared. A tap beside a dialog closes it.
import { shareSocial } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { useLabel } from '../../models/language/label_scope';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { downloadAndShare } from './file_share';
import { TextBannerPanel } from './banner_carousel';
import { bannerFileName, bannerKind } from './banner_rules';
import { BannerVideoPlayer } from './banner_video_player';

const dialogFrame: CSSProperties = {
  width: 'calc(100% - 16px)',
  margin: 8,
  background: 'transparent',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** Downloads the banner and offers it in the share sheet, with the app's name as the subject. */
export function urlFileShare(address: string): Promise<void> {
  return downloadAndShare(address, bannerFileName(address), '', { subject: 'Vantra' });
}

export function showTextDialog(text: string): OverlayHandle {
  return openOverlay(
    () => (
      <div data-testid="dialogTextBanner" style={dialogFrame}>
        <div style={{ width: '100%', aspectRatio: '1.6' }}>
          <TextBannerPanel text={text} bottomPadding={0} />
        </div>
      </div>
    ),
    { testId: 'dialogTextBannerBarrier' },
  );
}

export function showPhotoDialog(address: string, shareAllowed: boolean): OverlayHandle {
  return openOverlay(() => <BannerDialog address={address} shareAllowed={shareAllowed} />, { testId: 'dialogBannerBarrier' });
}

function BannerDialog({ address, shareAllowed }: { address: string; shareAllowed: boolean }) {
  const shareLabel = useLabel('share');
  return (
    <div data-testid="dialogBanner" style={dialogFrame}>
      {bannerKind({ path: address, type: '' }) === 'video' ? <BannerVideoPlayer address={address} preview={false} /> : <ZoomableImage address={address} />}
      {shareAllowed && (
        <>
          <div style={{ height: 24 }} />
          <button type="button" data-testid="btnShareBanner" style={shareButtonStyle} onClick={() => void urlFileShare(address)}>
            <IonIcon icon={shareSocial} style={{ fontSize: 20 }} />
            <span>{shareLabel}</span>
          </button>
        </>
      )}
    </div>
  );
}

const shareButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 16px',
  border: 'none',
  borderRadius: 4,
  background: cssColor(Colors.blue),
  color: cssColor(Colors.white),
  fontFamily: Fonts.calibri,
  fontSize: 16,
  boxShadow: `0 2px 4px ${shadowColor(0.3)}`,
};

/** The picture at 1.3 times the size that fits the dialog, to pinch and drag; a spinner until it loads. */
function ZoomableImage({ address }: { address: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <TransformWrapper initialScale={1.3} centerOnInit>
        <TransformComponent wrapperStyle={{ width: '100%', background: 'transparent' }} contentStyle={{ width: '100%' }}>
          <img
            data-testid="imgBannerZoomable"
            src={address}
            alt=""
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            style={{ width: '100%', display: 'block' }}
          />
        </TransformComponent>
      </TransformWrapper>
      {loading && <CircularProgress />}
    </div>
  );
}

function CircularProgress() {
  return (
    <svg
      data-testid="bannerImageLoader"
      viewBox="0 0 40 40"
      width={40}
      height={40}
      style={{ position: 'absolute', left: '50%', top: '50%', margin: '-20px 0 0 -20px' }}
    >
      <circle cx="20" cy="20" r="16" fill="none" stroke={cssColor(Colors.blue)} strokeWidth="4" strokeDasharray="70 100" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
