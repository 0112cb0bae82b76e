/*
 * Drives the form's controller and its bloc against a fixture server, without drawing the screen.
 * openForm starts the app, scripts any special replies and loads the lists; a test then fills the
 * form, submits it and reads the outcome from the recorded requests, the toasts and the
 * controller's fields. The shared `app` and `opened` are set anew by openForm, and afterEach takes
 * the listener and the bloc down. The last group tests the item numbering and the input filters as
 * plain functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appLanguageProvider } from '../../models/language/label_holder';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { DriverEnquiryBloc } from './driver_enquiry_bloc';
import { DriverEnquiryController, sharedItemKeys, type DriverChoice } from './driver_enquiry_controller';
import { enquiryFilters } from '../common_component/enquiry_form_rules';

/**
 * The order matters: the organisation comes first, then the six choices in the key order of
 * FILLED, then the customer rule. The table of checks finds a choice's label by its position plus
 * one.
 */
const CHECK_LABELS = [
  'enterTheOrganization', 'errSelectState', 'errSelectLicenseType', 'errSelectVehicleSegment', 'errSelectDriverCategory',
  'ectrSelectNoOfDrivers', 'errSelectSalaryBand', 'notAllowedToModifyCustomer',
] as const;
/**
 * Each check label reads as its own name, so a toast such as `label errSelectState` shows exactly
 * which check failed.
 */
const LABELS = { select: 'Select', unableToProcess: 'Unable to process', ...Object.fromEntries(CHECK_LABELS.map((name) => [name, `label ${name}`])) };

let app: TestApp;
let opened: { bloc: DriverEnquiryBloc; stop: () => void } | undefined;
// The listener is detached before the bloc closes. Clearing `opened` keeps a later test that fails
// before its own setup from stopping the same form twice.
afterEach(() => {
  opened?.stop();
  opened?.bloc.close();
  opened = undefined;
});

/**
 * Labels come before the controller, whose constructor copies the select text, and scripted
 * replies come before callForStateList, which sends the first request.
 */
async function openForm(scripted: Record<string, Reply> = {}) {
  app = await startTestApp();
  appLanguageProvider.setLabels(LABELS);
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  for (const [path, reply] of Object.entries(scripted)) await app.fixture.script(path, reply);
  const bloc = new DriverEnquiryBloc();
  const controller = new DriverEnquiryController(bloc, getCustomProgressLoader(undefined));
  opened = { bloc, stop: controller.attach() };
  controller.callForStateList();
  // Two waits for two requests in a row: the state list's reply makes the controller add the event
  // for the values, and the second wait covers that one.
  await bloc.settled();
  await bloc.settled();
  return { controller, bloc };
}

const paths = async () => (await app.fixture.requests()).map((request) => request.path);

/**
 * The key order is relied on: `state` at index 0 pairs with CHECK_LABELS[1], and `salaryBand` at
 * index 5 with CHECK_LABELS[6].
 */
const FILLED: Record<DriverChoice, string> = {
  state: 'Delhi',
  licenceType: 'HMV',
  vehicleSegment: 'ICV',
  driverCategory: 'City',
  noOfDrivers: '1-5',
  salaryBand: 'Above 30000',
};

function fill(controller: DriverEnquiryController) {
  controller.setOrganisation('LabMotors');
  for (const [choice, value] of Object.entries(FILLED)) controller.choose(choice as DriverChoice, value);
}

describe('loading the lists', () => {
  it('asks for the values after the states, and offers the fixed licence types', async () => {
    const { controller } = await openForm();
    expect(await paths()).toEqual(['api/state/bookservice', 'api/driverenquiryfields']);
    expect(controller.lists).toEqual({
      state: ['Select', 'Karnataka', 'Maharashtra', 'Delhi'],
      licenceType: ['Select', 'HMV', 'LMV'],
      vehicleSegment: ['Select', 'LCV', 'ICV', 'HCV'],
      driverCategory: ['Select', 'Long haul', 'City'],
      noOfDrivers: ['Select', '1-5', '6-20', 'More than 20'],
      salaryBand: ['Select', '15000-20000', '20000-30000', 'Above 30000'],
    });
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });

  // The first case is a reply that carries its own error text, which is shown as it is; the second
  // is a bare HTTP status, which shows the general label.
  it.each<[string, Reply, string]>([
    ['a refusal', { json: { status_code: 400, error: 'No states' } }, 'No states'],
    ['another status', { status: 503 }, 'Unable to process'],
  ])('after %s of the states no values are asked for and only the licence types are offered', async (_case, reply, toast) => {
    const { controller } = await openForm({ 'api/state/bookservice': reply });
    expect(await paths()).toEqual(['api/state/bookservice']);
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    expect(controller.lists.licenceType).toEqual(['Select', 'HMV', 'LMV']);
    // The list is wholly empty, without even the select entry, because that entry is added only
    // when a values reply is handled. The licence types were set in the constructor.
    expect(controller.lists.vehicleSegment).toEqual([]);
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    controller.setOrganisation('LabMotors');
    controller.choose('licenceType', 'HMV');
    controller.onSubmit();
    // The load has already left a toast, so the last one is read. Segment and category are unset
    // too, but the state is checked earlier.
    expect(app.overlays.toasts.at(-1)?.message).toBe('label errSelectState');
  });

  it('a reply without a list leaves that choice at select, and Submit fails on it', async () => {
    // This reply has no `salary` key, so the controller falls back to an empty list and only the
    // select entry remains.
    const { controller } = await openForm({
      'api/driverenquiryfields': { json: { status_code: 200, data: { driver_category: ['City'], vehicle_segment: ['LCV'], no_of_drivers: ['1-5'] } } },
    });
    expect(controller.lists.salaryBand).toEqual(['Select']);
    fill(controller);
    // `choose` takes a value without looking it up in the list, so fill() has set a salary band
    // that was not offered; this puts it back to unchosen.
    controller.choose('salaryBand', 'Select');
    controller.onSubmit();
    expect(app.overlays.toasts).toEqual([{ message: 'label errSelectSalaryBand', type: 'ERROR' }]);
  });
});

