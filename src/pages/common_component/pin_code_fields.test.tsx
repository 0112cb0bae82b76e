/*
 * Drives the four-box PIN field with real clicks and keys in a browser and checks it from three
 * sides: what the boxes show, what the controller holds and what the callbacks hear. Typing and
 * pasting go through the hidden-text input, while the controller can also be changed by code; only
 * the typed route may report completion. Focus stands in for the open keyboard throughout. The
 * last test covers a field that must refuse to render.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { PIN_TOO_LONG_MESSAGE, PinCodeTextField } from './pin_code_fields';

/**
 * Renders the field with its own controller and fresh spies, and returns only once the inner input
 * exists, so tests can use it at once.
 */
async function renderPin(options: { text?: string; autofocus?: boolean } = {}) {
  const controller = new TextEditingController(options.text);
  const onDone = vi.fn<(text: string) => void>();
  const onTextChanged = vi.fn<(text: string) => void>();
  const screen = await render(
    <PinCodeTextField
      controller={controller}
      testId="pinEditTxtMPINLogin"
      autofocus={options.autofocus}
      onDone={onDone}
      onTextChanged={onTextChanged}
    />,
  );
  const field = screen.getByTestId('pinEditTxtMPINLogin');
  await expect.element(field).toBeInTheDocument();
  // Looked up again on each call, so a re-render that replaces the element leaves no stale
  // reference.
  const input = () => field.element().querySelector('input') as HTMLInputElement;
  await expect.poll(() => input()).toBeTruthy();
  const focused = () => document.activeElement === input();
  /** What the four boxes show, in order. */
  const boxes = () =>
    [0, 1, 2, 3].map((i) => screen.getByTestId(`container${i}`).element().textContent ?? '').join('|');
  // Positions of the highlighted boxes: with three digits typed the result is [3], and an empty
  // list means none is highlighted.
  const highlighted = () =>
    [0, 1, 2, 3].filter((i) => screen.getByTestId(`container${i}`).element().getAttribute('data-highlighted') === 'true');
  return { controller, onDone, onTextChanged, screen, field, input, focused, boxes, highlighted };
}

