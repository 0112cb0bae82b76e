// The rules that every list of documents follows: the expiry colour, who may change a document, and
// what address the viewer loads.
import { Colors } from '../../theme/colors';
import { isWebAddress } from '../../utilities/web_address';

/** Red up to 30 days left (expired ones included), orange up to 60, blue beyond; `undated` without a day count. */
export function documentExpiryColor(days: number | undefined, undated: number): number {
  if (days === undefined) return undated;
  if (days <= 30) return Colors.red;
  if (days <= 60) return Colors.orange;
  return Colors.blue;
}

/**
 * Only the number that uploaded a document may update or delete it. A row without an uploader, or an
 * app without a stored number, gives no one that right.
 */
export function mayChangeDocument(document: { readonly upload_user_mobile_number?: string }, registeredNumber: string | undefined): boolean {
  const uploader = document.upload_user_mobile_number;
  return !!uploader && uploader === registeredNumber;
}

const VIEWER_PAGE = 'viewerng/viewer?embedded=true&url=';

/**
 * What the viewer loads for a document link: a link containing ".pdf" (as written) through the online
 * viewer, the link encoded as its `url` value so that its own query cannot add parameters of the
 * viewer's; any other web address as it is. Nothing for a link that is no web address. The viewer's
 * setting may be given with or without its final "/": one stands before the viewer's page either way.
 */
export function documentViewerAddress(link: string, viewerBaseUrl: string): string | undefined {
  if (!isWebAddress(link)) return undefined;
  if (!link.includes('.pdf')) return link;
  return `${viewerBaseUrl.replace(/\/+$/, '')}/${VIEWER_PAGE}${encodeURIComponent(link)}`;
}
