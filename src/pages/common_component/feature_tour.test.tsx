/*
 * Checks that a feature tour is tied to the screen that owns it: a push on top ends the tour,
 * settles its promise and removes its layer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { startFeatureTour } from './feature_tour';
import { BaseScreen } from '../../test_support/base_screen';

let app: RenderedApp;
afterEach(() => app.cleanUp());

describe('the feature tour', () => {
  it('ends when another screen comes on top of its owner', async () => {
    app = await renderApp();
    await appNavigator.replaceAll('Android_BaseScreen', BaseScreen);
    await expect.element(app.screen.getByTestId('baseScreen')).toBeVisible();
    // Taken before the push, while the base screen is still the top entry.
    const owner = appNavigator.top()!;
    const target = () => document.querySelector('[data-testid="baseScreen"]');
    const ended = startFeatureTour(owner, [{ target, testId: 'tourStep', content: 'Here' }]);
    await expect.element(app.screen.getByTestId('tourStep')).toBeVisible();

    // The same component is pushed under another name, so what changes for the tour is the top
    // entry.
    void appNavigator.push('Android_KnowledgeCenter', BaseScreen);
    // Settles only if the tour ends; otherwise the test runs into its time limit.
    await ended;
    await expect.element(app.screen.getByTestId('featureTourLayer')).not.toBeInTheDocument();
  });
});
