// The documents tab's rules: the expiry colour, who may change a document, the delete question, where
// the add button sits and what address the viewer loads.
import type { DocumentDetail } from '../../models/single_vehicle_info/documentdetails';
import { Colors } from '../../theme/colors';
import { isWebAddress } from '../../utilities/web_address';

/** Green without a day count; red up to 30 days, orange up to 60, blue beyond. */
export function expiryColor(days: number | undefined): number {
  if (days === undefined) return Colors.green;
  if (days <= 30) return Colors.red;
  if (days <= 60) return Colors.orange;
  return Colors.blue;
}

/**
 * Only the number that uploaded a document may update or delete it. A row without an uploader, or an
 * app without a stored number, gives no one that right.
 */
export function mayChangeDocument(document: DocumentDetail, registeredNumber: string | undefined): boolean {
  const uploader = document.upload_user_mobile_number;
  return !!uploader && uploader === registeredNumber;
}

/** The question before a delete: the label, a blank, and the name in double quotes with "?". */
export function deleteQuestion(question: string, name: string | undefined): string {
  return `${question} "${name ?? ''}"?`;
}

/** From this many rows on, the add button moves in from the right edge, clear of the rows' menus. */
export const ROWS_THAT_MOVE_ADD_BUTTON = 5;
const ADD_BUTTON_INSET = 40;

export function addButtonInset(rowCount: number): number {
  return rowCount >= ROWS_THAT_MOVE_ADD_BUTTON ? ADD_BUTTON_INSET : 0;
}

const VIEWER_PAGE = 'viewerng/viewer?embedded=true&url=';

/**
 * What the viewer loads for a document link: a link containing ".pdf" (as written) through the online
 * viewer, with the link appended as it stands; any other web address as it is. Nothing for a link
 * that is no web address.
 */
export function documentViewerAddress(link: string, viewerBaseUrl: string): string | undefined {
  if (!isWebAddress(link)) return undefined;
  return link.includes('.pdf') ? viewerBaseUrl + VIEWER_PAGE + link : link;
}
