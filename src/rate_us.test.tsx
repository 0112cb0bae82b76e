/*
 * Drives the rating form in a browser, both as a page of its own and inside a pop-up over the
 * dashboard, against a fixture that answers and records the app's requests. A test normally starts
 * with openPage or openPopUp, which sign in first, and then judges the outcome by the visible
 * elements, the recorded request bodies, the analytics calls and the navigator's stack. The
 * helpers share the variable `app`, which signing in assigns, so they work only after that.
 * Replies have to be queued before the form is submitted; with none queued, the fixture accepts
 * the rating.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator, type ScreenContext } from './framework/navigator';
import { openOverlay } from './framework/overlays';
import { appLanguageProvider } from './language_provider';
import { labelSetFromJson } from './models/language/label_set_reader';
import { UNABLE_TO_PROCESS } from './pages/common_component/screen_setup';
import { Screens } from './pages/screens';
import { POWERED_BY_LOGO, RATE_US_ARTWORK, RateUsContent } from './pages/common_component/rate_us_content';
import { dashboardLanded, renderApp, screenStarted, type RenderedApp } from './test_support/render_app';
import { app_constant } from './utilities/app_constant';
import { common_util, loadNewIconIndication } from './utilities/common_util';

/**
 * Taken from the signature of `script`, so the replies listed here stop compiling when the
 * fixture's format changes.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

const PATH = 'api/rateus';
const NUMBER = '9876543210';
/**
 * Differs from the 'stored-token' that signedIn puts in the preferences, so the header check can
 * tell which of the two the form sent.
 */
const TOKEN = 'handed-token';
const LABELS = {
  'Please rate our app': 'Please rate our app',
  rateusContent: 'Enjoying the app?',
  'Your Feedback': 'Your Feedback',
  Cancel: 'Cancel',
  submit: 'Submit',
  unableToProcess: 'Could not process',
};

let app: RenderedApp;
afterEach(() => {
  // Spies go first, so that the clean-up runs against the original methods.
  vi.restoreAllMocks();
  app.cleanUp();
});

/** A signed-in customer on the dashboard; the fixture's replies to the rating are queued first. */
async function signedIn(replies: Reply[] = []) {
  // Rendering comes first because the fixture used further down belongs to `app`. Labels,
  // preferences and the login state are then in place before the dashboard is opened.
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', NUMBER);
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'stored-token');
  app_constant.preferenceStore.setBool('HAS_USER_TYPE', true);
  app_constant.UserType = 'Fleet Owner';
  common_util.isUserLoggedIn = true;
  // Creates the RATE_US entry whose usage count badgeUses() reads.
  loadNewIconIndication(['RATE_US']);
  if (replies.length > 0) await app.fixture.script(PATH, ...replies);
  await appNavigator.replaceAll('Android_MainDashboard', Screens.MainDashboard);
  await dashboardLanded(app);
}

/** The page, as the side menu opens it. */
async function openPage(replies: Reply[] = []) {
  await signedIn(replies);
  // The promise of push is deliberately not awaited; settled() and the visibility check below tell
  // when the page is ready.
  void appNavigator.push('Android_RateUs', Screens.RateUs, { mobileNumber: NUMBER, accessToken: TOKEN, isPopUp: false });
  await appNavigator.settled();
  await expect.element(byId('rateUsContent')).toBeVisible();
}

/** The content inside a pop-up over the dashboard, as the dashboard's rating pop-up shows it. */
async function openPopUp(replies: Reply[] = []) {
  await signedIn(replies);
  // Read before the pop-up opens. The form gets this context as its own, and the tests compare its
  // id to see whether the dashboard was replaced.
  const dashboard = appNavigator.top() as ScreenContext;
  const popUp = openOverlay(
    (handle) => (
      <RateUsContent mobileNumber={NUMBER} accessToken={TOKEN} isPopUp context={dashboard} onClose={() => handle.close()} />
    ),
    { testId: 'rateUsPopUp' },
  );
  await expect.element(byId('rateUsContent')).toBeVisible();
  return { dashboard, popUp };
}

