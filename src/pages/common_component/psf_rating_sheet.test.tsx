/*
 * Drives the feedback sheet in a rendered app with drags, taps and clicks, and checks the requests
 * it hands to a mock submit. Each test opens the sheet through openSheet, acts on elements found
 * by test id, then polls the mock, because the calls are awaited rather than read at once. The app
 * and its labels are set up before each test and cleaned up after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appLanguageProvider } from '../../models/language/label_holder';
import labelsEn from '../../models/language/labels_en.json';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { openPSFRatingSheet } from './psf_rating_sheet';

let app: RenderedApp;
beforeEach(async () => {
  app = await renderApp({ fixture: false });
  appLanguageProvider.setLabels(labelSetFromJson(labelsEn));
});
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);

/** A drag over the bar from one point to another, in units from its start edge. */
function drag(from: number, to: number) {
  const bar = byId('ratingBarPsf').element();
  const { left, top } = bar.getBoundingClientRect();
  // Pointer coordinates count from the viewport, so the bar's own position is added. The shared
  // pointerId makes the four events one gesture.
  const at = (type: string, x: number) =>
    bar.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 3, clientX: left + x, clientY: top + 20 }));
  at('pointerdown', from);
  at('pointermove', (from + to) / 2);
  at('pointermove', to);
  at('pointerup', to);
}

async function openSheet(serviceId: number | undefined, jobCardNumber: string | undefined, kind: Partial<Parameters<typeof openPSFRatingSheet>[0]> = {}) {
  // Resolves at once, which frees the sheet's sending lock; with a promise left pending, a second
  // submit on the same sheet would be dropped.
  const submit = vi.fn<(request: PSFRatingRequest) => Promise<void>>(() => Promise.resolve());
  const handle = openPSFRatingSheet({ serviceId, jobCardNumber, submit, ...kind });
  await expect.element(byId('psfRatingSheet')).toBeVisible();
  return { submit, handle };
}

const submitted = (submit: ReturnType<typeof vi.fn>) => submit.mock.calls.map(([request]) => request as PSFRatingRequest);

describe('the post-service feedback sheet', () => {
  it('shows its texts and five lit stars, and sends whole stars from drags and taps', async () => {
    const { submit } = await openSheet(42, 'JC-42');
    expect(['txtPsfRatingTitle', 'txtPsfRatingQuestion', 'txtPsfRatingPrompt'].map((id) => byId(id).element().textContent)).toEqual([
      'Post service Feedback',
      'How was your experience with us',
      'Tell us how we can improve our service',
    ]);
    expect(byId('ratingBarPsf').element().getAttribute('data-rating')).toBe('5');

    // Stars are 40 wide with 4 on either side: the third star spans 96 to 144.
    drag(10, 120);
    await expect.element(byId('ratingBarPsf')).toHaveAttribute('data-rating', '3');
    await byId('btnSubmitPsfRating').click();
    // Star ids count from zero, so psfRatingStar_4 is the fifth star and gives a rating of 5.
    await userEvent.click(byId('psfRatingStar_4').element());
    await byId('btnSubmitPsfRating').click();
    // Never fewer than one star.
    drag(100, -50);
    await byId('btnSubmitPsfRating').click();
    await expect.poll(() => submit.mock.calls.length).toBe(3);
    // The first request is compared whole, which also pins the defaults: type PSF and an empty
    // ticket number.
    expect(submitted(submit)).toEqual([
      { rating: 3, feedback: '', service_id: '42', jobcard_number: 'JC-42', type: 'PSF', ticket_number: '' },
      expect.objectContaining({ rating: 5 }),
      expect.objectContaining({ rating: 1 }),
    ]);
  });

  it('sends "0" and "---" for a visit without an id or job card, and closes by its cross and a tap beside it', async () => {
    const { submit, handle } = await openSheet(undefined, undefined);
    await byId('btnSubmitPsfRating').click();
    await expect.poll(() => submitted(submit)[0]).toMatchObject({ service_id: '0', jobcard_number: '---' });

    await byId('btnClosePsfRating').click();
    expect(handle.isOpen).toBe(false);
    const again = await openSheet(1, 'JC1');
    // A point near the barrier's top left corner, clear of the sheet at the bottom.
    await userEvent.click(byId('psfRatingSheetBarrier').element(), { position: { x: 5, y: 5 } });
    expect(again.handle.isOpen).toBe(false);
    expect(again.submit).not.toHaveBeenCalled();
  });

  it('rates a breakdown ticket\'s service with its type, ticket number and service-id text as given', async () => {
    // Only undefined falls back to a default here: the empty job card stays empty instead of
    // becoming "---", the null ticket number stays null, and serviceIdText wins over the missing
    // serviceId, so the text "null" is sent and not "0".
    const { submit } = await openSheet(undefined, '', { type: 'MSV', ticketNumber: null, serviceIdText: 'null' });
    await byId('btnSubmitPsfRating').click();
    await expect.poll(() => submitted(submit)[0]).toEqual({ rating: 5, feedback: '', service_id: 'null', jobcard_number: '', type: 'MSV', ticket_number: null });
  });
});
