/*
 * Drives the manual, about and terms screens in a real browser page against the fixture server.
 * Each test calls start, which renders the app and leaves a base screen on the stack, then pushes
 * the screen under test and works it through its test ids. Because screens load and draw
 * asynchronously, a step first waits for something visible and only then reads the page directly.
 * The rendered app is held in one shared variable that is cleaned up after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { BaseScreen } from '../../test_support/base_screen';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';

/**
 * The about text contains a tag on purpose, so that a test can tell text shown literally from text
 * rendered as HTML.
 */
const LABELS = { noDataAvailable: 'No data available', select: 'Select', vehicle: 'Vehicle', search: 'Search', selectContent: 'Select content', aboutUs: 'About us', aboutUsContent: '<b>Vantra</b> keeps fleets moving.', termsAndConditions: 'Terms' };

let app: RenderedApp;
// The width is set before each test, and the check for sideways overflow relies on these 360
// pixels.
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

/**
 * The locator is looked up again on each retry of expect.element, so it suits content that is
 * still to come. The element helper below reads the page once and gives null when nothing matches,
 * so use it after a wait, inside a poll or to prove absence.
 */
const byId = (testId: string) => app.screen.getByTestId(testId);
const element = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
const stack = () => appNavigator.screens().map((screen) => screen.routeName);
const dialogGone = () => expect.poll(() => element('progressDialog'), { timeout: 5000 }).toBeNull();

/**
 * The app must be rendered first, since the labels, the session and the route prefix are then set
 * on the running app. Waiting for the base screen gives every test the same bottom entry on the
 * stack, which the stack checks count on.
 */
async function start(persona: 'android' | 'ios' = 'android', signedIn = true) {
  app = await renderApp({ persona });
  appLanguageProvider.setLabels(LABELS);
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = signedIn;
  await appNavigator.replaceAll(`${app_constant.os}_BaseScreen`, BaseScreen);
  await screenStarted(`${app_constant.os}_BaseScreen`);
}

