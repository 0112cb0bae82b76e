/*
 * Drives the add vehicle screen in a rendered app, with scripted server replies and picker
 * answers, and checks what the user sees, what is sent and which screens remain open. `openScreen`
 * comes first in a test: it renders the app and sets the shared application state, after which the
 * helpers type, attach documents and tap. Those helpers work on the one `app` variable, which is
 * replaced at each opening. Replies and picker answers must be queued before the tap that uses
 * them up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { fakePickedFile, type PickerKind } from '../../platform/fake_platform';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import type { AddVehicleArguments } from '../screens';

/**
 * Assigned in `openScreen`. The helpers below are functions so that they read it when called; a
 * locator made while the module loads would find no app yet.
 */
let app: RenderedApp;

/** Whatever opened the screen. */
const ScreenBeneath = defineScreen('Beneath', () => <div data-testid="screenBeneath" />);
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * The token differs from the stored 'stored-token' on purpose: the later list request must carry
 * `Bearer list-token`, which shows that the opener's token was used. The mobile number equals the
 * stored one, so it cannot tell the two sources apart.
 */
const OPENED_FROM_LIST: AddVehicleArguments = { mobileNumber: '9876543210', accessToken: 'list-token', vehicleType: 'Bus' };
const UPLOAD = 'api/addvehicle';
const ADDED: Reply = { json: { status_code: 200, message: 'Vehicle added successfully' } };
const BUS_LIST: Reply = {
  json: { status_code: 200, message: 'success', data: [{ vehicle_count: 1, vehiclelist: [{ reg_no: 'KA03EF1111' }] }] },
};

interface Setup {
  /**
   * Decides the way out as well as the form: with vehicles, Cancel goes to the vehicle list;
   * without them it closes the screen, and the fleet-manager field is absent.
   */
  hasVehicleData?: boolean;
  hasGovtId?: boolean;
  userType?: string;
  staff?: boolean;
  openedWith?: AddVehicleArguments;
}

/**
 * The defaults describe a fleet owner who has vehicles and no government id on file, so a test
 * names only what differs.
 */
async function openScreen({ hasVehicleData = true, hasGovtId = false, userType = 'Fleet Owner', staff = false, openedWith = OPENED_FROM_LIST }: Setup = {}) {
  app = await renderApp();
  appLanguageProvider.setLabels({
    addVehicle: 'Add Vehicle',
    vehicleTypeNeeded: 'Vehicle type needed',
    enterAnyTwoDetails: 'Enter any two details',
    attachOriginalRCDocument: 'Attach original RC',
    attachGovtPhotoID: 'Attach govt photo id',
    attachDrivingLicence: 'Attach driving licence',
    notAllowedToModifyCustomer: 'Not allowed for a customer',
    unableToProcess: 'Unable to process',
    camera: 'Camera',
    gallery: 'Gallery',
    files: 'Files',
  });
  // These objects are shared by the whole module graph and outlive a render, so they are set at
  // every opening, defaults included; otherwise a driver or staff setting could carry over into
  // the next test.
  app_constant.hasVehicleData = hasVehicleData;
  app_constant.hasGovtId = hasGovtId;
  app_constant.UserType = userType;
  common_util.isAdminLoggedAsAUser = staff;
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'stored-token');
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  await appNavigator.replaceAll('Android_AddVehicle', Screens.AddVehicle, openedWith);
  // Waiting for the Add button lets callers act at once, and lets them check that something is
  // absent without passing merely because nothing is drawn yet.
  await expect.element(byId('btnAddVeh')).toBeInTheDocument();
}

afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
const toast = () => byId('toastMessage');
const routes = () => appNavigator.screens().map((context) => context.routeName);
const uploads = () => app.fixture.requests(UPLOAD);

async function type(testId: string, text: string) {
  // The native input sits inside the Ionic field and may not exist at first, so it is looked up
  // afresh on each poll and again for the fill.
  const input = () => byId(testId).element().querySelector('input') as HTMLInputElement | null;
  await expect.poll(input).toBeTruthy();
  await userEvent.fill(input() as HTMLInputElement, text);
}

