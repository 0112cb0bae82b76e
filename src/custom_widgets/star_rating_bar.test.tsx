/*
 * Renders the bar in a browser and checks which value a tap or drag yields, how the stars light up
 * and when the callback fires. State is read back from the data attributes the bar writes, and
 * positions are measured from its left edge. Taps go through userEvent, while drags are built from
 * single pointer events so that the bar can be inspected between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { StarRatingBar } from './star_rating_bar';

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const litStars = () => [0, 1, 2, 3, 4].map((index) => Number(byId(`ratingStar_${index}`).dataset.lit));
const shown = () => Number(byId('ratingBar').dataset.rating);

/** A star is 40 wide with 4 on either side: star n (from 0) spans 48n .. 48n + 48 from the bar's start. */
async function renderBar(props: { allowHalfRating?: boolean; initialRating?: number } = {}) {
  const onRatingUpdate = vi.fn<(rating: number) => void>();
  await render(
    <StarRatingBar
      initialRating={props.initialRating ?? 5}
      allowHalfRating={props.allowHalfRating ?? true}
      minRating={1}
      itemSize={40}
      itemPadding={4}
      onRatingUpdate={onRatingUpdate}
    />,
  );
  return onRatingUpdate;
}

/**
 * Sends the event straight to the bar, whatever x is, so a drag can go past its edge. It must
 * bubble, because React listens at the root. No real pointer has id 7, so capturing it throws, and
 * the bar carries on without capture.
 */
function pointer(type: string, x: number) {
  const bar = byId('ratingBar');
  const { left, top } = bar.getBoundingClientRect();
  bar.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: left + x, clientY: top + 20 }));
}

describe('StarRatingBar', () => {
  it('starts lit as given, never below the minimum', async () => {
    await renderBar({ initialRating: 0 });
    expect(litStars()).toEqual([1, 0, 0, 0, 0]);
  });

  // Slots are 48 wide and split at 24. For x = 154 the index is 3 and the remainder 10, giving
  // 3.5. For x = 10 the result is 0.5, which the minimum raises to 1.
  it.each([
    // [where, the value a tap there reports, the stars lit]
    ['the right half of the third star', 2 * 48 + 30, 3, [1, 1, 1, 0, 0]],
    ['the left half of the fourth star', 3 * 48 + 10, 3.5, [1, 1, 1, 0.5, 0]],
    ['the left half of the first star', 10, 1, [1, 0, 0, 0, 0]],
    ['the left half of the fifth star', 4 * 48 + 2, 4.5, [1, 1, 1, 1, 0.5]],
  ])('a tap on %s reports %s', async (_where, x, value, lit) => {
    const onRatingUpdate = await renderBar();
    await userEvent.click(byId('ratingBar'), { position: { x, y: 20 } });
    expect(onRatingUpdate.mock.calls).toEqual([[value]]);
    expect(litStars()).toEqual(lit);
  });

  it('goes by whole stars when half stars are not allowed', async () => {
    const onRatingUpdate = await renderBar({ allowHalfRating: false });
    await userEvent.click(byId('ratingBar'), { position: { x: 3 * 48 + 10, y: 20 } });
    expect(onRatingUpdate.mock.calls).toEqual([[4]]);
  });

  it('follows a drag in half steps, glows while touched and reports once, when the drag ends', async () => {
    const onRatingUpdate = await renderBar();
    pointer('pointerdown', 4 * 48 + 30);
    await expect.poll(() => byId('ratingBar').dataset.glowing).toBe('true');
    // x = 106 is 10 into slot 2, hence 2.5. The value is polled because React may render after the
    // dispatch has returned.
    pointer('pointermove', 2 * 48 + 10);
    await expect.poll(shown).toBe(2.5);
    // Past the start edge the bar keeps its minimum.
    pointer('pointermove', -30);
    await expect.poll(shown).toBe(1);
    pointer('pointermove', 48 + 40);
    await expect.poll(shown).toBe(2);
    expect(onRatingUpdate).not.toHaveBeenCalled();

    // Lifting the pointer does not read its position: the value reported is the one left by the
    // last move.
    pointer('pointerup', 48 + 40);
    await expect.poll(() => byId('ratingBar').dataset.glowing).toBe('false');
    expect(onRatingUpdate.mock.calls).toEqual([[2]]);
    expect(litStars()).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('StarRatingBar in display mode', () => {
  it('shows the rating it is given, follows a new one, and takes no tap', async () => {
    const onRatingUpdate = vi.fn<(rating: number) => void>();
    const screen = await render(<StarRatingBar initialRating={2} itemSize={40} ignoreGestures onRatingUpdate={onRatingUpdate} />);
    expect(litStars()).toEqual([1, 1, 0, 0, 0]);
    // Without padding the slots are 40 wide, so x = 222 is held to the last star and would give 5
    // if gestures counted.
    pointer('pointerdown', 4 * 48 + 30);
    pointer('pointerup', 4 * 48 + 30);
    expect([shown(), onRatingUpdate.mock.calls.length]).toEqual([2, 0]);
    await screen.rerender(<StarRatingBar initialRating={4} itemSize={40} ignoreGestures />);
    expect(litStars()).toEqual([1, 1, 1, 1, 0]);
  });
});
