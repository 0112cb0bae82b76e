// The signed-in state that the screen tests of the documents, the alerts and the notifications start
// from, with the documents screens' labels.
import type { Reply } from '../../fixture-server/control.mjs';
import { renderSignedInApp, type RenderedApp } from './render_app';

export const DOCUMENT_LABELS = {
  myDocuments: 'My Documents',
  summary: 'Summary',
  dueAlert: 'Due Alert',
  personal: 'Personal',
  vehicle: 'Vehicle',
  searchDocumentNameRegNo: 'Search document / reg. no',
  noDataAvailable: 'No data available',
  sortByExpiryDate: 'Sort by expiry date',
  name: 'Name',
  vehicleRegNo: 'Vehicle Reg No.',
  expiryDate: 'Expiry date',
  share: 'Share',
  update: 'Update',
  delete: 'Delete',
  yes: 'Yes',
  no: 'No',
  of: 'of',
  areYouSureDoYouWantToDelete: 'Delete for sure',
  errDocNotAvailable: 'Document not available',
  checkYourInternet: 'Check your internet',
  notAllowedToModifyCustomer: 'Not allowed for a customer',
  unableToProcess: 'Unable to process',
};

/** The alerts reply with the given categories. */
export const alertsReply = (data: unknown): Reply => ({ json: { status_code: 200, message: 'success', data } });

/** A signed-in customer on a first screen, with the documents screens' labels. */
export function signInForDocuments(): Promise<RenderedApp> {
  return renderSignedInApp(DOCUMENT_LABELS);
}
