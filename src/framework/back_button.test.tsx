/*
 * Checks that the running app holds one forwarding of the back key and that cleaning the app up
 * releases it.
 */
import { afterEach, expect, it } from 'vitest';
import { renderApp, type RenderedApp } from '../test_support/render_app';

let app: RenderedApp | undefined;

afterEach(() => app?.cleanUp());

it('has the back key forwarded to the page while the back handling runs', async () => {
  app = await renderApp({ fixture: false });
  expect(app.platform.backKeyForwards).toBe(1);
  app.cleanUp();
  expect(app.platform.backKeyForwards).toBe(0);
});
