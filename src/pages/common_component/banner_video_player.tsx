// The video of a video banner. In the carousel (preview) it loads and shows its first frame without
// ever playing, filling the banner's box like any other banner; in the banner dialog it starts playing
// once loaded, in a 16:9 box, and offers pause and play. Both show a slim, light progress bar that the
// user can drag to seek: along the video's bottom edge in the carousel, just under it in the dialog.
import { IonIcon } from '../../framework/ionic/ion_icon';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Colors, cssColor, shadowColor, withOpacity } from '../../theme/colors';
import { debugLog } from '../../platform/debug_log';
import { encodedVideoAddress } from './banner_rules';

export interface BannerVideoPlayerProps {
  address: string;
  /** True inside the carousel: the first frame only. */
  preview: boolean;
  /** Fill the box the player is given, the video cropped to it (the carousel); else a 16:9 box. */
  fill?: boolean;
}

/** The height that takes a finger's drag along the progress bar; the bar drawn in it is much thinner. */
const SEEK_AREA_HEIGHT = 16;
const TRACK_HEIGHT = 3;
const THUMB_SIZE = 9;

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

export function BannerVideoPlayer({ address, preview, fill = false }: BannerVideoPlayerProps) {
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

  const seekBar = (
    <SeekBar
      position={position}
      duration={duration}
      enabled={loaded}
      onSeek={seek}
      style={fill ? { position: 'absolute', left: 8, right: 8, bottom: 2 } : { marginTop: 5 - (SEEK_AREA_HEIGHT - TRACK_HEIGHT) / 2 }}
    />
  );
  return (
    <div data-testid="bannerVideoPlayer" data-preview={preview} style={fill ? { width: '100%', height: '100%' } : { width: '100%' }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          ...(fill ? { height: '100%' } : { aspectRatio: '16 / 9', background: cssColor(Colors.black) }),
        }}
      >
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
          style={{ width: '100%', height: '100%', objectFit: fill ? 'cover' : 'contain', display: 'block' }}
        />
        {!preview && loaded && (
          <button type="button" data-testid="btnBannerVideoPlayPause" aria-label={playing ? 'Pause' : 'Play'} style={buttonStyle} onClick={toggle}>
            <IonIcon icon={playing ? pause : play} />
          </button>
        )}
        {fill && seekBar}
      </div>
      {!fill && seekBar}
    </div>
  );
}

// A browser draws a range input as a heavy dark slider that inline styles cannot restyle: the bar is
// drawn here, thin and light over any video, and an invisible range input above it takes the drag.
function SeekBar(props: { position: number; duration: number; enabled: boolean; onSeek: (seconds: number) => void; style: CSSProperties }) {
  const { position, duration, enabled, onSeek } = props;
  const played = duration > 0 ? Math.min(position / duration, 1) : 0;
  const shade = `0 0 2px ${shadowColor(0.5)}`;
  return (
    <div style={{ position: 'relative', height: SEEK_AREA_HEIGHT, ...props.style }}>
      <div
        data-testid="bannerVideoProgressTrack"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (SEEK_AREA_HEIGHT - TRACK_HEIGHT) / 2,
          height: TRACK_HEIGHT,
          borderRadius: TRACK_HEIGHT / 2,
          background: cssColor(withOpacity(Colors.white, 0.5)),
          boxShadow: shade,
        }}
      >
        <div style={{ width: `${played * 100}%`, height: '100%', borderRadius: 'inherit', background: cssColor(Colors.white) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: `calc(${played * 100}% - ${THUMB_SIZE / 2}px)`,
          top: (SEEK_AREA_HEIGHT - THUMB_SIZE) / 2,
          width: THUMB_SIZE,
          height: THUMB_SIZE,
          borderRadius: '50%',
          background: cssColor(Colors.white),
          boxShadow: shade,
        }}
      />
      <input
        type="range"
        data-testid="sliderBannerVideoProgress"
        aria-label="Position"
        min={0}
        max={duration || 0}
        step={0.01}
        value={Math.min(position, duration || 0)}
        disabled={!enabled}
        onChange={(event) => onSeek(Number(event.currentTarget.value))}
        // The carousel must not take the drag along the bar for a swipe.
        onPointerDown={(event) => event.stopPropagation()}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, opacity: 0, cursor: 'pointer' }}
      />
    </div>
  );
}