/**
 * The number is the action's place in its test id: the gallery action of the RC row is
 * `btnAttachRcDocAction1`. The key order matters too, since the phone test takes its list of kinds
 * from here.
 */
const DIAL_ACTION: Record<PickerKind, number> = { camera: 0, gallery: 1, files: 2 };

/** Opens the row's attach control and runs one of its three pickers. */
async function attach(row: 'btnAttachRcDoc' | 'btnAttachGovtId', kind: PickerKind) {
  await byId(row).click();
  await byId(`${row}Action${DIAL_ACTION[kind]}`).click();
}

/**
 * Queues the camera's answer before opening the picker, then waits for the shown name, so that the
 * document is in the form before a caller taps Add.
 */
async function attachRc(path = '/storage/DCIM/rc.jpg') {
  app.platform.pickerAnswers.camera.push(fakePickedFile(path, 'rc bytes'));
  await attach('btnAttachRcDoc', 'camera');
  await expect.element(byId('txtRcDocName')).toBeInTheDocument();
}

/**
 * Fills just enough to pass the checks: two of the vehicle's numbers, the RC and the id document.
 * With `govtId` false only the id is left out, which isolates that check.
 */
async function fillValidForm({ govtId = true } = {}) {
  await type('editTxtRegNoAddVeh', 'KA09ZZ0099');
  await type('editTxtChassisNo', 'MC2BUS0001A000099');
  await attachRc();
  if (govtId) {
    app.platform.pickerAnswers.files.push(fakePickedFile('/docs/licence.pdf', 'id bytes'));
    await attach('btnAttachGovtId', 'files');
    await expect.element(byId('txtGovtIdName')).toBeInTheDocument();
  }
}

describe('the Add checks, in their order', () => {
  // The order shows in forms that fail more than one check. Empty arguments with an empty form
  // give the vehicle type message, so that check precedes the one for two details. Staff with one
  // field filled still get the two-details message; only a complete form brings the refusal for
  // staff, which is therefore last.
  it.each<[string, Setup, (() => Promise<void>) | undefined, string]>([
    ['a list without its vehicle type', { openedWith: {} }, undefined, 'Vehicle type needed'],
    ['only the registration number', {}, () => type('editTxtRegNoAddVeh', 'KA09ZZ0099'), 'Enter any two details'],
    [
      'two numbers without an RC',
      {},
      async () => {
        await type('editTxtRegNoAddVeh', 'KA09ZZ0099');
        await type('editTxtChassisNo', 'MC2BUS0001A000099');
      },
      'Attach original RC',
    ],
    ['a driver without the licence', { userType: 'Driver', hasVehicleData: false }, () => fillValidForm({ govtId: false }), 'Attach govt photo id'],
    ['staff with a field missing', { staff: true }, () => type('editTxtEngineNumber', 'ENG1'), 'Enter any two details'],
    ['staff with everything right', { staff: true }, () => fillValidForm(), 'Not allowed for a customer'],
  ])('%s: its message and nothing sent', async (_, setup, fill, message) => {
    await openScreen(setup);
    await fill?.();
    await byId('btnAddVeh').click();
    await expect.element(toast()).toHaveTextContent(message);
    // Read after the toast has appeared, when the tap has been handled; asked earlier, an empty
    // list would prove nothing.
    expect(await uploads()).toEqual([]);
  });

  it('drops all but letters and digits while typing', async () => {
    await openScreen();
    await type('editTxtEngineNumber', 'ab-12 c/3');
    // The filtered text reaches the field's value after the typing, hence the poll. From 'ab-12
    // c/3' the hyphen, blank and slash go, leaving 'ab12c3'.
    await expect.poll(() => (byId('editTxtEngineNumber').element() as HTMLIonInputElement).value).toBe('ab12c3');
  });

  it('names the driving licence for a driver and hides the id row when one is on file', async () => {
    await openScreen({ userType: 'Driver' });
    await expect.element(app.screen.getByText('Attach driving licence')).toBeInTheDocument();
    await openScreen({ hasGovtId: true });
    // The RC row is awaited first because the next line looks only once; on a screen not yet drawn
    // it would find no id row whatever the setting.
    await expect.element(byId('btnAttachRcDoc')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="btnAttachGovtId"]')).toBeNull();
  });
});