/**
 * Reads `app` at the time of the call, so it finds the app of the running test although it is
 * defined before anything is rendered.
 */
const byId = (testId: string) => app.screen.getByTestId(testId);
const submitButton = () => byId('btnSubmitRateUs').element() as HTMLIonButtonElement;
const stack = () => appNavigator.screens().map((context) => context.routeName);
const sentBodies = async () => (await app.fixture.requests(PATH)).map((request) => request.body);
/**
 * Keeps only logEvent calls with RateUs in the name, so events of the dashboard do not disturb the
 * exact comparisons.
 */
const events = () =>
  app.platform.analyticsCalls.filter(([operation, name]) => operation === 'logEvent' && String(name).includes('RateUs'));
/**
 * Gives undefined when the stored list has no RATE_US entry, which fails a comparison with 1.
 */
const badgeUses = () =>
  (JSON.parse(app_constant.preferenceStore.getString('NEW_ICON_INDICATION') ?? '{}') as {
    newIconIndicationList: Array<{ moduleName: string; usageCount: number }>;
  }).newIconIndicationList.find((entry) => entry.moduleName === 'RATE_US')?.usageCount;

async function expectToast(text: string, type: string) {
  await expect.element(byId('toastMessage')).toHaveTextContent(text);
  await expect.element(byId('toastMessage')).toHaveAttribute('data-toast-type', type);
}

/**
 * The test id sits on an element around the textarea, so the inner field has to be looked up
 * before it can be filled.
 */
async function typeFeedback(text: string) {
  const field = byId('editTxtFeedBack').element().querySelector('textarea') as HTMLTextAreaElement;
  await userEvent.fill(field, text);
}

/** A tap on the left half of the fifth star: four and a half stars. */
const tapFourAndAHalf = () => userEvent.click(byId('ratingBarRateUs').element(), { position: { x: 4 * 48 + 10, y: 20 } });

describe('the frames', () => {
  it('shows the page with artwork, heading and logo, and runs the start steps', async () => {
    await openPage();
    await expect.element(byId('imgRateUsArtwork')).toHaveAttribute('src', RATE_US_ARTWORK);
    await expect.element(byId('txtRateUsHeading')).toHaveTextContent('Please rate our app');
    await expect.element(byId('imgPoweredByLogo')).toHaveAttribute('src', POWERED_BY_LOGO);
    await expect.element(byId('txtRateUsContent')).toHaveTextContent('Enjoying the app?');
    await expect.element(byId('txtYourFeedback')).toHaveTextContent('Your Feedback');
    // All five stars are lit from the start, which is why submitting an untouched form sends '5'.
    expect([0, 1, 2, 3, 4].map((index) => byId(`ratingStar_${index}`).element().getAttribute('data-lit'))).toEqual(
      ['1', '1', '1', '1', '1'],
    );

    // The two checks that follow read their values once, without retrying, so the start steps must
    // have run by then.
    await screenStarted('Android_RateUs');
    expect(app.platform.screenshotCalls.at(-1)).toBe('enableScreenShot');
    expect(badgeUses()).toBe(1);
    await expect.poll(events).toEqual([['logEvent', 'Android_RateUs', undefined]]);
  });

  it('leaves out artwork, heading and logo in the pop-up, and still runs the start steps there', async () => {
    const { dashboard } = await openPopUp();
    await expect.element(byId('txtRateUsContent')).toBeVisible();
    await expect.element(byId('ratingBarRateUs')).toBeVisible();
    // The search is limited to the pop-up, so elements of the dashboard under it do not count.
    // query() gives null for a missing element, where element() would throw.
    for (const testId of ['imgRateUsArtwork', 'txtRateUsHeading', 'imgPoweredByLogo', 'btnOpenDrawerMenu']) {
      expect(byId('rateUsPopUp').getByTestId(testId).query(), testId).toBeNull();
    }

    // The pop-up is not a screen on the navigator's stack: the current context stays the
    // dashboard.
    expect(common_util.currentContext).toBe(dashboard);
    expect(app.platform.screenshotCalls.at(-1)).toBe('enableScreenShot');
    expect(badgeUses()).toBe(1);
    await expect.poll(events).toEqual([['logEvent', 'Android_RateUs', undefined]]);
  });
});

