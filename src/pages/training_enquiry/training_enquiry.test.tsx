/*
 * Drives the training request screen in a browser page of 360 by 740 px against the fixture
 * server's replies. openTraining signs a user in, scripts the training reply if one is given and
 * pushes the screen over a dashboard; the tests then pick, type and click by test id and compare
 * what is drawn with the request the fixture received. The app variable is shared: openTraining
 * fills it, the helpers read it and the clean-up after each test ends it, so openTraining has to
 * run first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { horizontalLines } from '../../test_support/drawn_lines';
import { BaseScreen } from '../../test_support/base_screen';
import { pickFromSelect } from '../../test_support/select_pick';

/**
 * 'Select' is both the first entry of the lists and the value that means nothing is chosen.
 * otherPaidProgram has to match the start of the fixture's type 'Other paid program', or picking
 * that type would not bring up the requirement field.
 */
const LABELS = { select: 'Select', otherPaidProgram: 'Other paid program', unableToProcess: 'Unable to process', trainingRequest: 'Training Request' };

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * The test id stands on an element around the real input or textarea, so the typed value is read
 * from inside it.
 */
const field = (testId: string) => byId(testId).element().querySelector('input, textarea') as HTMLInputElement;
/**
 * Keeps document order, so index 0 is the first entry. The trailing underscore in a prefix
 * matters: 'dropDownStateTrainingEnq' alone would also match the drop-down itself.
 */
const keys = (prefix: string) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => element.getAttribute('data-testid'));
const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

async function openTraining(trainings?: Reply) {
  app = await renderApp();
  appLanguageProvider.setLabels(LABELS);
  const store = app_constant.preferenceStore;
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  // Scripted before the push, because the screen asks for its lists as it opens.
  if (trainings) await app.fixture.script('api/gettrainingtype', trainings);
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  void appNavigator.push('Android_TrainingRequest', Screens.TrainingEnquiry);
  await screenStarted('Android_TrainingRequest');
}

async function pick(testId: string, entry: string) {
  await pickFromSelect(byId(testId), entry);
}

describe('the training request', () => {
  it('at 360 px draws one underline under each counted field, between the text and the counter', async () => {
    await openTraining();
    await expect.poll(() => keys('dropDownTrainingTypeItem_'), { timeout: 5000 }).toHaveLength(4);
    // Technician Training has no types in the fixture, so this pick brings up the requirement
    // field, the second of the two measured below.
    await pick('dropDownTrainingType', 'Technician Training');
    for (const testId of ['editTxtCityTrainingEnq', 'editTxtManualRequirement']) {
      const field = byId(testId).element();
      const lines = horizontalLines(field);
      expect(lines, testId).toHaveLength(1);
      expect(lines[0]).toBeLessThanOrEqual((field.querySelector('.counter') as HTMLElement).getBoundingClientRect().top);
    }
  });

  it('at 360 px loads its lists, keys the items from -1, follows the chosen training and sends', async () => {
    await openTraining();
    await expect.poll(() => keys('dropDownTrainingTypeItem_'), { timeout: 5000 }).toHaveLength(4);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(keys('dropDownTrainingTypeItem_')[0]).toBe('dropDownTrainingTypeItem_-1');
    // The select entry takes key -1, so the three states from the server count from 0.
    expect(keys('dropDownStateTrainingEnq_')).toEqual(['dropDownStateTrainingEnq_-1', 'dropDownStateTrainingEnq_0', 'dropDownStateTrainingEnq_1', 'dropDownStateTrainingEnq_2']);

    await pick('dropDownTrainingType', 'Technician Training');
    expect([shown('dropDownTrainingRequired'), shown('editTxtManualRequirement')]).toEqual([false, true]);
    await pick('dropDownTrainingType', 'Driver Training');
    expect([shown('dropDownTrainingRequired'), shown('editTxtManualRequirement')]).toEqual([true, false]);
    expect(keys('dropDownTrainingRequired_')).toEqual(['dropDownTrainingRequired_-1', 'dropDownTrainingRequired_0', 'dropDownTrainingRequired_1', 'dropDownTrainingRequired_2']);
    await pick('dropDownTrainingRequired', 'Other paid program');
    await expect.element(byId('editTxtManualRequirement')).toBeVisible();
    await userEvent.fill(field('editTxtManualRequirement'), 'Hill roads, 2 days');
    await userEvent.fill(field('editTxtCityTrainingEnq'), 'Bengaluru 560');
    // The filters drop characters on input: the city loses its digits but keeps the space before
    // them, the requirement loses its comma but keeps the 2.
    expect([field('editTxtCityTrainingEnq').value, field('editTxtManualRequirement').value]).toEqual(['Bengaluru ', 'Hill roads 2 days']);
    await pick('dropDownStateTrainingEnq', 'Karnataka');
    await pick('dropDownTrainingLoc', 'Delhi DTI');
    await expect.element(byId('btnSubmitTrainingEnq')).toBeInViewport();
    await byId('btnSubmitTrainingEnq').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Your training request has been submitted');
    const [request] = await app.fixture.requests('api/trainingenquiry');
    // The chosen type begins with 'Other', so training_type carries the typed requirement, while
    // type carries the training.
    expect(request?.body).toEqual({ city: 'Bengaluru ', state: 'Karnataka', training_type: 'Hill roads 2 days', location: 'Delhi DTI', type: 'Driver Training' });
    await expect.poll(() => (byId('dropDownTrainingType').element() as HTMLIonSelectElement).value).toBe('Select');
    await byId('btnBackTrainingEnq').click();
    await expect.poll(() => appNavigator.screens().map((screen) => screen.routeName)).toEqual(['Android_MainDashboard']);
  });

  it('a list that cannot be read takes the wait away and tells the user', async () => {
    // Only the training list is unreadable here; the state list still gets the fixture's normal
    // reply.
    await openTraining({ text: 'not json' });
    await expect.element(byId('toastMessage'), { timeout: 5000 }).toHaveTextContent('Unable to process');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });
});
