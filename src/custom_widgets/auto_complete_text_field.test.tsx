/*
 * Drives the suggestion field in a real browser, with real clicks and key presses, and checks both
 * what the user sees and what the screen is told. Each test starts with a call to renderField,
 * which mounts the field with a new controller and new spies, so no text or recorded call carries
 * over. Typing goes through the native input, while the suggestions are read back from the DOM.
 * Rendering and positioning follow an event with some delay, so DOM checks mostly poll, whereas
 * spy calls and controller text can often be compared at once.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { TextEditingController } from './text_editing_controller';
import {
  SimpleAutoCompleteTextField,
  SUGGESTIONS_TEST_ID,
  type AutoCompleteTextFieldState,
} from './auto_complete_text_field';

/**
 * Mixed case and unsorted on purpose: "a0" matches the last two entries, and sorting has to swap
 * them, since "K" comes before "k" in code-unit order.
 */
const REG_NOS = ['MH12', 'ka05cd0001', 'KA01AB1234'];

/**
 * With scrollBox the wrapper is only 120 px high and gets a 600 px filler below the field, so
 * there is enough content to scroll the field out of view.
 */
async function renderField(suggestions: readonly string[] = REG_NOS, { scrollBox = false } = {}) {
  const controller = new TextEditingController();
  const fieldKey = createRef<AutoCompleteTextFieldState<string>>();
  const textChanged = vi.fn<(text: string) => void>();
  const textSubmitted = vi.fn<(text: string) => void>();
  const itemSubmitted = vi.fn<(item: string) => void>();
  const onFocusChanged = vi.fn<(hasFocus: boolean) => void>();
  const screen = await render(
    <div
      data-testid="scrollBox"
      style={{ padding: 20, width: 320, ...(scrollBox ? { height: 120, overflowY: 'auto' } : {}) }}
    >
      {/* Above the field, where the card never covers it. */}
      <p data-testid="elsewhere">Other content</p>
      <SimpleAutoCompleteTextField
        fieldKey={fieldKey}
        testId="editTxtSearchInDashboard"
        controller={controller}
        decoration={{ hintText: 'Search by registration number', fillColor: '#f4f6f8', borderRadius: 15 }}
        suggestions={suggestions}
        textChanged={textChanged}
        textSubmitted={textSubmitted}
        itemSubmitted={itemSubmitted}
        onFocusChanged={onFocusChanged}
      />
      {scrollBox && <div style={{ height: 600 }} />}
    </div>,
  );
  const field = screen.getByTestId('editTxtSearchInDashboard');
  // The native input inside the Ionic element may appear only after the first render; without this
  // wait, input() could return null despite its cast.
  await expect.poll(() => field.element().querySelector('input')).toBeTruthy();
  const input = () => field.element().querySelector('input') as HTMLInputElement;
  // A locator is resolved each time it is used, so it can be created here while no card exists
  // yet.
  const card = screen.getByTestId(SUGGESTIONS_TEST_ID);
  /** The texts of the shown rows, top to bottom; none while the card is hidden. */
  const rows = () =>
    [...(document.querySelectorAll(`[data-testid="${SUGGESTIONS_TEST_ID}"] [role="option"]`) as NodeListOf<HTMLElement>)].map(
      (row) => row.textContent,
    );
  // The click gives the input focus first, because keyboard sends its keys to whichever element
  // has it.
  const type = async (text: string) => {
    await userEvent.click(input());
    await userEvent.keyboard(text);
  };
  return { controller, fieldKey, textChanged, textSubmitted, itemSubmitted, onFocusChanged, screen, field, input, card, rows, type };
}

