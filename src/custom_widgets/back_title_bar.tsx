// The white bar that screens show under the main app bar: a back arrow and the screen's title. It is
// drawn outside the scrolling content, so the way back stays in reach however far the page scrolls;
// on iOS, which has no back key, it is the only way back.
import { IonIcon } from '../framework/ionic/ion_icon';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { Colors, cssColor } from '../theme/colors';

export interface BackTitleBarProps {
  /** The element key of the back arrow. */
  backTestId: string;
  onBack: () => void;
  title: ReactNode;
  titleTestId?: string;
  testId?: string;
  /** The arrow's colour and size; blue and 28 unless the screen has its own. */
  arrowColour?: string;
  arrowSize?: number;
  titleStyle?: CSSProperties;
}

export function BackTitleBar({
  backTestId,
  onBack,
  title,
  titleTestId,
  testId,
  arrowColour = cssColor(Colors.blue),
  arrowSize = 28,
  titleStyle,
}: BackTitleBarProps) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 12, background: 'white', minHeight: 48, padding: '0 8px' }}
    >
      <button
        data-testid={backTestId}
        aria-label="Back"
        style={{ background: 'none', border: 'none', padding: 8, display: 'flex' }}
        onClick={onBack}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: arrowSize, color: arrowColour }} />
      </button>
      <span data-testid={titleTestId} style={{ fontSize: 20, ...titleStyle }}>
        {title}
      </span>
    </div>
  );
}
