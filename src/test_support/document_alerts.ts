// The signed-in state and the labels that the documents screens' tests start from.
import type { Reply } from '../../fixture-server/control.mjs';
import { appNavigator } from '../framework/navigator';
import { appLanguageProvider } from '../models/language/label_holder';
import { app_constant } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';
import { renderApp, type RenderedApp } from './render_app';
import { BaseScreen } from './base_screen';

/**
 * signInForDocuments hands this whole map to the label provider. A test can take its expected text
 * from here, so that a changed label changes on both sides.
 */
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
export async function signInForDocuments(): Promise<RenderedApp> {
  // The app is rendered first; the labels, session and login flag below then go into shared module
  // objects, not into the returned app.
  const app = await renderApp();
  appLanguageProvider.setLabels(DOCUMENT_LABELS);
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  // This flag is held apart from the stored tokens, so the helper sets both to give a consistent
  // signed-in state.
  common_util.isUserLoggedIn = true;
  // Navigation comes last, so the first screen opens with labels and session in place. BaseScreen
  // stands under the dashboard's name and sends no requests of its own that could mix with those a
  // test counts.
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  return app;
}