describe('the checks on Submit', () => {
  // Each row spoils one thing in a fully filled form, so just one check can fail. For
  // `vehicleSegment`, index 2, the expected label is CHECK_LABELS[3], `errSelectVehicleSegment`.
  it.each<[string, (controller: DriverEnquiryController) => void, (typeof CHECK_LABELS)[number]]>([
    ['no organisation', (c) => c.setOrganisation(''), 'enterTheOrganization'],
    ...(Object.keys(FILLED) as DriverChoice[]).map(
      (choice, index): [string, (controller: DriverEnquiryController) => void, (typeof CHECK_LABELS)[number]] => [
        `no ${choice}`,
        (c) => c.choose(choice, 'Select'),
        CHECK_LABELS[index + 1]!,
      ],
    ),
    ['staff acting for a customer', () => (common_util.isAdminLoggedAsAUser = true), 'notAllowedToModifyCustomer'],
  ])('%s fails with its label and nothing is sent', async (_case, spoil, failure) => {
    const { controller } = await openForm();
    fill(controller);
    spoil(controller);
    controller.onSubmit();
    expect(app.overlays.toasts).toEqual([{ message: `label ${failure}`, type: 'ERROR' }]);
    expect(await paths()).not.toContain('api/driverenquiry');
  });
});

describe('sending', () => {
  it('sends the seven keys in order, and success clears the choices but keeps the lists', async () => {
    const { controller, bloc } = await openForm();
    fill(controller);
    controller.onSubmit();
    await bloc.settled();
    const [request] = await app.fixture.requests('api/driverenquiry');
    // The body is compared as text, so the order of the keys counts as well as their values. The
    // licence type travels as `driver_type`.
    expect(request?.bodyText).toBe(
      JSON.stringify({
        organisation: 'LabMotors',
        state: 'Delhi',
        no_of_driver: '1-5',
        salary_band: 'Above 30000',
        driver_type: 'HMV',
        vehicle_segment: 'ICV',
        driver_category: 'City',
      }),
    );
    expect(app.overlays.toasts).toEqual([{ message: 'Your driver recruitment enquiry has been submitted', type: 'SUCCESS' }]);
    expect(Object.values(controller.chosen)).toEqual(Array(6).fill('Select'));
    expect(controller.organisation).toBe('');
    // The select entry and the three loaded segments are still there, so a second enquiry needs no
    // new load.
    expect(controller.lists.vehicleSegment).toHaveLength(4);
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });

  it('a refusal shows the server\'s error and keeps the form', async () => {
    const { controller, bloc } = await openForm({ 'api/driverenquiry': { json: { status_code: 400, error: 'Try later' } } });
    fill(controller);
    controller.onSubmit();
    await bloc.settled();
    expect(app.overlays.toasts).toEqual([{ message: 'Try later', type: 'ERROR' }]);
    expect(controller.chosen.state).toBe('Delhi');
  });
});

describe('the form\'s rules', () => {
  // Three licence items use -1, 0 and 1, two segments 2 and 3, which leaves 4 for the category.
  it('numbers the licence, segment and category items with one counter from -1', () => {
    expect(sharedItemKeys({ licenceType: ['Select', 'HMV', 'LMV'], vehicleSegment: ['Select', 'LCV'], driverCategory: ['Select'] })).toEqual({
      licenceType: ['dropDownLicenseTypeItem_-1', 'dropDownLicenseTypeItem_0', 'dropDownLicenseTypeItem_1'],
      vehicleSegment: ['dropDownVehSegmentItem_2', 'dropDownVehSegmentItem_3'],
      driverCategory: ['dropDownDriverCategoryItem_4'],
    });
  });

  // The organisation loses spaces and punctuation but keeps digits, the city loses digits but
  // keeps spaces and the full stop, and the requirement loses the comma and the exclamation mark.
  // The Hindi row guards the vowel signs, which are combining marks and not letters.
  it.each([
    ['organisation', 'Lab Motors, Pvt.Ltd 2', 'LabMotorsPvtLtd2'],
    ['city', 'New Delhi 110001.', 'New Delhi .'],
    ['city', 'नई दिल्ली', 'नई दिल्ली'],
    ['requirement', 'Night driving, 2 days!', 'Night driving 2 days'],
  ] as const)('the %s input keeps only what it accepts: %s', (field, typed, kept) => {
    expect(enquiryFilters[field](typed)).toBe(kept);
  });
});