describe('the pickers', () => {
  it.each<[PickerKind, string]>([
    ['camera', '/storage/DCIM/IMG_0001.jpg'],
    ['gallery', '/storage/Pictures/rc_scan.png'],
    ['files', '/storage/Download/rc.pdf'],
  ])('the %s fills the row with the name after the last "/"', async (kind, path) => {
    await openScreen();
    app.platform.pickerAnswers[kind].push(fakePickedFile(path));
    await attach('btnAttachRcDoc', kind);
    await expect.element(byId('txtRcDocName')).toHaveTextContent(path.substring(path.lastIndexOf('/') + 1));
    // Only the files picker is limited by extension; the camera and gallery calls must carry
    // nothing but their kind.
    expect(app.platform.pickerCalls).toEqual([kind === 'files' ? { kind, extensions: ['pdf', 'jpg', 'jpeg', 'png'] } : { kind }]);
  });

  it('keeps the earlier choice when a picker is cancelled or fails, and a new one replaces it', async () => {
    await openScreen();
    await attachRc('/a/first.jpg');
    // An undefined answer plays the cancelled picker, and the Error below plays one that fails.
    app.platform.pickerAnswers.gallery.push(undefined);
    await attach('btnAttachRcDoc', 'gallery');
    app.platform.pickerAnswers.files.push(new Error('no permission'));
    await attach('btnAttachRcDoc', 'files');
    // The three calls are the camera's from `attachRc`, the gallery's and the files picker's.
    // Without this wait, the name could be checked before the failing picker had even run.
    await expect.poll(() => app.platform.pickerCalls.length).toBe(3);
    await expect.element(byId('txtRcDocName')).toHaveTextContent('first.jpg');
    expect(document.querySelector('[data-testid="toastMessage"]')).toBeNull();

    app.platform.pickerAnswers.camera.push(fakePickedFile('/a/second.jpg'));
    await attach('btnAttachRcDoc', 'camera');
    await expect.element(byId('txtRcDocName')).toHaveTextContent('second.jpg');
  });

  it('shortens a long name to 20 characters and three dots, and the close button forgets the document', async () => {
    await openScreen();
    await attachRc('/x/registration_certificate_0001.pdf'); // 33 characters
    // The first 20 characters are `registration_` (13) and `certifi` (7), so the extension is lost
    // as well. The anchors matter: a plain string would match any part of the text.
    await expect.element(byId('txtRcDocName')).toHaveTextContent(/^registration_certifi\.\.\.$/);
    await byId('iconBtnRemoveRcDoc').click();
    await expect.element(byId('txtRcDocName')).not.toBeInTheDocument();
    // This name has exactly 20 characters, the longest that is shown whole, so no dots may follow.
    await attachRc('/x/exactly_twenty_chars');
    await expect.element(byId('txtRcDocName')).toHaveTextContent(/^exactly_twenty_chars$/);
  });
});