describe('Submit', () => {
  it('sends five stars untouched, thanks, and 100 ms later leaves only a new dashboard', async () => {
    await openPage();
    // Kept for its id: the old and the new dashboard have the same route name, so the stack alone
    // cannot show the replacement.
    const dashboard = appNavigator.screens()[0];
    await byId('btnSubmitRateUs').click();

    await expectToast('Thank you for rating us', 'SUCCESS');
    expect(await sentBodies()).toEqual([
      { mobile_number: NUMBER, rating: '5', comments: '', screen_name: 'Android_RateUs' },
    ]);
    expect((await app.fixture.requests(PATH))[0].headers['authorization']).toBe(`Bearer ${TOKEN}`);
    await expect.poll(stack).toEqual(['Android_MainDashboard']);
    expect(appNavigator.screens()[0].id).not.toBe(dashboard.id);
    expect(events()).toContainEqual(['logEvent', 'Android_RateUs_Success', { rating_count: '5', feedback: '' }]);
  });

  it('sends four and a half stars as "4" with the comment', async () => {
    await openPage();
    // The tap lands at x = 4 * 48 + 10 = 202, inside the fifth star. The rating of 4.5 goes out as
    // '4': the half is dropped, not rounded up.
    await tapFourAndAHalf();
    await typeFeedback('Bookings are quick');
    await byId('btnSubmitRateUs').click();

    await expectToast('Thank you for rating us', 'SUCCESS');
    expect(await sentBodies()).toEqual([
      { mobile_number: NUMBER, rating: '4', comments: 'Bookings are quick', screen_name: 'Android_RateUs' },
    ]);
    expect(events()).toContainEqual([
      'logEvent',
      'Android_RateUs_Success',
      { rating_count: '4', feedback: 'Bookings are quick' },
    ]);
  });

  // Each row holds a name, the reply, the expected toast and the expected logged reason, where
  // undefined means no failure event. Only the 400 reply's own text reaches the user: for status
  // code 500 the message 'Server busy' is replaced by the unableToProcess label.
  it.each([
    ['a refusal', { json: { status_code: 400, error: 'Already rated today', message: '' } }, 'Already rated today', 'Already rated today'],
    ['another status code', { json: { status_code: 500, message: 'Server busy' } }, 'Could not process', UNABLE_TO_PROCESS],
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }, 'Could not process', undefined],
    ['a reply that is not JSON', { text: '<html>' }, 'Could not process', undefined],
  ] as const)('shows %s as an error, stays, and lets the user send again', async (_case, reply, toast, reason) => {
    // Just one reply is queued, so it meets the first submission and the second one gets the
    // fixture's accepting answer.
    await openPage([reply]);
    await byId('btnSubmitRateUs').click();

    await expectToast(toast, 'ERROR');
    // A transport failure is no refused rating: it logs no failure event.
    const failures = events().filter(([, name]) => name === 'Android_RateUs_Failed');
    expect(failures).toEqual(reason === undefined ? [] : [['logEvent', 'Android_RateUs_Failed', { failed_reason: reason }]]);
    // The button has to be enabled again before the second submission can be made.
    await expect.poll(() => submitButton().disabled).toBe(false);
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_RateUs']);

    await byId('btnSubmitRateUs').click();
    await expectToast('Thank you for rating us', 'SUCCESS');
    expect(await sentBodies()).toHaveLength(2);
  });

  it('sends one request for a double tap', async () => {
    // The delay keeps the first request open while the second click and the disabled check take
    // place.
    await openPage([{ delayMs: 400, json: { status_code: 400, error: 'Slow refusal' } }]);
    // Plain DOM clicks run one right after the other; a click through the locator would wait for
    // the button to be enabled and so miss the double tap.
    submitButton().click();
    submitButton().click();
    await expect.poll(() => submitButton().disabled).toBe(true);

    await expectToast('Slow refusal', 'ERROR');
    expect(await sentBodies()).toHaveLength(1);
  });
});

