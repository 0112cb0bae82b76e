// The in-app viewer of web content: a page in a sandboxed frame, a video in our own player without
// its download control, or a picture (PDFs have a view of their own, pdf_view). It reports when its
// content has loaded and when it could not load it, with a code.
import { useEffect, type CSSProperties } from 'react';
import { debugLog } from '../../platform/debug_log';
import { Colors, cssColor } from '../../theme/colors';
import { isWebAddress } from '../../utilities/web_address';
import { FRAME_SANDBOX } from './document_viewer';

export type WebContent = 'page' | 'video' | 'image';

/** The code of a load error that the element reports without one of its own. */
export const LOAD_FAILED = -1;

export interface InAppWebViewProps {
  /**
   * Pages: web addresses only (anything else is refused as a load error). Videos and
   * pictures: also the address of a file of the app (AppFiles.contentAddress).
   */
  address: string;
  content: WebContent;
  testId?: string;
  onPageFinished?: () => void;
  onLoadError?: (code: number) => void;
}

const fill: CSSProperties = { width: '100%', height: '100%', border: 'none', display: 'block' };

export function InAppWebView({ address, content, testId = 'inAppWebView', onPageFinished, onLoadError }: InAppWebViewProps) {
  const refused = content === 'page' && !isWebAddress(address);
  useEffect(() => {
    if (!refused) return;
    debugLog('The viewer shows web addresses only, not: ', address);
    onLoadError?.(LOAD_FAILED);
    // Once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, refused]);
  if (refused) return null;
  switch (content) {
    case 'video':
      return (
        <video
          data-testid={testId}
          src={address}
          controls
          autoPlay
          playsInline
          controlsList="nodownload"
          disablePictureInPicture
          onContextMenu={(event) => event.preventDefault()}
          onLoadedData={() => onPageFinished?.()}
          onError={(event) => onLoadError?.(event.currentTarget.error?.code ?? LOAD_FAILED)}
          style={{ ...fill, background: cssColor(Colors.black) }}
        />
      );
    case 'image':
      return (
        <img
          data-testid={testId}
          src={address}
          alt=""
          onLoad={() => onPageFinished?.()}
          onError={() => onLoadError?.(LOAD_FAILED)}
          style={{ ...fill, objectFit: 'contain' }}
        />
      );
    case 'page':
      return (
        <iframe
          data-testid={testId}
          title="Page"
          src={address}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => onPageFinished?.()}
          style={fill}
        />
      );
  }
}

/** The viewer's element for the props; the screens that show it call this whenever they draw it. */
export function getInAppWebViewWidget(props: InAppWebViewProps) {
  return <InAppWebView {...props} />;
}
