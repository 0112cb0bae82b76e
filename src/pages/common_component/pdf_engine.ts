// PDF.js, loaded with the first PDF that opens: the library rides in a chunk of its own and its worker
// is one of the app's own files, so nothing is fetched from another host. The legacy build: the
// modern one needs a newer web view than the iOS 15 and older Android web views the app supports.
import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerAddress from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerAddress;

/** Opens a document from its bytes; the caller destroys the task when the view goes. */
export function openPdfDocument(data: Uint8Array): PDFDocumentLoadingTask {
  // A document is data: nothing in it is compiled into code.
  return getDocument({ data, isEvalSupported: false, enableXfa: false });
}