describe('the attach control on a phone', () => {
  // The viewport belongs to the browser page and survives a test, so the size is put back for the
  // tests that follow.
  afterEach(() => page.viewport(414, 896));

  /** Whether the element's box lies wholly on the screen. */
  const onScreen = (testId: string) => {
    const box = byId(testId).element().getBoundingClientRect();
    const inside = box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
    // The id is returned with the result so that a failed comparison names the element that is off
    // screen.
    return { testId, inside };
  };

  it.each([
    [360, 640],
    [412, 915],
  ])('at %i by %i shows every action and its label on screen, and each opens its picker', async (width, height) => {
    await page.viewport(width, height);
    await openScreen();
    const kinds = Object.keys(DIAL_ACTION) as PickerKind[];
    for (const row of ['btnAttachRcDoc', 'btnAttachGovtId'] as const) {
      for (const kind of kinds) {
        // Emptied in place, since the check below expects exactly one kind; calls from earlier
        // turns of the loops would otherwise still be listed.
        app.platform.pickerCalls.length = 0;
        await byId(row).click();
        const action = `${row}Action${DIAL_ACTION[kind]}`;
        // The label of the last action is awaited before measuring, so the boxes are not read
        // before the control has opened.
        await expect.element(byId(`${row}Action2Label`)).toBeInTheDocument();
        // Gives six ids per opening, from `Action0` and `Action0Label` to `Action2` and
        // `Action2Label`.
        for (const testId of kinds.flatMap((_, k) => [`${row}Action${k}`, `${row}Action${k}Label`])) {
          expect(onScreen(testId)).toEqual({ testId, inside: true });
        }
        await byId(action).click();
        await expect.poll(() => app.platform.pickerCalls.map((call) => call.kind)).toEqual([kind]);
        // The actions must be gone before the next turn taps the row again, or that turn could
        // measure and tap the old ones.
        await expect.element(byId(`${row}Action0`)).not.toBeInTheDocument();
      }
    }
  });
});

describe('the upload and the way on', () => {
  it('sends the picked fleet manager, then opens the refreshed list of the type on top', async () => {
    await openScreen();
    await app.fixture.script('api/subuserlist', {
      json: { status_code: 200, data: [{ user_role: 'Fleet Manager', user_data: [{ name: 'Ravi', mobile_number: '9876500001' }] }] },
    });
    await byId('editTxtAssignFleetManager').click();
    await byId('lstTileFilterLstItem_0').click();
    await expect.poll(() => (byId('editTxtAssignFleetManager').element() as HTMLIonInputElement).value).toBe('Ravi');
    await fillValidForm();
    await app.fixture.script(UPLOAD, ADDED);
    // Queued before Add is tapped, because the list is fetched on the way on, without another step
    // of the test in between where it could be scripted.
    await app.fixture.script('api/vehiclelist', BUS_LIST);
    await byId('btnAddVeh').click();

    await expect.element(byId('txtAlertMessage')).toHaveTextContent('Vehicle added successfully');
    const [sent] = await uploads();
    expect(sent.parts?.map((part) => part.name)).toEqual(['chassis_no', 'engine_no', 'reg_no', 'mobile_number', 'rc_file', 'govt_id']);
    // The number is the one picked for Ravi, not the signed-in user's 9876543210.
    expect(sent.parts?.[3]).toEqual({ name: 'mobile_number', value: '9876500001' });

    await byId('btnOkAlertDialog').click();
    // The list opens on top, so the add screen stays beneath it; the back arrow and back key
    // further down replace it instead.
    await expect.poll(routes).toEqual(['Android_AddVehicle', 'Android_IndividualSegment']);
    expect(common_util.isNewVehicleAdded).toBe(true);
    const [listRequest] = await app.fixture.requests('api/vehiclelist');
    expect(listRequest.body).toEqual({ mobile_number: '9876543210', type: 'Bus' });
    expect(listRequest.headers['authorization']).toBe('Bearer list-token');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });

  it('after a first vehicle opens a fresh dashboard, with no fleet-manager field and no manager sent', async () => {
    await openScreen({ hasVehicleData: false, openedWith: {} });
    expect(document.querySelector('[data-testid="editTxtAssignFleetManager"]')).toBeNull();
    await fillValidForm();
    await app.fixture.script(UPLOAD, ADDED);
    await byId('btnAddVeh').click();
    await byId('btnOkAlertDialog').click();
    // A single route is left: the dashboard takes the place of the whole stack instead of lying on
    // the add screen.
    await expect.poll(routes).toEqual(['Android_MainDashboard']);
    expect(common_util.isNewVehicleAdded).toBe(true);
    const [sent] = await uploads();
    // With no manager to choose, the part is still sent in its fourth place, with an empty value.
    expect(sent.parts?.[3]).toEqual({ name: 'mobile_number', value: '' });
  });

  // Status 400 in the body shows the server's own text, while the HTTP 500 has no body to quote
  // and falls back to the label. Either way the typed number and the RC must remain, so the user
  // can try again without refilling the form.
  it.each<[string, Reply, string]>([
    ['a refusal shows the server text', { json: { status_code: 400, error: 'Already registered' } }, 'Already registered'],
    ['an HTTP error shows unableToProcess', { status: 500, text: '' }, 'Unable to process'],
  ])('%s and keeps the form', async (_, reply, message) => {
    await openScreen();
    await fillValidForm();
    await app.fixture.script(UPLOAD, reply);
    await byId('btnAddVeh').click();
    await expect.element(toast()).toHaveTextContent(message);
    await expect.element(byId('txtRcDocName')).toHaveTextContent('rc.jpg');
    expect((byId('editTxtRegNoAddVeh').element() as HTMLIonInputElement).value).toBe('KA09ZZ0099');
    expect(routes()).toEqual(['Android_AddVehicle']);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });

  it('shows the session-expired pop-up and the unableToProcess toast for status_code 401', async () => {
    await openScreen();
    await fillValidForm();
    await app.fixture.script(UPLOAD, { json: { status_code: 401, error: 'Your session has expired' } });
    await byId('btnAddVeh').click();
    await expect.element(byId('txtAlertMessage')).toHaveTextContent('Your session has expired');
    await expect.element(toast()).toHaveTextContent('Unable to process');
    // The logged reason is a fixed text, longer than the 'Unable to process' label set for this
    // test, so it does not depend on the language shown.
    expect(app.platform.analyticsCalls).toContainEqual([
      'logEvent',
      'Android_AddVehicle_Failed',
      { failed_reason: 'Unable to process. Please try again' },
    ]);
  });
});

