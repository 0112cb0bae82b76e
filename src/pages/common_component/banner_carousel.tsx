// The dashboard's banner carousel: one banner at a time across the whole width, turning by itself and
// looping from the last banner to the first. Every banner fills the carousel's box, whatever its kind. Text banners draw their text on a light panel, videos
// their first frame, pictures a still (an animation's first frame); animations and videos carry a play
// badge. A tap opens the banner's dialog, which loads with its own chunk.
import { play } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { AutoPlayCarousel, CAROUSEL_AUTO_PLAY_MS } from '../../custom_widgets/auto_play_carousel';
import { IonIcon } from '../../framework/ionic/ion_icon';
import type { BannerData } from '../../models/dashboard/get_banner_response';
import { Colors, cssColor, withOpacity } from '../../theme/colors';
import { debugLog } from '../../platform/debug_log';
import { useSizeConfig } from '../../utilities/size_config';
import { bannerKind, carouselItemKey, getFileType, isMovingBanner, isShareAllowed } from './banner_rules';
import { BannerVideoPlayer } from './banner_video_player';

export { CAROUSEL_AUTO_PLAY_MS };

const OV_LOGO = 'assets/images/ov_logo.png';

/** The light panel of a text banner: the maker's logo in its top right corner and the text at its foot. */
export function TextBannerPanel({ text, bottomPadding = 8 }: { text: string; bottomPadding?: number }) {
  const logoWidth = useSizeConfig().screenWidth * 0.4;
  return (
    <div data-testid="textBannerPanel" style={{ position: 'relative', width: '100%', height: '100%', background: cssColor(Colors.blue50) }}>
      <img src={OV_LOGO} alt="" style={{ position: 'absolute', top: 0, right: 0, width: logoWidth }} />
      <div
        data-testid="txtTextBanner"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `0 16px ${bottomPadding}px`,
          color: cssColor(Colors.black),
          fontSize: 14,
          fontWeight: 'bold',
          textAlign: 'left',
        }}
      >
        {text}
      </div>
    </div>
  );
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' };
// Banners are drawn for the carousel's shape; one of another shape is cropped rather than banded.
const filling: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** An animated picture's first frame, drawn once: the carousel keeps animations still. */
function FirstFrame({ address }: { address: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const image = new Image();
    image.onload = () => {
      const target = canvas.current;
      if (!target) return;
      target.width = image.naturalWidth;
      target.height = image.naturalHeight;
      target.getContext('2d')?.drawImage(image, 0, 0);
      target.dataset.drawn = 'true';
    };
    image.onerror = () => debugLog('A banner picture could not be loaded: ', address);
    image.src = address;
    return () => {
      image.onload = null;
    };
  }, [address]);
  return <canvas ref={canvas} data-testid="imgBannerStill" style={filling} />;
}

function PlayBadge() {
  return (
    <div data-testid="imgCarouselPlayBadge" style={{ position: 'absolute', inset: 0, ...centred, pointerEvents: 'none' }}>
      <div style={{ ...centred, width: 56, height: 56, borderRadius: '50%', background: cssColor(withOpacity(Colors.black, 0.4)) }}>
        <IonIcon icon={play} style={{ fontSize: 36, color: cssColor(Colors.white) }} />
      </div>
    </div>
  );
}

function BannerItem({ banner }: { banner: BannerData }) {
  const path = banner.path ?? '';
  const kind = bannerKind(banner);
  if (kind === 'text') return <TextBannerPanel text={path} />;
  return (
    <div style={{ position: 'relative', ...centred }}>
      {kind === 'video' ? (
        <BannerVideoPlayer address={path} preview fill />
      ) : getFileType(path).endsWith('gif') ? (
        <FirstFrame address={path} />
      ) : (
        <img data-testid="imgBanner" src={path} alt="" style={filling} />
      )}
      {isMovingBanner(path) && <PlayBadge />}
    </div>
  );
}

/** A tap on a banner: the text dialog for a text banner, the banner dialog for any other. */
export function openBanner(banner: BannerData): void {
  const path = banner.path ?? '';
  void import('./banner_dialogs').then((dialogs) => {
    if (bannerKind(banner) === 'text') dialogs.showTextDialog(path);
    else dialogs.showPhotoDialog(path, isShareAllowed(banner));
  });
}

export interface BannerCarouselProps {
  banners: readonly BannerData[];
  width: number;
  /** The time between two banners; a test may shorten it. */
  autoPlayMs?: number;
}

export function BannerCarousel({ banners, width, autoPlayMs = CAROUSEL_AUTO_PLAY_MS }: BannerCarouselProps) {
  return (
    <AutoPlayCarousel
      testId="bannerCarousel"
      count={banners.length}
      renderItem={(index) => <BannerItem banner={banners[index]} />}
      itemTestId={carouselItemKey}
      onItemClick={(index) => openBanner(banners[index])}
      width={width}
      height={width / 2}
      autoPlayMs={autoPlayMs}
    />
  );
}

/** The carousel of the banners; the dashboard only builds it when there is at least one. */
export function fnCarousel(banners: readonly BannerData[], width: number) {
  return <BannerCarousel banners={banners} width={width} />;
}
