// The PDF view of Android: the document is downloaded into the app's documents folder and shown from
// there in the app's PDF view; the loader shows until it is saved, and gives way to the no-data view
// when the download failed (the screen's back arrow is the way on).
import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { PDF_START, pdfFileName } from '../../utilities/saved_file_kinds';
import { isWebAddress } from '../../utilities/web_address';
import { getLoader } from './common_widgets';
import { PdfUnavailable, PdfView, reportPdfFailure } from './pdf_view';

export const PDF_OPEN_ERROR = 'Error opening url file';

/**
 * Downloads the document into the documents folder under the app's name for its address (ending in
 * ".pdf": the saved file is shown from the app's own origin, where a file of another type could run
 * as a page), replacing a file of that name, and gives the saved file's path. The file is kept only
 * when it starts as a PDF. Fails with "Error opening url file" for any failure, a reply that is not
 * 2xx or is no PDF (an error page) included; no file stays then.
 */
export async function downloadAndSavePdf(address: string): Promise<string> {
  try {
    if (!isWebAddress(address)) throw new Error(`no PDF address: ${address}`);
    const fileName = pdfFileName(address);
    const files = platform().files;
    await files.download(address, fileName, 'documents', { startCheck: PDF_START });
    return `${await files.documentsPath()}/${fileName}`;
  } catch (error) {
    debugLog('The PDF download failed: ', String(error));
    throw new Error(PDF_OPEN_ERROR);
  }
}

export function AndroidPdfView({ address }: { address: string }) {
  // How the download of the address it was made for ended (no local copy: it failed); another address
  // waits for its own.
  const [saved, setSaved] = useState<{ address: string; local?: string }>();
  const ended = saved?.address === address;
  const localAddress = ended ? saved.local : undefined;
  useEffect(() => {
    // A view discarded before its download ends drops the result.
    let live = true;
    downloadAndSavePdf(address)
      .then((path) => platform().files.contentAddress(path, 'application/pdf'))
      .then(
        (local) => live && setSaved({ address, local }),
        (error: unknown) => {
          if (!live) return;
          reportPdfFailure(error);
          setSaved({ address });
        },
      );
    return () => {
      live = false;
    };
  }, [address]);
  return (
    <div data-testid="androidPdfView" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!ended ? getLoader() : localAddress ? <PdfView address={localAddress} /> : <PdfUnavailable />}
    </div>
  );
}
