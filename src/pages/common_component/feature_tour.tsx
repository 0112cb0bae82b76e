// A step-by-step feature tour: each step rings one control of the screen and shows its explanation
// in a bubble beside it. A tap anywhere goes to the next step; the back action ends the tour. It opens through
// the app's overlay host, so it sits above the screen like any dialog and reads the label set.
import { autoUpdate, flip, offset, shift, useFloating } from '@floating-ui/react-dom';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { Colors, cssColor, shadowColor } from '../../theme/colors';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface FeatureTourStep {
  /** The control the step explains; a step whose control is not on screen is left out. */
  target: () => Element | null;
  content: ReactNode;
  testId: string;
}

/**
 * Runs the steps in order over the owner screen; completes when the tour has ended. The tour ends by
 * itself when another screen comes on top of its owner, since it explains controls of the owner only.
 */
export function startFeatureTour(owner: ScreenContext, steps: readonly FeatureTourStep[]): Promise<void> {
  const shown = steps.filter((step) => step.target() !== null);
  if (shown.length === 0 || !appNavigator.isTop(owner)) return Promise.resolve();
  return new Promise((done) => {
    let stopWatching = () => {};
    const tour = openOverlay((handle) => <TourLayer steps={shown} handle={handle} />, {
      back: 'close',
      barrier: 'ignore',
      testId: 'featureTour',
      onClosed: () => {
        stopWatching();
        done();
      },
    });
    stopWatching = appNavigator.onChange(() => {
      if (!appNavigator.isTop(owner)) tour.close();
    });
  });
}

function TourLayer({ steps, handle }: { steps: readonly FeatureTourStep[]; handle: OverlayHandle }) {
  const [index, setIndex] = useState(0);
  const step = steps[index];
  const next = () => (index + 1 < steps.length ? setIndex(index + 1) : handle.close());
  return (
    <div data-testid="featureTourLayer" style={{ position: 'fixed', inset: 0 }} onClick={next}>
      <TourStep key={index} step={step} />
    </div>
  );
}

function TourStep({ step }: { step: FeatureTourStep }) {
  const [target] = useState(() => step.target());
  const [ring, setRing] = useState<Rect | undefined>(() => target?.getBoundingClientRect());
  const {
    refs: { setFloating },
    floatingStyles,
  } = useFloating({
    strategy: 'fixed',
    placement: 'bottom',
    elements: { reference: target },
    middleware: [offset(10), flip(), shift({ padding: BUBBLE_MARGIN })],
    whileElementsMounted: (reference, floating, update) =>
      autoUpdate(reference, floating, () => {
        update();
        setRing(reference.getBoundingClientRect());
      }),
  });
  useLayoutEffect(() => {
    target?.scrollIntoView({ block: 'nearest' });
  }, [target]);
  return (
    <>
      {ring && (
        <div
          data-testid={`${step.testId}Ring`}
          style={{
            position: 'fixed',
            left: ring.left - 4,
            top: ring.top - 4,
            width: ring.width + 8,
            height: ring.height + 8,
            borderRadius: 8,
            border: `2px solid ${cssColor(Colors.white)}`,
            pointerEvents: 'none',
          }}
        />
      )}
      <div ref={setFloating} data-testid={step.testId} style={{ ...floatingStyles, ...bubbleStyle }}>
        {step.content}
      </div>
    </>
  );
}

/** The bubble keeps this much room to the screen's edges. */
const BUBBLE_MARGIN = 12;

// The darkened screen shows through everything else, so the text needs a ground of its own to stay
// readable over the controls beneath it.
const bubbleStyle: CSSProperties = {
  boxSizing: 'border-box',
  maxWidth: `calc(100vw - ${2 * BUBBLE_MARGIN}px)`,
  padding: '4px 12px',
  borderRadius: 8,
  background: cssColor(Colors.white),
  color: cssColor(Colors.darkSlate),
  boxShadow: `0 2px 8px ${shadowColor(0.3)}`,
};
