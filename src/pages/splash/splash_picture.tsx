// The splash screen's full-screen picture. On a cold start it is the very <img> that index.html painted
// before any script ran: the node moves into the screen once the screen is shown, so the picture is
// neither fetched nor decoded again, and it keeps its box. Without one (the app came back to the splash
// screen later, or a test mounted the screen) the screen draws its own. Once the frame that shows the
// picture in the screen has been drawn, the device's launch screen goes.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { bootSplashPicture, clearStartScreens, hideLaunchScreen, removeBootSplash } from '../../utilities/boot_splash';

export const SPLASH_IMAGE = 'assets/images/splash_screen.png';

export function SplashPicture() {
  // Looked up once: the layer is gone after the take-over.
  const [bootPicture] = useState(bootSplashPicture);
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = holder.current;
    if (!box) return;
    let frame = 0;
    let done = false;
    // index.html's layer stays in front until the screen is really on show (Ionic makes a new page
    // visible only once its transition has started, and its content draws once it is defined), so
    // the picture moves in a frame where it looks the same in its new place.
    const takeOver = () => {
      if (!isShown(box)) {
        frame = requestAnimationFrame(takeOver);
        return;
      }
      if (bootPicture) {
        box.append(bootPicture);
        removeBootSplash();
      }
      // A task after the next frame: the frame with the picture in the screen has been drawn by then.
      frame = requestAnimationFrame(() =>
        setTimeout(() => {
          done = true;
          void hideLaunchScreen();
        }),
      );
    };
    frame = requestAnimationFrame(takeOver);
    return () => {
      cancelAnimationFrame(frame);
      // Replaced before it was ever shown: nothing of the start may stay over the next screen.
      if (!done) void clearStartScreens();
    };
  }, [bootPicture]);

  return (
    <div ref={holder} style={coverStyle}>
      {!bootPicture && <img src={SPLASH_IMAGE} alt="" data-testid="imgSplashScreen" style={coverStyle} />}
    </div>
  );
}

function isShown(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

// The same as the inline style of index.html's picture, which keeps it when it moves here.
const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