describe('the ways out', () => {
  it('Cancel on the page and the back key both start over from the dashboard, sending nothing', async () => {
    await openPage();
    // Past the second start of a dashboard and never rated: the new dashboards bring no rating pop-up,
    // which the back key would close instead of the page.
    app_constant.preferenceStore.setInt('LOGIN_COUNT_FOR_RATING', 5);
    // Counted before Cancel, so that dashboardLanded can wait for a landing beyond those already
    // recorded.
    const landingsBefore = (await app.fixture.requests('api/dashboard')).length;
    await byId('btnCancelRatUs').click();
    await expect.poll(stack).toEqual(['Android_MainDashboard']);
    // Until the new dashboard has landed its progress dialog may be up, and the back key would close that.
    await dashboardLanded(app, landingsBefore);

    // Pushed by hand because openPage would sign in again and render a second app.
    void appNavigator.push('Android_RateUs', Screens.RateUs, { mobileNumber: NUMBER, accessToken: TOKEN, isPopUp: false });
    await appNavigator.settled();
    // The page has started (and taken the back key) once it is the current context.
    await expect.poll(() => common_util.currentContext?.routeName).toBe('Android_RateUs');
    const dashboard = appNavigator.screens()[0];
    app.back();
    await expect.poll(stack).toEqual(['Android_MainDashboard']);
    expect(appNavigator.screens()[0].id).not.toBe(dashboard.id);
    // Checked once at the end, so it covers both Cancel and the back key.
    expect(await sentBodies()).toEqual([]);
  });

  it('Cancel in the pop-up closes it and replaces the dashboard under it', async () => {
    const { dashboard } = await openPopUp();
    await byId('btnCancelRatUs').click();

    await expect.element(byId('rateUsPopUp')).not.toBeInTheDocument();
    await expect.poll(() => appNavigator.screens()[0]?.id).not.toBe(dashboard.id);
    expect(stack()).toEqual(['Android_MainDashboard']);
  });

  it('a success in the pop-up closes it and starts over from the dashboard', async () => {
    const { dashboard } = await openPopUp();
    await byId('btnSubmitRateUs').click();

    await expectToast('Thank you for rating us', 'SUCCESS');
    await expect.element(byId('rateUsPopUp')).not.toBeInTheDocument();
    await expect.poll(() => appNavigator.screens()[0]?.id).not.toBe(dashboard.id);
  });

  it('does not start over when the pop-up closed before the way back was due', async () => {
    const { dashboard, popUp } = await openPopUp();
    // The user closes the pop-up the moment the rating is accepted.
    const logEvent = app.platform.analytics.logEvent.bind(app.platform.analytics);
    // The original method was bound before the spy replaced it; looked up inside the mock instead,
    // it would call the mock itself without end.
    vi.spyOn(app.platform.analytics, 'logEvent').mockImplementation((name, parameters) => {
      // Closes the pop-up while the success is being logged, before the 100 ms wait for the way
      // back has run out.
      if (name === 'Android_RateUs_Success') popUp.close();
      return logEvent(name, parameters);
    });
    await byId('btnSubmitRateUs').click();

    await expectToast('Thank you for rating us', 'SUCCESS');
    await expect.element(byId('rateUsPopUp')).not.toBeInTheDocument();
    // Nothing visible marks a navigation that does not happen, so a fixed wait is needed. At 400
    // ms it lies well past the 100 ms after which the dashboard would be replaced.
    await new Promise((done) => setTimeout(done, 400));
    await appNavigator.settled();
    // Comparing ids proves that the very same dashboard is still there, alone on the stack.
    expect(appNavigator.screens().map((context) => context.id)).toEqual([dashboard.id]);
  });
});