describe('SimpleAutoCompleteTextField', () => {
  it('shows the matching texts under the field, upper case first, and hides them when the text is deleted', async () => {
    const f = await renderField();
    await f.type('a0');
    await expect.poll(f.rows).toEqual(['KA01AB1234', 'ka05cd0001']);
    // One call per key press, each with the whole text so far and not just the new character.
    expect(f.textChanged.mock.calls).toEqual([['a'], ['a0']]);
    expect(f.controller.text).toBe('a0');

    // As wide as the field and right under it.
    const fieldBox = f.field.element().getBoundingClientRect();
    const cardBox = f.card.element().getBoundingClientRect();
    // Zero digits allows a difference of less than half a pixel, which absorbs fractional layout
    // sizes.
    expect(cardBox.width).toBeCloseTo(fieldBox.width, 0);
    expect(cardBox.left).toBeCloseTo(fieldBox.left, 0);
    expect(cardBox.top).toBeCloseTo(fieldBox.bottom, 0);

    // Two key presses take "a0" to "a" and then to the empty text, for which getSuggestions
    // returns no entries, so the card is unmounted.
    await userEvent.keyboard('{Backspace}{Backspace}');
    await expect.element(f.card).not.toBeInTheDocument();
    expect(f.textChanged).toHaveBeenLastCalledWith('');
  });

  it('shows nothing while the field is scrolled out of view, and follows it back', async () => {
    const f = await renderField(REG_NOS, { scrollBox: true });
    await f.type('mh');
    await expect.poll(f.rows).toEqual(['MH12']);
    const box = f.screen.getByTestId('scrollBox').element();
    box.scrollTop = 300;
    // The card stays mounted while the field is out of view, so its rows would still be found;
    // only the computed visibility tells the difference.
    await expect.poll(() => getComputedStyle(f.card.element()).visibility).toBe('hidden');
    box.scrollTop = 0;
    await expect.poll(() => getComputedStyle(f.card.element()).visibility).toBe('visible');
    await expect
      .poll(() => f.card.element().getBoundingClientRect().top)
      .toBeCloseTo(f.field.element().getBoundingClientRect().bottom, 0);
  });

  it('shows at most ten matches, the first ten in sort order', async () => {
    // Built in descending order, TN12 down to TN01, so that the order of steps shows: cutting to
    // ten before sorting would leave TN03 to TN12 instead of TN01 to TN10.
    const twelve = Array.from({ length: 12 }, (_, i) => `TN${String(12 - i).padStart(2, '0')}`);
    const f = await renderField(twelve);
    await f.type('tn');
    await expect.poll(f.rows).toEqual(['TN01', 'TN02', 'TN03', 'TN04', 'TN05', 'TN06', 'TN07', 'TN08', 'TN09', 'TN10']);
  });

  it('hands a tapped suggestion to the screen, not as a typed submit, and ends empty and unfocused', async () => {
    const f = await renderField();
    await f.type('ka0');
    await expect.poll(f.rows).toHaveLength(2);
    // Held like a finger's tap, long enough for a blur of the input to take the card away first.
    await f.screen.getByText('ka05cd0001').click({ delay: 100 });

    await expect.poll(() => f.itemSubmitted.mock.calls).toEqual([['ka05cd0001']]);
    expect(f.textSubmitted).not.toHaveBeenCalled();
    await expect.element(f.card).not.toBeInTheDocument();
    // Picking first writes the entry into the controller and clears it only after itemSubmitted
    // has run, so the empty text shows that the last step was reached.
    expect(f.controller.text).toBe('');
    await expect.poll(() => f.input().value).toBe('');
    expect(document.activeElement).not.toBe(f.input());
    expect(f.onFocusChanged).toHaveBeenLastCalledWith(false);
  });

  it('submits the typed text with the done key and empties the field', async () => {
    const f = await renderField();
    await f.type('abc');
    await userEvent.keyboard('{Enter}');
    expect(f.textSubmitted.mock.calls).toEqual([['abc']]);
    expect(f.itemSubmitted).not.toHaveBeenCalled();
    // The controller is emptied during the key press itself, while the input's value follows with
    // the next render and is therefore polled.
    expect(f.controller.text).toBe('');
    await expect.poll(() => f.input().value).toBe('');
  });

  it('hides the suggestions on leaving and shows them again on coming back, also after a new decoration', async () => {
    const f = await renderField();
    await f.type('mh');
    await expect.poll(f.rows).toEqual(['MH12']);
    expect(f.onFocusChanged.mock.calls).toEqual([[true]]);

    // Losing focus hides the card but keeps the typed "mh", which the return to the field below
    // depends on.
    await f.screen.getByTestId('elsewhere').click();
    await expect.element(f.card).not.toBeInTheDocument();
    expect(f.onFocusChanged.mock.calls).toEqual([[true], [false]]);

    f.fieldKey.current!.updateDecoration({ hintText: 'Nach Kennzeichen suchen' });
    await expect.poll(() => f.input().placeholder).toBe('Nach Kennzeichen suchen');
    await userEvent.click(f.input());
    await expect.poll(f.rows).toEqual(['MH12']);
    expect(f.onFocusChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('lets the screen show, hide and submit through the key', async () => {
    const f = await renderField();
    // This handle is kept across later renders; it still works because its functions read the
    // current text and settings from refs.
    const state = f.fieldKey.current!;
    // Nothing has been typed or focused here: the query only selects the rows and leaves the
    // field's text alone.
    state.updateOverlay('KA');
    await expect.poll(f.rows).toEqual(['KA01AB1234', 'ka05cd0001']);
    state.updateOverlay('');
    await expect.element(f.card).not.toBeInTheDocument();

    await f.type('mh1');
    state.triggerSubmitted();
    // The first call has already emptied the field, so this text can only come from the argument.
    state.triggerSubmitted('KA01AB1234');
    expect(f.textSubmitted.mock.calls).toEqual([['mh1'], ['KA01AB1234']]);
    await expect.poll(() => f.input().value).toBe('');
  });
});