describe('leaving the screen', () => {
  it.each<[string, Setup, () => Promise<unknown> | void, string[]]>([
    ['Cancel with vehicles opens the list on top', {}, () => byId('btnCancelAddVeh').click(), ['Android_AddVehicle', 'Android_IndividualSegment']],
    [
      'the back arrow, come from the list, puts the list in its place',
      {},
      () => {
        // Set after opening, just before the tap, to mark that the user came from the list. Every
        // row then expects the flag to be false once the screen has been left.
        app_constant.isAddvehicleFlag = true;
        return byId('btnBackAddVehicle').click();
      },
      ['Android_IndividualSegment'],
    ],
    ['the system back key with vehicles puts the list in its place', {}, () => app.back(), ['Android_IndividualSegment']],
  ])('%s', async (_, setup, leave, expected) => {
    await openScreen(setup);
    // Needed in all three rows: the list screen opens only after its vehicles have been fetched,
    // as the next test shows with a failing reply.
    await app.fixture.script('api/vehiclelist', BUS_LIST);
    await leave();
    await expect.poll(routes).toEqual(expected);
    expect(app_constant.isAddvehicleFlag).toBe(false);
  });

  it('stays here, without the progress dialog, when the list cannot be fetched', async () => {
    await openScreen();
    await app.fixture.script('api/vehiclelist', { status: 500, text: '' });
    await byId('btnCancelAddVeh').click();
    await expect.element(toast()).toHaveTextContent('Unable to process');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(routes()).toEqual(['Android_AddVehicle']);
  });

  it('without vehicles, Cancel closes the screen', async () => {
    await openScreen({ hasVehicleData: false, openedWith: {} });
    // `openScreen` leaves the add screen as the only route, so the stack is rebuilt with a screen
    // beneath for Cancel to return to.
    await appNavigator.replaceAll('Android_Beneath', ScreenBeneath);
    // The push is not awaited; the poll on the routes below waits for the screen instead.
    void appNavigator.push('Android_AddVehicle', Screens.AddVehicle, {});
    await expect.poll(routes).toEqual(['Android_Beneath', 'Android_AddVehicle']);
    await byId('btnCancelAddVeh').click();
    await expect.poll(routes).toEqual(['Android_Beneath']);
    // Closing needs no vehicles, so no list request may have gone out.
    expect(await app.fixture.requests('api/vehiclelist')).toEqual([]);
  });
});
