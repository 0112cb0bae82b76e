/*
 * Tests the training form's controller together with its real bloc and the fixture server, without
 * drawing the screen. openForm starts a test app, scripts replies, attaches the controller and
 * waits until the lists are in; fill then makes a form that passes the checks, and each test
 * spoils, submits or inspects it. Results are read from the controller's fields, the recorded
 * toasts and the requests the fixture received. The app and opened variables are shared between
 * the helpers and the tests, and the controller is detached before its bloc is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appLanguageProvider } from '../../models/language/label_holder';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { TrainingEnquiryBloc } from './training_enquiry_bloc';
import { TrainingEnquiryController } from './training_enquiry_controller';

/**
 * The as const keeps the names as literal types, so the table of failing checks below accepts only
 * a name from this list.
 */
const CHECK_LABELS = ['selectTraining', 'enterCity', 'selectState', 'selectTrainingType', 'enterTrainingRequirement', 'selectTrainingLocation', 'notAllowedToModifyCustomer'] as const;
/**
 * Each check label gets a text of its own, such as 'label enterCity', so a toast shows exactly
 * which check failed.
 */
const LABELS = {
  select: 'Select',
  otherPaidProgram: 'Other paid program',
  unableToProcess: 'Unable to process',
  ...Object.fromEntries(CHECK_LABELS.map((name) => [name, `label ${name}`])),
};

let app: TestApp;
let opened: { bloc: TrainingEnquiryBloc; stop: () => void } | undefined;
afterEach(() => {
  opened?.stop();
  opened?.bloc.close();
  opened = undefined;
});

/** The form with its lists loaded from the fixture (its demo trainings unless replies are scripted). */
async function openForm(scripted: Record<string, Reply> = {}) {
  app = await startTestApp();
  appLanguageProvider.setLabels(LABELS);
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  // Replies are scripted one by one and before the first request, since the state list is asked
  // for a few lines further down.
  for (const [path, reply] of Object.entries(scripted)) await app.fixture.script(path, reply);
  const bloc = new TrainingEnquiryBloc();
  const redraw = vi.fn();
  const controller = new TrainingEnquiryController(bloc, getCustomProgressLoader(undefined));
  // The listener is a stub: no screen is drawn here, and the tests read the controller directly.
  controller.onChange(redraw);
  opened = { bloc, stop: controller.attach() };
  controller.callForStateList();
  await settle(bloc);
  return { controller, bloc, redraw };
}

/** Handling a reply may add the next request: wait for the queue twice. */
async function settle(bloc: TrainingEnquiryBloc) {
  await bloc.settled();
  await bloc.settled();
}

/**
 * Paths come back in the order of the requests, which lets a test prove that the trainings follow
 * the states.
 */
const paths = async () => (await app.fixture.requests()).map((request) => request.path);

/**
 * The training has to be chosen first, because choosing one resets the type and the location. An
 * empty type skips that choice, for trainings that offer none. Index 1 is the first real location,
 * as index 0 is the select entry; Fleet Management has no locations, so the fallback leaves
 * 'Select' in place.
 */
function fill(controller: TrainingEnquiryController, training = 'Driver Training', type = 'Safe Driving') {
  controller.chooseTraining(training);
  controller.setCity('Bengaluru');
  controller.chooseState('Karnataka');
  if (type) controller.chooseType(type);
  controller.chooseLocation(controller.locations[1] ?? 'Select');
}

