// The app's last stop for a failure while drawing: without it React unmounts the whole tree and leaves
// a blank page for good. It shows a page that says so, with a button that starts the app again. Its
// texts are fixed: the label set may be what failed.
import { Component, type CSSProperties, type ReactNode } from 'react';
import { Fonts } from './theme/theme';
import { Colors, cssColor } from './theme/colors';
import { debugLog } from './platform/debug_log';
import { clearStartScreens } from './utilities/boot_splash';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Starts the app again; by default the page reloads, which runs the whole start-up anew. */
  restart?: () => void;
}

export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('The app failed to draw: ', String(error));
    // A failure during the start would leave the launch screen and the first picture over this page.
    void clearStartScreens();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const restart = this.props.restart ?? (() => window.location.reload());
    return (
      <div data-testid="appErrorPage" role="alert" style={pageStyle}>
        <p data-testid="txtAppErrorMessage" style={messageStyle}>
          Something went wrong and this page cannot be shown.
        </p>
        <button type="button" data-testid="btnRestartApp" onClick={restart} style={buttonStyle}>
          Start again
        </button>
      </div>
    );
  }
}

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: 24,
  background: cssColor(Colors.white),
};

const messageStyle: CSSProperties = {
  margin: 0,
  color: cssColor(Colors.grey900),
  fontFamily: Fonts.calibri,
  fontSize: 18,
  textAlign: 'center',
};

const buttonStyle: CSSProperties = {
  minWidth: 160,
  padding: '12px 24px',
  border: 'none',
  borderRadius: 4,
  background: cssColor(Colors.blue),
  color: cssColor(Colors.white),
  fontFamily: Fonts.ubuntuMedium,
  fontSize: 16,
};
