/*
 * Checks the toast and the close-or-keep answer for each kind of server reply to a rating, and who
 * is let through to rate. Each case awaits the test app, calls the rule directly and compares the
 * whole toast list, so an extra or missing toast fails as well.
 */
import { describe, expect, it } from 'vitest';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { startTestApp } from '../../test_support/test_app';
import { common_util } from '../../utilities/common_util';
import { handlePSFRatingReply, mayRateService } from './psf_rating_rules';

const LABELS = labelSetFromJson({ unableToProcess: 'Could not process', notAllowedToModifyCustomer: 'Not allowed' });

describe('the answer to a post-service rating', () => {
  // The last two rows reach the default branch: status 500 brings an error text of its own, yet
  // the toast is the unableToProcess label.
  it.each([
    ['a success', { statusCode: 200, message: 'Thanks' }, 'close', { message: 'Thanks', type: 'SUCCESS' }],
    ['a refusal', { statusCode: 400, error: 'Already rated' }, 'close', { message: 'Already rated', type: 'ERROR' }],
    ['an HTTP failure', { statusCode: 500, error: '500 - Internal Server Error' }, 'keep', { message: 'Could not process', type: 'ERROR' }],
    ['no status', { message: 'ok' }, 'keep', { message: 'Could not process', type: 'ERROR' }],
  ])('%s', async (_case, reply, outcome, toast) => {
    const app = await startTestApp();
    expect(handlePSFRatingReply(reply, LABELS)).toBe(outcome);
    expect(app.overlays.toasts).toEqual([toast]);
  });

  it('keeps the sheet open after a refusal where the opener asks so', async () => {
    const app = await startTestApp();
    expect(handlePSFRatingReply({ statusCode: 400, error: 'Already rated' }, LABELS, { refusalCloses: false })).toBe('keep');
    // The option touches only status 400, so a success still closes the sheet with it set.
    expect(handlePSFRatingReply({ statusCode: 200, message: 'Thanks' }, LABELS, { refusalCloses: false })).toBe('close');
    expect(app.overlays.toasts).toEqual([
      { message: 'Already rated', type: 'ERROR' },
      { message: 'Thanks', type: 'SUCCESS' },
    ]);
  });

  it('is refused to staff acting as the customer', async () => {
    const app = await startTestApp();
    expect(mayRateService(LABELS)).toBe(true);
    // Changed between two calls, so the rule has to read the flag at call time; the single toast
    // below shows that the permitted call stayed silent.
    common_util.isAdminLoggedAsAUser = true;
    expect(mayRateService(LABELS)).toBe(false);
    expect(app.overlays.toasts).toEqual([{ message: 'Not allowed', type: 'ERROR' }]);
  });
});
