/*
 * Renders the no-data text and the two shared dialogs in a browser and checks what the user sees
 * and what a press sets off. The no-data text needs just a label provider around it, while the
 * dialogs open as overlays and so need the whole app from `renderApp`, whose `platform` records
 * opened addresses and analytics calls. Each dialog test starts its own app, which the shared
 * `app` variable hands to the clean-up after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { handleSystemBack } from '../../framework/back_button';
import { LanguageProvider } from '../../models/language/label_holder';
import { LanguageScope } from '../../models/language/label_scope';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { getNoDataWindow, showAppUpdateAlertDialog, showWidgetAlert } from './common_widgets';

describe('getNoDataWindow', () => {
  it.each([
    [undefined, 'Nothing here'],
    ['No vehicles yet', 'No vehicles yet'],
  ])('with message %s shows %s', async (message, shown) => {
    // The provider gets its label before rendering: the first case, without a message, falls back
    // to it, while in the second the given message wins although the label is set.
    const provider = new LanguageProvider();
    provider.setLabels(labelSetFromJson({ 'No Data Available': 'Nothing here' }));
    const screen = await render(<LanguageScope provider={provider}>{getNoDataWindow({ message })}</LanguageScope>);
    await expect.element(screen.getByTestId('txtNoDataWindow')).toHaveTextContent(shown);
  });
});

describe('dialogs', () => {
  let app: RenderedApp;
  // `app` is still unset here if the very first `renderApp` fails, hence the optional call.
  afterEach(() => app?.cleanUp());

  it('keeps the forced-update dialog up through back, a tap outside and UPDATE', async () => {
    app = await renderApp({ fixture: false });
    showAppUpdateAlertDialog(undefined, 'https://store.example/vantra', 'Please update to go on.');
    const dialog = app.screen.getByTestId('appUpdateDialog');
    await expect.element(dialog).toHaveTextContent('Update Available');
    await expect.element(dialog).toHaveTextContent('Please update to go on.');

    // Back is tried by two routes, then the barrier. The test id belongs to the overlay rather
    // than to the white box, so a click 5 px from its top left corner lands outside the box.
    app.back();
    handleSystemBack();
    await dialog.click({ position: { x: 5, y: 5 } });
    await app.screen.getByTestId('btnUpdateAppUpdateDialog').click();
    // A second press works only if the first left the dialog up.
    await app.screen.getByTestId('btnUpdateAppUpdateDialog').click();

    await expect.element(dialog).toBeInTheDocument();
    // Polled because `openStoreLink` does not wait for the calls it starts. Two presses must give
    // two entries, so a repeated press is not swallowed.
    await expect.poll(() => app.platform.openedUrls).toEqual(['https://store.example/vantra', 'https://store.example/vantra']);
    expect(app.platform.analyticsCalls.filter(([, name]) => name === 'Android_AppUpdating')).toHaveLength(2);
  });

  it('never opens a forced-update address that is no web address', async () => {
    app = await renderApp({ fixture: false });
    showAppUpdateAlertDialog(undefined, 'javascript:alert(document.cookie)', 'Please update to go on.');
    await app.screen.getByTestId('btnUpdateAppUpdateDialog').click();
    // Waiting for the analytics entry shows that the press was handled; without it, the empty
    // address list below could merely mean that nothing had run yet.
    await expect.poll(() => app.platform.analyticsCalls.some(([, name]) => name === 'Android_AppUpdating')).toBe(true);
    expect(app.platform.openedUrls).toEqual([]);
    await expect.element(app.screen.getByTestId('appUpdateDialog')).toBeInTheDocument();
  });

  it('gives showWidgetAlert buttons keyed by their texts that close it when they have no action', async () => {
    app = await renderApp({ fixture: false });
    // The ids are built from the captions, so 'Delete' gives `btnDeleteWidgetAlertDialog`. Either
    // button closes the dialog, which is why each round opens a new one.
    for (const key of ['btnDeleteWidgetAlertDialog', 'btnCancelWidgetAlertDialog']) {
      showWidgetAlert(undefined, <p data-testid="alertContent">Remove?</p>, 'Delete', 'Cancel');
      await expect.element(app.screen.getByTestId('alertContent')).toBeInTheDocument();
      await app.screen.getByTestId(key).click();
      await expect.element(app.screen.getByTestId('widgetAlertDialog')).not.toBeInTheDocument();
    }
  });

  it('gives the first showWidgetAlert button the confirming look and the second the cancelling one', async () => {
    app = await renderApp({ fixture: false });
    showWidgetAlert(undefined, <p>Remove?</p>, 'Delete', 'Cancel');
    const first = app.screen.getByTestId('btnDeleteWidgetAlertDialog');
    const second = app.screen.getByTestId('btnCancelWidgetAlertDialog');
    // Style checks compare computed values, so colours are written as `rgb(...)` and bold as 700.
    const caption = { color: 'rgb(255, 255, 255)', fontSize: '18px', height: '40px' };
    await expect.element(first).toHaveTextContent('Delete');
    await expect.element(first).toHaveAttribute('data-role', 'confirm');
    await expect.element(first).toHaveStyle({ ...caption, backgroundColor: 'rgb(33, 150, 243)', fontWeight: '700' });
    await expect.element(second).toHaveTextContent('Cancel');
    await expect.element(second).toHaveAttribute('data-role', 'cancel');
    await expect.element(second).toHaveStyle({ ...caption, backgroundColor: 'rgb(117, 117, 117)', fontWeight: '400' });
  });

  it('runs the given showWidgetAlert actions instead of closing, and closes on a tap outside', async () => {
    app = await renderApp({ fixture: false });
    const pressed: string[] = [];
    showWidgetAlert(undefined, <p>Remove?</p>, 'Delete', 'Cancel', () => pressed.push('first'), {
      customBtn2Pressed: () => pressed.push('second'),
    });
    await app.screen.getByTestId('btnDeleteWidgetAlertDialog').click();
    await app.screen.getByTestId('btnCancelWidgetAlertDialog').click();
    // The second press could not have arrived had the first action closed the dialog.
    expect(pressed).toEqual(['first', 'second']);
    const dialog = app.screen.getByTestId('widgetAlertDialog');
    await expect.element(dialog).toBeInTheDocument();
    await dialog.click({ position: { x: 5, y: 5 } });
    await expect.element(dialog).not.toBeInTheDocument();
  });
});
