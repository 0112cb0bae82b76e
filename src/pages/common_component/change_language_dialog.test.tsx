/*
 * Tests the language dialog in a rendered app, and separately the plain function that picks the
 * row ticked at the start. Each case opens the dialog with its own list; pressing the button
 * passes the ticked language to a handler, which mostly just records it in `picks`. Cases that
 * depend on the first tick set `app_constant.Language` before opening, because it is shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { preselectedLanguageIndex, showChangeLanguageDialog } from './change_language_dialog';

describe('preselectedLanguageIndex', () => {
  // The last equal row wins, so a duplicate gives 2, not 0. No match and an empty list both give
  // 0. Case counts: with 'Hindi', 'english' a loose comparison would give 1.
  it.each([
    [['English', 'Hindi', 'English'], 'English', 2],
    [['Hindi', 'English', 'Marathi'], 'English', 1],
    [['Hindi', 'Marathi'], 'English', 0],
    [['english', 'Hindi'], 'English', 0],
    [['Hindi', 'english'], 'English', 0],
    [[], 'English', 0],
  ])('%j with %s ticks row %i', (languages, current, expected) => {
    expect(preselectedLanguageIndex(languages, current)).toBe(expected);
  });
});

describe('ChangeLanguageDialog', () => {
  let app: RenderedApp;
  let picks: string[];

  // The labels are set before any dialog opens, as the title and caption are checked against them.
  // A new `picks` array keeps one case's choices out of the next.
  beforeEach(async () => {
    app = await renderApp({ fixture: false });
    appLanguageProvider.setLabels(labelSetFromJson({ 'Choose Your App Language': 'Choose your language', Update: 'Update' }));
    picks = [];
  });
  afterEach(() => app.cleanUp());

  // This handler records the language and never closes the dialog, so a dialog that vanishes after
  // the button was pressed would have closed itself.
  const open = (languages: string[]) => showChangeLanguageDialog(languages, (language) => picks.push(language));
  const dialog = () => app.screen.getByTestId('dialogChangeLanguage');
  // Reads the tick from the class on the radio element at that instant. The class can follow a
  // click with a delay, so callers poll instead of checking once.
  const isTicked = (index: number) =>
    app.screen.getByTestId(`rdoLanguage_${index}`).element().classList.contains('radio-checked');

  it('shows the title and the caption, ticks the last row equal to the current language and hands it over', async () => {
    app_constant.Language = 'English';
    open(['English', 'Hindi', 'English']);
    await expect.element(dialog()).toHaveTextContent('Choose your language');
    await expect.element(app.screen.getByTestId('btnUpdateLanguage')).toHaveTextContent('Update');
    await expect.poll(() => [0, 1, 2].map(isTicked)).toEqual([false, false, true]);
    await app.screen.getByTestId('btnUpdateLanguage').click();
    expect(picks).toEqual(['English']);
    // The button leaves closing to the handler.
    await expect.element(dialog()).toBeInTheDocument();
  });

  it('hands over the row the user ticked, each time the button is pressed', async () => {
    app_constant.Language = 'English';
    open(['English', 'Hindi', 'Marathi']);
    await app.screen.getByTestId('rdoLanguage_1').click();
    await expect.poll(() => [0, 1, 2].map(isTicked)).toEqual([false, true, false]);
    await app.screen.getByTestId('btnUpdateLanguage').click();
    // The dialog is still open after the first press, so a second choice can be made and handed
    // over without reopening it.
    await app.screen.getByTestId('rdoLanguage_2').click();
    await app.screen.getByTestId('btnUpdateLanguage').click();
    expect(picks).toEqual(['Hindi', 'Marathi']);
  });

  it.each([
    ['the close cross', (a: RenderedApp) => a.screen.getByTestId('btnCloseLanguageDialog').click()],
    ['a tap outside', (a: RenderedApp) => a.screen.getByTestId('changeLanguageOverlay').click({ position: { x: 5, y: 5 } })],
    ['the back key', async (a: RenderedApp) => a.back()],
  ])('closes on %s without a pick', async (_, close) => {
    open(['English', 'Hindi']);
    // Waits until the dialog is there; otherwise the later check for its absence could pass before
    // it had opened at all.
    await expect.element(dialog()).toBeInTheDocument();
    await close(app);
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(picks).toEqual([]);
  });

  it('lets the handler close it through the returned handle', async () => {
    // The handler may use `handle` because it runs only on the later press. Called during opening,
    // it would hit the constant before it has a value and throw.
    const handle = showChangeLanguageDialog(['English'], () => handle.close());
    await app.screen.getByTestId('btnUpdateLanguage').click();
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('with an empty list shows no rows and its button does nothing', async () => {
    open([]);
    await expect.element(dialog()).toBeInTheDocument();
    // `elements()` looks once without waiting, so the dialog has to be on screen first for the
    // zero to mean anything.
    expect(app.screen.getByTestId('rdoLanguage_0').elements()).toHaveLength(0);
    await app.screen.getByTestId('btnUpdateLanguage').click();
    // With no rows there is no language to hand over, so the press must not reach the handler, not
    // even with undefined.
    expect(picks).toEqual([]);
    await expect.element(dialog()).toBeInTheDocument();
  });
});