describe('PinCodeTextField', () => {
  it('masks every typed digit, highlights the next box and reports completion once after the keyboard closed', async () => {
    const pin = await renderPin();
    // Obscured even where the page's styles do not reach (selection, assistive tools), on the number pad.
    expect([pin.input().type, pin.input().inputMode, pin.input().pattern]).toEqual(['password', 'numeric', '[0-9]*']);
    expect(pin.highlighted()).toEqual([]);
    await pin.screen.getByTestId('container0').click();
    await expect.poll(pin.focused).toBe(true);
    expect(pin.highlighted()).toEqual([0]);

    await userEvent.keyboard('123');
    // Three masked boxes and an empty fourth: the separators keep the empty box visible in the
    // comparison.
    await expect.poll(pin.boxes).toBe('*|*|*|');
    expect(pin.controller.text).toBe('123');
    expect(pin.highlighted()).toEqual([3]);
    // Each shown character is keyed by itself and its position.
    await expect.element(pin.screen.getByTestId('*2')).toBeInTheDocument();
    await expect.element(pin.screen.getByTestId('3')).toBeInTheDocument();
    expect(pin.onDone).not.toHaveBeenCalled();

    await userEvent.keyboard('4');
    // Comparing the whole call list also proves that completion was reported just once.
    await expect.poll(() => pin.onDone.mock.calls).toEqual([['1234']]);
    // Read without polling: by the time completion is seen, the focus must already be gone.
    expect(pin.focused()).toBe(false);
    expect(pin.boxes()).toBe('*|*|*|*');
    expect(pin.field.element().textContent).not.toMatch(/\d/);
    expect(pin.highlighted()).toEqual([]);
    // A typed change is heard from the controller and from the input.
    expect(pin.onTextChanged.mock.calls.slice(-2)).toEqual([['1234'], ['1234']]);
  });

  it('steps back with backspace without completing, and completes again on the next fourth digit', async () => {
    const pin = await renderPin();
    await pin.screen.getByTestId('container0').click();
    await userEvent.keyboard('1234');
    await expect.poll(() => pin.onDone.mock.calls.length).toBe(1);

    // Completion took the focus away, so the field has to be tapped again before Backspace can
    // reach it.
    await pin.screen.getByTestId('container0').click();
    await expect.poll(pin.focused).toBe(true);
    await userEvent.keyboard('{Backspace}');
    await expect.poll(pin.boxes).toBe('*|*|*|');
    expect(pin.controller.text).toBe('123');
    expect(pin.highlighted()).toEqual([3]);
    expect(pin.onDone).toHaveBeenCalledTimes(1);

    await userEvent.keyboard('9');
    // Completion follows each arrival at four digits: 1234, back to 123, then 1239 gives a second
    // call with the new text.
    await expect.poll(() => pin.onDone.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it.each([
    ['letters between digits', 'a1b2', '12', '*|*||'],
    ['a pasted number with blanks and hyphens', '98-7 6', '9876', '*|*|*|*'],
    ['a fifth digit', '12345', '1234', '*|*|*|*'],
    ['only letters', 'abc', '', '|||'],
  ])('keeps only up to four digits of %s', async (_case, entered, kept, shown) => {
    const pin = await renderPin();
    await pin.screen.getByTestId('container0').click();
    // Filling the input at once is what a paste does.
    await userEvent.fill(pin.input(), entered);
    await expect.poll(() => pin.controller.text).toBe(kept);
    // Dropped characters must leave the input as well as the controller, or the two would disagree
    // at the next key.
    await expect.poll(() => pin.input().value).toBe(kept);
    expect(pin.boxes()).toBe(shown);
    // '98-7 6' keeps 9876 and completes once; 'a1b2' keeps 12 and must not complete.
    expect(pin.onDone.mock.calls).toEqual(kept.length === 4 ? [[kept]] : []);
  });

  it('follows the controller when the screen empties or sets it, without completing', async () => {
    const pin = await renderPin({ text: '12' });
    await expect.poll(pin.boxes).toBe('*|*||');
    await pin.screen.getByTestId('container0').click();
    await userEvent.keyboard('34');
    await expect.poll(() => pin.onDone.mock.calls.length).toBe(1);
    // Forgets the calls made by typing, so the list checked below holds only what clearing caused:
    // a single empty text.
    pin.onTextChanged.mockClear();

    pin.controller.clear();
    await expect.poll(pin.boxes).toBe('|||');
    expect(pin.input().value).toBe('');
    expect(pin.onTextChanged.mock.calls).toEqual([['']]);

    pin.controller.setText('4321');
    await expect.poll(pin.boxes).toBe('*|*|*|*');
    // The one call comes from typing 34 after 12; four digits set by code add none.
    expect(pin.onDone).toHaveBeenCalledTimes(1);

    // Code that sets five characters gets an error, whereas a fifth typed digit is silently
    // dropped.
    expect(() => pin.controller.setText('12345')).toThrow(PIN_TOO_LONG_MESSAGE);
  });

  it('closes and reopens the keyboard 100 ms after a tap on the boxes while it is open', async () => {
    const pin = await renderPin();
    await pin.screen.getByTestId('container2').click();
    await expect.poll(pin.focused).toBe(true);

    await pin.screen.getByTestId('container2').click();
    // The closed phase lasts only about 100 ms, so it is sampled every 5 ms and must show within
    // 90 ms, before the focus returns.
    await expect.poll(pin.focused, { interval: 5, timeout: 90 }).toBe(false);
    await expect.poll(pin.focused, { timeout: 1000 }).toBe(true);
  });

  it('takes the focus on first showing when autofocus is set', async () => {
    const pin = await renderPin({ autofocus: true });
    await expect.poll(pin.focused).toBe(true);
    expect(pin.highlighted()).toEqual([0]);
  });

  it('fails at start with a controller text longer than four characters', async () => {
    const controller = new TextEditingController('12345');
    // Keeps the expected render failure from filling the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The controller itself accepts five characters; it is rendering the field with it that has to
    // fail.
    await expect(render(<PinCodeTextField controller={controller} onDone={() => {}} />)).rejects.toThrow(
      PIN_TOO_LONG_MESSAGE,
    );
    error.mockRestore();
  });
});
