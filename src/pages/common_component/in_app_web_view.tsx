// The in-app viewer of web content: a page in a sandboxed frame, a video in our own player without
// its download control, a picture, or a PDF in the browser's own PDF display. It reports when its
// content has loaded and when it could not load it, with a code.
import { useEffect, useState, type CSSProperties } from 'react';
import { fetchFile } from '../../platform/fetch_file';
import { debugLog } from '../../platform/debug_log';
import { Colors, cssColor } from '../../theme/colors';
import { isWebAddress } from '../../utilities/web_address';
import { FRAME_SANDBOX } from './document_viewer';

export type WebContent = 'page' | 'video' | 'image' | 'pdf';

/** The code of a load error that the element reports without one of its own. */
export const LOAD_FAILED = -1;

export interface InAppWebViewProps {
  /**
   * Pages and PDFs: web addresses only (anything else is refused as a load error). Videos and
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
  const refused = (content === 'page' || content === 'pdf') && !isWebAddress(address);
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
    case 'pdf':
      return <RemotePdf address={address} testId={testId} onPageFinished={onPageFinished} onLoadError={onLoadError} />;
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

/**
 * A PDF in the browser's own PDF display. A sandboxed frame cannot show one, so the frame gets the
 * document's bytes as a PDF of the app's own making: whatever the server sent, nothing in it runs as
 * a page.
 */
export function PdfFrame({ address, testId, onLoad }: { address: string; testId: string; onLoad?: () => void }) {
  return <iframe data-testid={testId} title="PDF" src={address} referrerPolicy="no-referrer" onLoad={onLoad} style={fill} />;
}

/** A PDF of the server, fetched and shown as a PDF; a reply that is not 2xx is a load error. */
function RemotePdf({ address, testId, onPageFinished, onLoadError }: Omit<InAppWebViewProps, 'content'> & { testId: string }) {
  const [fetched, setFetched] = useState<{ address: string; local: string }>();
  const local = fetched?.address === address ? fetched.local : undefined;
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    fetchFile(address).then(
      (content) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([content], { type: 'application/pdf' }));
        setFetched({ address, local: made });
      },
      (error: unknown) => {
        debugLog('The PDF could not be fetched: ', String(error));
        if (live) onLoadError?.(LOAD_FAILED);
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // Once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return local ? <PdfFrame address={local} testId={testId} onLoad={onPageFinished} /> : null;
}
