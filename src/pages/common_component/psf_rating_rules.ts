// What the screens that offer a post-service rating do with the server's answer, and who may rate.
import { label, type LabelSet } from '../../models/language/label_set';
import type { PSFRatingResponse } from '../../models/my_vehicle/psf_rating_response';
import { common_util, showToast } from '../../utilities/common_util';
import { unableToProcessText } from './screen_setup';

/**
 * Staff using the app as a customer may not rate on the customer's behalf: they are told so and get
 * no sheet. True when the rating may go ahead.
 */
export function mayRateService(labels: LabelSet | undefined): boolean {
  if (common_util.isAdminLoggedAsAUser !== true) return true;
  showToast(label(labels, 'notAllowedToModifyCustomer'), 'ERROR');
  return false;
}

/**
 * Shows the answer to a rating and says whether the sheet closes (and the list reloads): a success
 * with the server's message, a refusal (status 400) with its error. A refusal keeps the sheet open
 * instead where `refusalCloses` is false (a breakdown ticket's rating, which the user may correct and
 * send again). Any other answer keeps the sheet open with what the user entered, and the user hears
 * that the rating did not go through.
 */
export function handlePSFRatingReply(
  reply: PSFRatingResponse,
  labels: LabelSet | undefined,
  { refusalCloses = true }: { refusalCloses?: boolean } = {},
): 'close' | 'keep' {
  switch (reply.statusCode) {
    case 200:
      showToast(reply.message ?? '', 'SUCCESS');
      return 'close';
    case 400:
      showToast(reply.error ?? '', 'ERROR');
      return refusalCloses ? 'close' : 'keep';
    default:
      showToast(unableToProcessText(labels), 'ERROR');
      return 'keep';
  }
}