describe('the operator manuals', () => {
  it('at 360 px filters the models, opens a manual and a PDF in the PDF view on Android', async () => {
    await start();
    // The push is not awaited; the wait for the third card shows that the screen is open and its
    // models have arrived.
    void appNavigator.push('Android_operatorManualSelectVehicle', Screens.SelectVehiclePage);
    await expect.element(byId('cardSelectVehicle_2'), { timeout: 5000 }).toBeVisible();
    await expect.element(byId('txtHeaderSelectVehicle')).toHaveTextContent('Select Vehicle');
    for (const testId of ['btnBackSelectVehicle', 'editTxtSearchVehicles', 'chipSelectVehicle_1', 'cardSelectVehicle_1']) await expect.element(byId(testId)).toBeInViewport();
    // A page wider than the viewport would scroll sideways, and its scrollWidth would then exceed
    // 360.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(360);
    expect(element('imgSelectVehicle_0')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);

    // The second chip leaves a single model. Test ids count positions in the filtered list, so
    // that model becomes number 0 and number 1 disappears.
    await byId('chipSelectVehicle_1').click();
    await expect.element(byId('txtSelectVehicle_0')).toHaveTextContent('City Rider 12');
    expect(element('cardSelectVehicle_1')).toBeNull();
    // The second tap clears the type. Otherwise the search would run within the type of City Rider
    // 12 and could not find the Tipper.
    await byId('chipSelectVehicle_1').click();
    await userEvent.fill(byId('editTxtSearchVehicles'), 'TIPPER');
    await expect.element(byId('txtSelectVehicle_0')).toHaveTextContent('Tipper 2523');
    await byId('cardSelectVehicle_0').click();

    await expect.element(byId('txtSelectContent'), { timeout: 5000 }).toBeVisible();
    expect(stack()).toEqual(['Android_BaseScreen', 'Android_operatorManualSelectVehicle', 'Android_operatorManualVehicleManual']);
    await expect.element(byId('txtHeaderVehicleManual')).toHaveTextContent('Tipper 2523');
    const [request] = await app.fixture.requests('api/getmanualdetails');
    expect(request?.body).toEqual({ manual_id: '23' });
    // The section starts closed and its documents are not in the page until the header is clicked,
    // so the two clicks below depend on their order.
    expect(element('btnManualDocument_0_0')).toBeNull();
    await byId('tileManualSection_0_header').click();
    await byId('btnManualDocument_0_0').click();

    // A page element can exist before its picture does, so the test waits for the drawn mark, not
    // for the element.
    await expect.poll(() => element('pdfViewPage_1')?.dataset.drawn, { timeout: 5000 }).toBe('true');
    expect([element('webViewManual'), element('progressDialog')]).toEqual([null, null]);
    await expect.element(byId('txtHeaderManualView')).toHaveTextContent('Owner handbook');
    await byId('btnBackManualView').click();
    await expect.element(byId('manualView')).not.toBeInTheDocument();
  });

  it('on Android a PDF that cannot be downloaded leaves its loader for the no-data view, and back leaves', async () => {
    await start();
    // The failure must be scripted before the push, because the opened screen starts the download
    // by itself.
    await app.fixture.script('missing.pdf', { status: 404, text: 'gone' });
    void appNavigator.push('Android_ManualView', Screens.ManualView, { path: `${app.baseUrl}missing.pdf`, heading: 'Missing' });
    await expect.element(byId('androidPdfView'), { timeout: 5000 }).toBeInTheDocument();
    // The search is limited to the PDF view, so a no-data view elsewhere on the page would not
    // satisfy it.
    await expect.element(byId('androidPdfView').getByTestId('txtNoDataWindow')).toHaveTextContent('No data available');
    expect([element('commonLoader'), element('pdfViewPage_1')]).toEqual([null, null]);
    await byId('btnBackManualView').click();
    await expect.element(byId('manualView')).not.toBeInTheDocument();
  });

  it('on iOS shows a PDF in the PDF view without downloading it, its loader until drawn, and the no-data view when it fails to load', async () => {
    await start('ios');
    void appNavigator.push('IOS_ManualView', Screens.ManualView, { path: `${app.baseUrl}sample.pdf`, heading: 'Handbook' });
    // The loader has to be caught before the page is drawn, so this wait comes first.
    await expect.element(byId('pdfView').getByTestId('commonLoader'), { timeout: 5000 }).toBeInTheDocument();
    await expect.poll(() => element('pdfViewPage_1')?.dataset.drawn, { timeout: 5000 }).toBe('true');
    // The empty download list separates this path from the Android one: the document was read from
    // its address.
    expect([element('webViewManual'), element('progressDialog'), app.platform.downloads]).toEqual([null, null, []]);
    await byId('btnBackManualView').click();
    await expect.element(byId('manualView')).not.toBeInTheDocument();

    // The first manual has left the page by now, so the pdfView found next belongs to the missing
    // document.
    await app.fixture.script('missing.pdf', { status: 404, text: 'gone' });
    void appNavigator.push('IOS_ManualView', Screens.ManualView, { path: `${app.baseUrl}missing.pdf`, heading: 'Missing' });
    await expect.element(byId('pdfView').getByTestId('txtNoDataWindow'), { timeout: 5000 }).toHaveTextContent('No data available');
    await dialogGone();
    expect(element('webViewManual')).toBeNull();
  });
});

describe('about and terms', () => {
  it('the about page shows its banner and its text as text, and goes back to the start screen', async () => {
    await start();
    void appNavigator.push('Android_AboutUs', Screens.AboutUs);
    await expect.element(byId('txtAboutUsContent'), { timeout: 5000 }).toHaveTextContent('<b>Vantra</b> keeps fleets moving.');
    // The tags appear in the text above and no b element exists, so the content was not parsed as
    // HTML.
    expect(element('txtAboutUsContent')?.querySelector('b')).toBeNull();
    await expect.element(byId('imgAboutUsBanner')).toBeVisible();
    await byId('btnBackAboutUs').click();
    // Back does not return to the base screen that lay below: the whole stack is replaced by the
    // dashboard.
    await expect.poll(stack, { timeout: 5000 }).toEqual(['Android_MainDashboard']);
  });

  it('the terms page loads under the progress dialog, shows no menu before sign-in, and closes with back', async () => {
    // Signed out is passed as the second argument, so the persona has to be named as well.
    await start('android', false);
    void appNavigator.push('Android_TermsAndConditions', Screens.TermsAndConditions);
    await expect.element(byId('webViewTermsCondition'), { timeout: 5000 }).toBeInTheDocument();
    expect(element('webViewTermsCondition')?.getAttribute('src')).toBe(`${app.baseUrl}termsnconditions`);
    // The menu button is looked for only after the dialog has gone, when the page has settled and
    // its absence means something.
    await dialogGone();
    expect(element('btnOpenDrawerMenu')).toBeNull();
    await byId('btnBackTermsCondition').click();
    await expect.poll(stack).toEqual(['Android_BaseScreen']);
  });
});
