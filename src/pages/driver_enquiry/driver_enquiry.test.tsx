/*
 * Opens the enquiry screen in a real browser page through the app's navigator and checks what the
 * user gets: the item keys, the controls in view, the drawn underline and the end of the wait.
 * Each test calls openDriverEnquiry, which fills the shared `app` that the helpers read and
 * afterEach cleans up. The lists arrive by request after the screen starts, so checks that depend
 * on them have to wait for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { horizontalLines } from '../../test_support/drawn_lines';

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
const keys = (prefix: string) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => element.getAttribute('data-testid'));

/**
 * Labels and tokens are set before the push, because the controller's constructor already copies
 * the select text and loading sends requests. The scripted reply must also be in place by then.
 */
async function openDriverEnquiry(unreadableValues = false) {
  app = await renderApp();
  if (unreadableValues) await app.fixture.script('api/driverenquiryfields', { text: 'not json' });
  appLanguageProvider.setLabels({ select: 'Select', unableToProcess: 'Unable to process' });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  void appNavigator.push('Android_DriverEnquiry', Screens.DriverEnquiry);
  await screenStarted('Android_DriverEnquiry');
}

describe('the driver-recruitment enquiry', () => {
  it('at 360 px numbers licence, segment and category items with one counter, and every control is on screen', async () => {
    await openDriverEnquiry();
    // The segment list starts empty, so four items (select and three values) mean the values have
    // arrived and the plain checks below need no wait.
    await expect.poll(() => keys('dropDownVehSegmentItem_'), { timeout: 5000 }).toHaveLength(4);
    expect(keys('dropDownLicenseTypeItem_')).toEqual(['dropDownLicenseTypeItem_-1', 'dropDownLicenseTypeItem_0', 'dropDownLicenseTypeItem_1']);
    expect(keys('dropDownVehSegmentItem_')[0]).toBe('dropDownVehSegmentItem_2');
    // Licence items take -1 to 1 and the four segments 2 to 5, so categories begin at 6.
    expect(keys('dropDownDriverCategoryItem_')[0]).toBe('dropDownDriverCategoryItem_6');
    expect(keys('dropDownStateItem_')).toHaveLength(4);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    for (const testId of ['btnBackDriverEnquiry', 'editTxtOrganization', 'dropDownLicenseType', 'dropDownVehSegment', 'dropDownDriverCategory']) {
      await expect.element(byId(testId)).toBeInViewport();
    }
    await byId('btnSubmitDriverEnq').click();
    await expect.element(byId('toastMessage')).toBeVisible();
  });

  it('draws one underline under its counted field, between the text and the counter', async () => {
    await openDriverEnquiry();
    await expect.element(byId('editTxtOrganization')).toBeVisible();
    const field = byId('editTxtOrganization').element();
    const lines = horizontalLines(field);
    expect(lines).toHaveLength(1);
    const counter = field.querySelector('.counter') as HTMLElement;
    expect(lines[0]).toBeLessThanOrEqual(counter.getBoundingClientRect().top);
  });

  it('values that cannot be read take the wait away and tell the user', async () => {
    // An unreadable reply emits no state, so blocListener's own dismiss does not run; the dialog
    // still has to close.
    await openDriverEnquiry(true);
    await expect.element(byId('toastMessage'), { timeout: 5000 }).toHaveTextContent('Unable to process');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });
});