describe('loading the lists', () => {
  it('asks for the states, then the trainings, behind one wait that ends with the trainings', async () => {
    const { controller } = await openForm();
    expect(await paths()).toEqual(['api/state/bookservice', 'api/gettrainingtype']);
    expect(controller.states).toEqual(['Select', 'Karnataka', 'Maharashtra', 'Delhi']);
    expect(controller.trainings).toEqual(['Select', 'Driver Training', 'Technician Training', 'Fleet Management']);
    // No training is chosen yet, so both dependent lists hold the select entry alone. They are not
    // empty, which would mean a chosen training that offers nothing.
    expect([controller.trainingTypes, controller.locations]).toEqual([['Select'], ['Select']]);
    // A new CustomProgressDialog reports the same wait the controller's loader opened, so the
    // state can be asked without holding that loader.
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });

  // The replies differ in where the failure lies: in the body's status_code with an error text, in
  // the HTTP status itself, or in a status_code that brings no text of its own.
  it.each<[string, Reply, string]>([
    ['a refusal shows its error', { json: { status_code: 400, error: 'No states' } }, 'No states'],
    ['an HTTP 400 shows the status and reason', { status: 400 }, '400 - Bad Request'],
    ['any other status the generic text', { json: { status_code: 500 } }, 'Unable to process'],
  ])('a failed state list still leads to the trainings: %s', async (_case, reply, toast) => {
    const { controller } = await openForm({ 'api/state/bookservice': reply });
    expect(await paths()).toEqual(['api/state/bookservice', 'api/gettrainingtype']);
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    // A failed state list leaves the states as they began, without even the select entry, while
    // the trainings still arrive with their four entries.
    expect(controller.states).toEqual([]);
    expect(controller.trainings).toHaveLength(4);
  });

  it('without a state list reply no trainings are asked for', async () => {
    const { controller } = await openForm({ 'api/state/bookservice': { json: { status_code: 401, error: 'expired' } } });
    // A 401 in the body brings no state from the bloc. The trainings are requested only while a
    // state list reply is handled, so the second request is not made.
    expect(await paths()).toEqual(['api/state/bookservice']);
    expect(controller.trainings).toEqual([]);
  });

  it('a refused training list leaves the choices at select alone', async () => {
    const { controller } = await openForm({ 'api/gettrainingtype': { json: { status_code: 400, error: 'No trainings' } } });
    // The lists are set to the select entry before the status is looked at, so a refusal still
    // leaves something to show.
    expect(controller.trainings).toEqual(['Select']);
    expect(app.overlays.toasts).toEqual([{ message: 'No trainings', type: 'ERROR' }]);
  });
});

describe('the choices', () => {
  it('a training offers its types and locations, and a new training resets type, location and requirement', async () => {
    const { controller } = await openForm();
    controller.chooseTraining('Driver Training');
    expect(controller.trainingTypes).toEqual(['Select', 'Fuel Efficiency', 'Safe Driving', 'Other paid program']);
    expect(controller.locations).toEqual(['Select', 'Bengaluru DTI', 'Delhi DTI']);
    controller.chooseType('Other paid program');
    controller.setRequirement('Night driving');
    controller.chooseLocation('Delhi DTI');
    controller.chooseTraining('Technician Training');
    // Technician Training has a location but no types: its type list is empty rather than
    // ['Select'], and that emptiness switches the two flags checked next.
    expect(controller).toMatchObject({ trainingTypes: [], locations: ['Select', 'Pune DTI'], chosenType: 'Select', chosenLocation: 'Select', requirement: '' });
    expect([controller.showsTypeDropDown, controller.showsRequirement]).toEqual([false, true]);
    controller.chooseTraining('Fleet Management');
    expect(controller.locations).toEqual([]);
  });

  it('choosing another type empties the requirement; the requirement shows for an "other" type only', async () => {
    const { controller } = await openForm();
    controller.chooseTraining('Driver Training');
    expect(controller.showsRequirement).toBe(false);
    controller.chooseType('Other paid program');
    expect(controller.showsRequirement).toBe(true);
    controller.setRequirement('Hill roads');
    controller.chooseType('Safe Driving');
    expect([controller.requirement, controller.showsRequirement]).toEqual(['', false]);
  });
});

describe('the checks on Submit', () => {
  // Each case spoils a form that was filled correctly, so the checks before the named one pass.
  // For Fleet Management the type 'Telematics' is given and the missing locations make fill leave
  // 'Select', which moves the failure on to the location. The staff case spoils no field, because
  // that check comes after the others.
  it.each<[string, (controller: TrainingEnquiryController) => void, (typeof CHECK_LABELS)[number]]>([
    ['no training', (c) => c.chooseTraining('Select'), 'selectTraining'],
    ['no city', (c) => c.setCity(''), 'enterCity'],
    ['no state', (c) => c.chooseState('Select'), 'selectState'],
    ['no type while types are offered', (c) => c.chooseType('Select'), 'selectTrainingType'],
    ['an "other" type without a requirement', (c) => c.chooseType('Other paid program'), 'enterTrainingRequirement'],
    ['a training without types and no requirement', (c) => fill(c, 'Technician Training', ''), 'enterTrainingRequirement'],
    ['a training without locations', (c) => fill(c, 'Fleet Management', 'Telematics'), 'selectTrainingLocation'],
    ['staff acting for a customer', () => (common_util.isAdminLoggedAsAUser = true), 'notAllowedToModifyCustomer'],
  ])('%s fails first with its label, and nothing is sent', async (_case, spoil, failure) => {
    const { controller } = await openForm();
    fill(controller);
    spoil(controller);
    controller.onSubmit();
    expect(app.overlays.toasts).toEqual([{ message: `label ${failure}`, type: 'ERROR' }]);
    // The list requests are in the record too, so the test looks for the submit path instead of
    // expecting no requests.
    expect(await paths()).not.toContain('api/trainingenquiry');
  });

  it('checks the training before everything else on an empty form', async () => {
    const { controller } = await openForm();
    // Several fields are missing at once here, yet only the first failing check is shown.
    controller.onSubmit();
    expect(app.overlays.toasts).toEqual([{ message: 'label selectTraining', type: 'ERROR' }]);
  });
});

