// The video of a video banner. In the carousel (preview) it loads and shows its first frame without
// ever playing; in the banner dialog it starts playing once loaded and offers pause and play. Both
// show a progress bar under the video that the user can drag to seek.
import { IonIcon } from '../../framework/ionic/ion_icon';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Colors, cssColor, withOpacity } from '../../utilities/colors';
import { debugLog } from '../../utilities/debug_log';
import { encodedVideoAddress } from './banner_rules';

export interface BannerVideoPlayerProps {
  address: string;
  /** True inside the carousel: the first frame only. */
  preview: boolean;
  /** The height the player may take, its progress bar included; without it, the width decides. */
  maxHeight?: number;
}

/** The progress bar's height with its gap above the video. */
const PROGRESS_BAR_HEIGHT = 21;

const buttonStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  width: 56,
  height: 56,
  borderRadius: '50%',
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: cssColor(withOpacity(Colors.black, 0.4)),
  color: cssColor(Colors.white),
  fontSize: 32,
};

export function BannerVideoPlayer({ address, preview, maxHeight }: BannerVideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  // The player loads its address when it starts; closing it releases the video and its network stream.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.src = encodedVideoAddress(address);
    element.load();
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [address]);

  const startPlaying = () => {
    video.current?.play().catch((error: unknown) => {
      // The system may refuse to play (no user gesture yet): the play button stays.
      debugLog('The banner video did not start: ', String(error));
      setPlaying(false);
    });
  };

  const onLoaded = () => {
    if (loaded) return;
    setLoaded(true);
    if (!preview) startPlaying();
  };

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    if (element.paused) startPlaying();
    else element.pause();
  };

  const seek = (seconds: number) => {
    if (video.current) video.current.currentTime = seconds;
    setPosition(seconds);
  };

  return (
    // Within a height limit the 16:9 box takes the width that the height allows.
    <div
      data-testid="bannerVideoPlayer"
      data-preview={preview}
      style={maxHeight === undefined ? { width: '100%' } : { width: ((maxHeight - PROGRESS_BAR_HEIGHT) * 16) / 9, maxWidth: '100%' }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: cssColor(Colors.black) }}>
        <video
          ref={video}
          data-testid="videoBanner"
          preload="auto"
          playsInline
          onLoadedData={onLoaded}
          onLoadedMetadata={(event) => setDuration(Number.isFinite(event.currentTarget.duration) ? event.currentTarget.duration : 0)}
          onDurationChange={(event) => setDuration(Number.isFinite(event.currentTarget.duration) ? event.currentTarget.duration : 0)}
          onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
        {!preview && loaded && (
          <button type="button" data-testid="btnBannerVideoPlayPause" aria-label={playing ? 'Pause' : 'Play'} style={buttonStyle} onClick={toggle}>
            <IonIcon icon={playing ? pause : play} />
          </button>
        )}
      </div>
      <input
        type="range"
        data-testid="sliderBannerVideoProgress"
        aria-label="Position"
        min={0}
        max={duration || 0}
        step={0.01}
        value={Math.min(position, duration || 0)}
        disabled={!loaded}
        onChange={(event) => seek(Number(event.currentTarget.value))}
        // The carousel must not take the drag along the bar for a swipe.
        onPointerDown={(event) => event.stopPropagation()}
        style={{ display: 'block', width: '100%', height: PROGRESS_BAR_HEIGHT - 5, margin: '5px 0 0', accentColor: cssColor(Colors.blue) }}
      />
    </div>
  );
}
