/*
 * Shows toasts and alerts in a rendered app and checks their text, their computed style and what
 * each way of closing does. A test calls showToast or showAlert, then finds the overlay by its
 * test id, retrying until the page has caught up. The alert cases tell the buttons, which can run
 * a custom action, from a tap outside and the back key, which close without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp, type RenderedApp } from '../test_support/render_app';
import { showAlert, showToast } from './common_util';

let app: RenderedApp;

beforeEach(async () => {
  app = await renderApp({ fixture: false });
});
afterEach(() => app.cleanUp());

describe('toasts', () => {
  it.each([
    ['MESSAGE', 'rgb(66, 122, 230)'],
    ['ERROR', 'rgb(244, 67, 54)'],
    ['WARNING', 'rgb(255, 235, 59)'],
    ['SUCCESS', 'rgb(76, 175, 80)'],
  ] as const)('a %s toast is white on %s', async (type, background) => {
    showToast(`a ${type} toast`, type);
    const toast = app.screen.getByTestId('toastMessage');
    await expect.element(toast).toHaveTextContent(`a ${type} toast`);
    // Computed styles come back as rgb() and px, whatever form the component used: its fontSize of
    // 16 reads as "16px".
    await expect.element(toast).toHaveStyle({ backgroundColor: background, color: 'rgb(255, 255, 255)', fontSize: '16px' });
  });

  it('shows only the newest of two toasts', async () => {
    showToast('first', 'MESSAGE');
    showToast('second', 'ERROR');
    // Waiting for "second" first makes the count below meaningful. The older toast is closed as
    // the newer opens; left to its own timer it would still be there.
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('second');
    expect(app.screen.getByTestId('toastMessage').elements()).toHaveLength(1);
  });
});

describe('alerts', () => {
  it('shows OK by default, which closes it', async () => {
    showAlert('Saved');
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Saved');
    await app.screen.getByTestId('btnOkAlertDialog').click();
    await expect.element(app.screen.getByTestId('alertDialog')).not.toBeInTheDocument();
  });

  it('runs the custom actions of Yes, No and the close mark', async () => {
    const pressed: string[] = [];
    // A custom action replaces the closing, so it has to call the close it is handed; otherwise
    // this alert would still be open when the next round shows another.
    const record = (name: string) => (close: () => void) => {
      pressed.push(name);
      close();
    };
    const show = () =>
      showAlert('Sure?', { isOKBtn: false, customYesPressed: record('yes'), customNoPressed: record('no'), customClosePressed: record('close') });
    for (const key of ['btnYesAlertDialog', 'btnNoAlertDialog', 'btnCloseAlertDialog']) {
      show();
      await app.screen.getByTestId(key).click();
    }
    expect(pressed).toEqual(['yes', 'no', 'close']);
    await expect.element(app.screen.getByTestId('alertDialog')).not.toBeInTheDocument();
  });

  it('closes the alert with the close mark running the OK action when no close action is given', async () => {
    const pressed: string[] = [];
    // No customClosePressed is given, so the close mark runs this action, which both records the
    // press and closes.
    showAlert('x', { customOnPressed: (close) => (pressed.push('ok'), close()) });
    await app.screen.getByTestId('btnCloseAlertDialog').click();
    expect(pressed).toEqual(['ok']);
  });

  it('closes on a tap outside without running an action', async () => {
    const pressed: string[] = [];
    // This action never calls close, so the alert can disappear only through the tap on the
    // barrier.
    showAlert('x', { customOnPressed: () => pressed.push('ok') });
    await app.screen.getByTestId('alertDialog').click({ position: { x: 5, y: 5 } });
    await expect.element(app.screen.getByTestId('alertDialog')).not.toBeInTheDocument();
    expect(pressed).toEqual([]);
  });

  // The option reads the other way round from its name: true makes the back key do nothing, false
  // lets it close the alert.
  it.each([
    [false, 'closes'],
    [true, 'ignores'],
  ])('with isDismissable %s the back key %s it', async (isDismissable) => {
    showAlert('x', { isDismissable });
    // The alert has to be on the page before the back key is sent, or the key would not be meant
    // for it.
    await expect.element(app.screen.getByTestId('alertDialog')).toBeInTheDocument();
    app.back();
    if (isDismissable) await expect.element(app.screen.getByTestId('alertDialog')).toBeInTheDocument();
    else await expect.element(app.screen.getByTestId('alertDialog')).not.toBeInTheDocument();
  });

  it('tells Yes from No: Yes confirms, bold in the blue; No cancels, in grey; both white, 20 on 40 high', async () => {
    showAlert('Leave?', { isOKBtn: false });
    const yes = app.screen.getByTestId('btnYesAlertDialog');
    const no = app.screen.getByTestId('btnNoAlertDialog');
    // What both roles share; fill and weight come from the role's own look, so they are checked
    // per button.
    const caption = { color: 'rgb(255, 255, 255)', fontSize: '20px', height: '40px' };
    await expect.element(yes).toHaveTextContent('Yes');
    await expect.element(yes).toHaveAttribute('data-role', 'confirm');
    await expect.element(yes).toHaveStyle({ ...caption, backgroundColor: 'rgb(33, 150, 243)', fontWeight: '700' });
    await expect.element(no).toHaveTextContent('No');
    await expect.element(no).toHaveAttribute('data-role', 'cancel');
    await expect.element(no).toHaveStyle({ ...caption, backgroundColor: 'rgb(117, 117, 117)', fontWeight: '400' });
  });

  it('captions its buttons from the label set', async () => {
    const { appLanguageProvider } = await import('../language_provider');
    const { labelSetFromJson } = await import('../models/language/label_set_reader');
    // The captions reach the alert through a context fed from the label set. An empty or absent
    // caption falls back to English, so Hindi text here proves that the labels arrived.
    appLanguageProvider.setLabels(labelSetFromJson({ Yes: 'हाँ', No: 'नहीं' }));
    showAlert('?', { isOKBtn: false });
    await expect.element(app.screen.getByTestId('btnYesAlertDialog')).toHaveTextContent('हाँ');
    await expect.element(app.screen.getByTestId('btnNoAlertDialog')).toHaveTextContent('नहीं');
  });
});