describe('sending', () => {
  it.each<[string, string, string, string, string]>([
    ['a listed type goes as it is', 'Driver Training', 'Safe Driving', 'Safe Driving', 'Bengaluru DTI'],
    ['an "Other..." type sends the requirement', 'Driver Training', 'Other paid program', 'Ghat roads', 'Bengaluru DTI'],
    ['a training without types sends the requirement', 'Technician Training', '', 'Ghat roads', 'Pune DTI'],
  ])('%s, and success clears all but the loaded lists', async (_case, training, type, sentType, location) => {
    const { controller, bloc } = await openForm();
    fill(controller, training, type);
    // Only the second and third cases show the requirement; the first sends its type unchanged.
    if (controller.showsRequirement) controller.setRequirement('Ghat roads');
    controller.onSubmit();
    // Read before anything is awaited: the wait opens within onSubmit itself, not when the request
    // starts or ends.
    expect(new CustomProgressDialog().isShowing()).toBe(true);
    await bloc.settled();
    const [request] = await app.fixture.requests('api/trainingenquiry');
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(request?.bodyText).toBe(
      JSON.stringify({ city: 'Bengaluru', state: 'Karnataka', training_type: sentType, location, type: training }),
    );
    expect(app.overlays.toasts).toEqual([{ message: 'Your training request has been submitted', type: 'SUCCESS' }]);
    expect(controller).toMatchObject({
      chosenTraining: 'Select',
      chosenState: 'Select',
      chosenType: 'Select',
      chosenLocation: 'Select',
      city: '',
      requirement: '',
      trainingTypes: ['Select'],
      locations: ['Select'],
    });
    // Four each means the select entry and three loaded ones: a second request can be filled in
    // without loading the lists again.
    expect([controller.trainings.length, controller.states.length]).toEqual([4, 4]);
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });

  it('a type that begins with the label but not with "Other" asks for the requirement yet sends the type', async () => {
    const trainings = { json: { status_code: 200, data: [{ type: 'Driver Training', trainingType: ['Paid course'], location: ['Bengaluru DTI'] }] } };
    const { controller, bloc } = await openForm({ 'api/gettrainingtype': trainings, 'api/trainingenquiry': { json: { status_code: 200, message: 'ok' } } });
    // Two different words decide here. The label 'Paid' matches the start of 'Paid course', so the
    // requirement is asked for; the request looks for 'Other', which does not match, so the type
    // itself is sent.
    appLanguageProvider.setLabels({ ...LABELS, otherPaidProgram: 'Paid' });
    fill(controller, 'Driver Training', 'Paid course');
    controller.onSubmit();
    expect(app.overlays.toasts).toEqual([{ message: 'label enterTrainingRequirement', type: 'ERROR' }]);
    controller.setRequirement('Weekend batch');
    controller.onSubmit();
    await bloc.settled();
    const [request] = await app.fixture.requests('api/trainingenquiry');
    expect(request?.body).toMatchObject({ training_type: 'Paid course' });
  });

  // The first case fails in the body and shows its own error text; the second fails as HTTP 500
  // and shows the generic text.
  it.each<[string, Reply, string]>([
    ['a refusal', { json: { status_code: 400, error: 'Already requested' } }, 'Already requested'],
    ['a server failure', { status: 500 }, 'Unable to process'],
  ])('after %s the form keeps its values', async (_case, reply, toast) => {
    const { controller, bloc } = await openForm({ 'api/trainingenquiry': reply });
    fill(controller);
    controller.onSubmit();
    await bloc.settled();
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    // The form is cleared only on status 200, so the user can submit again without typing
    // everything anew.
    expect(controller.chosenTraining).toBe('Driver Training');
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });
});
