/*
 * Drives the shared progress dialog inside a rendered app and compares what is on screen with the
 * flags kept apart from it. Making a loader already rewrites module-wide state, so the order of
 * making, showing and dismissing within a test is part of what is checked. Each step that changes
 * the screen is awaited through a retrying assertion before a direct count is trusted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { common_util, getHeader } from '../../utilities/common_util';
import { serviceCall } from '../../services/service_call';
import { getCustomProgressLoader } from './custom_progress_dialog';

let app: RenderedApp;
/**
 * Counts at the moment of the call, without retrying, so a wait for the expected drawing has to
 * come first.
 */
const dialogs = () => app.screen.getByTestId('progressDialog').elements().length;

beforeEach(async () => {
  app = await renderApp({ fixture: false });
});
afterEach(() => app.cleanUp());

describe('progress dialog', () => {
  it('opens once for two shows and closes for one dismiss from any loader', async () => {
    const first = getCustomProgressLoader(undefined);
    first.show();
    first.show();
    await expect.element(app.screen.getByTestId('progressDialog')).toBeInTheDocument();
    expect(dialogs()).toBe(1);
    expect(common_util.isProgressDialogShowing).toBe(true);

    // This loader was never shown itself; its dismiss works because the showing flag and the
    // overlay handle belong to the module, not to the instance.
    getCustomProgressLoader(undefined).dismiss();
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    expect(first.isShowing()).toBe(false);
    expect(common_util.isProgressDialogShowing).toBe(false);
    first.dismiss(); // nothing showing: no effect
  });

  it('leaves no dialog up when dismissed before it was drawn', async () => {
    const loader = getCustomProgressLoader(undefined);
    loader.show();
    loader.dismiss();
    // Gives a late drawing time to turn up; a count taken right after dismiss() could be 0 merely
    // because nothing had been drawn yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogs()).toBe(0);
  });

  it('ignores the back key and the barrier unless the latest loader allowed back', async () => {
    const loader = getCustomProgressLoader(undefined);
    loader.show();
    await expect.element(app.screen.getByTestId('progressDialog')).toBeInTheDocument();
    // The loader was made without isDismiss, so the back rule reads false. The click lands near
    // the overlay's top left corner, on the barrier.
    app.back();
    await app.screen.getByTestId('progressDialog').click({ position: { x: 5, y: 5 } });
    expect(dialogs()).toBe(1);

    // A loader made while the dialog shows changes its back rule but not its picture.
    getCustomProgressLoader(undefined, { isDismiss: true, isLongLoad: true });
    await expect.element(app.screen.getByTestId('txtProgressMessage')).not.toBeInTheDocument();
    app.back();
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();

    // Closed by back: still counted as showing until the next dismiss.
    expect(loader.isShowing()).toBe(true);
    // The flag is still set, so show() takes the already-showing path, and a plain loader has no
    // card to put up: no overlay opens.
    loader.show();
    expect(dialogs()).toBe(0);
    loader.dismiss();
    loader.show();
    await expect.element(app.screen.getByTestId('progressDialog')).toBeInTheDocument();
  });

  it('takes the card of a long-load loader shown over a plain wait, and only that', async () => {
    const plain = getCustomProgressLoader(undefined);
    plain.show();
    await expect.element(app.screen.getByTestId('progressDialog')).toBeInTheDocument();
    const long = getCustomProgressLoader(undefined, { isLongLoad: true, loaderMessage: 'Fetching your data' });
    await expect.element(app.screen.getByTestId('txtProgressMessage')).not.toBeInTheDocument();

    // Making the long-load loader left the picture alone; showing it swaps in its card and redraws
    // the open dialog.
    long.show();
    await expect.element(app.screen.getByTestId('txtProgressMessage')).toHaveTextContent('Fetching your data');
    // A plain loader shown meanwhile leaves the message up; still one dialog, closed by one dismiss.
    plain.show();
    getCustomProgressLoader(undefined).show();
    await expect.element(app.screen.getByTestId('txtProgressMessage')).toHaveTextContent('Fetching your data');
    expect(dialogs()).toBe(1);
    plain.dismiss();
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
  });

  it('shows "Loading..." beside the animation for a long load', async () => {
    getCustomProgressLoader(undefined, { isLongLoad: true }).show();
    await expect.element(app.screen.getByTestId('txtProgressMessage')).toHaveTextContent('Loading...');
  });

  it('is closed by an offline request and can be shown again at once', async () => {
    const loader = getCustomProgressLoader(undefined);
    loader.show();
    app.platform.connection = 'none';
    expect(await serviceCall(app.baseUrl + 'api/__probe/x', getHeader())).toBeUndefined();
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    await expect.element(app.screen.getByTestId('toastMessage')).toHaveTextContent('Please check your Internet Connectivity');
    expect(loader.isShowing()).toBe(false);
    // The offline request cleared the flag already, unlike a close by back, so this dismiss does
    // nothing and the next show opens a new dialog.
    loader.dismiss();
    loader.show();
    await expect.element(app.screen.getByTestId('progressDialog')).toBeInTheDocument();
  });
});
