// One run of each page in headless Chromium as a mid-range phone: a 360x740 screen at 3x, touch, and
// the CPU slowed 4x through the DevTools protocol. Every time is read in the page's own clock
// (performance.now(), 0 at navigation start), so the driver's round trips never count.

export const PHONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
export const CPU_SLOWDOWN = 4;
/** The splash screen's fixed wait before the version check (SPLASH_DELAY_MS of the splash screen). */
export const SPLASH_DELAY_MS = 2000;
const DEMO_NUMBER = '9876543210';
const SEARCH_TEXT = 'KA01FL0123';
const FILTERS = ['txtBtnStatusRunning', 'txtBtnStatusStopped', 'txtBtnStatusServiceDue', 'txtBtnStatusDocsDue'];
/**
 * A counter tap rests on the screen this long, as a finger does. A click with no rest sends the press
 * and the release at once, so the release, whose paint is timed, would wait behind the press's
 * handling: a wait that a finger, lifted tens of milliseconds later, never sees.
 */
const TAP_HOLD_MS = 60;
const SCROLL_ROWS = 3000;
const ROW_PITCH = 61;
const TIMEOUT = 60_000;
/** Screens opened and closed in the long session, and the rounds of counter taps measured after it. */
export const SOAK_OPENS = Number(process.env.BENCH_SOAK_OPENS ?? 200);
const SOAK_TAP_ROUNDS = 5;

/** A wait in the page that has no time limit of its own gets one, and says what it waited for. */
function within(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within ${TIMEOUT / 1000} s`)), TIMEOUT);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Installed before any page script: each key press and click gets the time from its event to the end
 * of the next frame's paint (a frame, then a task after it), the way a user sees the answer.
 */
function installProbe() {
  const inputs = [];
  window.__bench = { inputs };
  // The splash picture is timed by Element Timing (a full-screen picture is no largest-contentful-paint
  // candidate): it gets its mark as it enters the page, before its first paint.
  new MutationObserver(() => {
    for (const image of document.querySelectorAll('img[data-testid="imgSplashScreen"]:not([elementtiming])')) {
      image.setAttribute('elementtiming', 'splash');
    }
  }).observe(document, { childList: true, subtree: true });
  for (const type of ['keydown', 'click']) {
    addEventListener(
      type,
      (event) => {
        const entry = { type, start: event.timeStamp, painted: undefined };
        inputs.push(entry);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (entry.painted = performance.now());
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  }
}

/** In the page: the time the frame painted in which `selector` first matched a laid-out element. */
function paintedWhen(selector) {
  return new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      if (element && element.getBoundingClientRect().height > 0) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function newPhonePage(browser, storage) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbe);
  if (storage) {
    await context.addInitScript((keys) => {
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, storage);
  }
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The splash picture's paint and the version check's start, both from navigation. */
async function startUp(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('api/versioncheck')), null, {
    polling: 100,
  });
  return within(page.evaluate(
    () =>
      new Promise((resolve) => {
        const versionCheck = performance.getEntriesByType('resource').find((entry) => entry.name.includes('api/versioncheck'));
        new PerformanceObserver((list, observer) => {
          const splash = list.getEntries().find((entry) => entry.identifier === 'splash');
          if (!splash) return;
          observer.disconnect();
          resolve({ splashPainted: splash.startTime, versionCheckSent: versionCheck.startTime });
        }).observe({ type: 'element', buffered: true });
      }),
  ), 'paint of the splash picture');
}

/** The yardstick page: its start-up only. */
export async function yardstickRun(browser, url) {
  const { context, page } = await newPhonePage(browser);
  try {
    return await startUp(page, url);
  } finally {
    await context.close();
  }
}

const lastInput = (page, type) => page.evaluate((kind) => window.__bench.inputs.filter((entry) => entry.type === kind).at(-1)?.start, type);

/** The time from each of the next `count` new inputs of `type` to its next paint, waiting for the paints. */
async function inputToPaint(page, type, fromIndex) {
  const handle = await page.waitForFunction(
    ([kind, from]) => {
      const entry = window.__bench.inputs.slice(from).find((input) => input.type === kind);
      return entry?.painted !== undefined && entry.painted - entry.start;
    },
    [type, fromIndex],
    { polling: 'raf' },
  );
  return handle.jsonValue();
}

const inputCount = (page) => page.evaluate(() => window.__bench.inputs.length);

async function noProgressDialog(page) {
  await page.getByTestId('progressDialog').waitFor({ state: 'detached' });
}

/**
 * The app: start-up, the MPIN sign-in of a registered device to the dashboard's tiles, then the vehicle
 * list of the fleet: opening, rows, heap, scrolling, the search and the counters.
 */
export async function appRun(browser, url, { soak = false } = {}) {
  // A device where the demo number registered before, so the start opens the MPIN sign-in; the list's
  // one-off feature tour counts as seen, or it would cover the list.
  const { context, page, cdp } = await newPhonePage(browser, {
    REGISTERED_MOB_NUMBER: DEMO_NUMBER,
    IS_M_PIN_CREATED: true,
    HAS_USER_DATA: true,
    DEVICE_ID: 'bench-device',
    SHOW_CASE_VIEW_COUNT_VEH_INFO: 1,
    // Each new dashboard counts as a start: the long session's would ask for a rating on the second.
    ...(soak && { LOGIN_COUNT_FOR_RATING: 2, LAST_POP_SHOWED_DTM: ratingShownToday() }),
  });
  try {
    const { splashPainted, versionCheckSent } = await startUp(page, url);
    const result = { splashPainted, versionCheckSent: versionCheckSent - SPLASH_DELAY_MS };

    const pin = page.getByTestId('pinEditTxtMPINLogin');
    await pin.waitFor();
    await pin.locator('input').first().focus();
    await page.keyboard.type('123');
    const tilesPainted = page.evaluate(paintedWhen, '[data-testid="dashboardTileGrid"]');
    await page.keyboard.press('4');
    result.dashboardReady = (await within(tilesPainted, 'dashboard tiles')) - (await lastInput(page, 'keydown'));

    await noProgressDialog(page);
    await page.getByTestId('btnDashboardMy vehicles').click();
    const card = page.getByTestId('btnCard_Heavy Duty Truck');
    await card.waitFor();
    await noProgressDialog(page);
    const rowsPainted = page.evaluate(paintedWhen, '[data-testid="txtLstItemVehRegNo_0"]');
    await card.click();
    result.firstRows = (await within(rowsPainted, 'first vehicle row')) - (await lastInput(page, 'click'));
    await noProgressDialog(page);
    result.renderedRows = await page.locator('[data-testid^="txtLstItemVehRegNo_"]').count();

    await cdp.send('HeapProfiler.collectGarbage');
    result.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;

    result.scrollLongTask = await within(page.evaluate(scrollList, { rows: SCROLL_ROWS, pitch: ROW_PITCH }), 'end of the scroll');

    const searchBox = page.getByTestId('editTxtSearchVehicleInfo');
    await searchBox.click();
    result.keystroke = [];
    for (const key of SEARCH_TEXT) {
      const from = await inputCount(page);
      await page.keyboard.press(key);
      result.keystroke.push(await inputToPaint(page, 'keydown', from));
    }
    await searchBox.fill('');

    Object.assign(result, await counterTaps(page, 1));
    if (soak) {
      try {
        Object.assign(result, await longSession(page, cdp));
      } catch (error) {
        await page.screenshot({ path: 'test-results/bench-long-session.png' });
        throw error;
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

/** Now in the pattern the dashboard stores the last rating pop-up's time in (dd-MM-yyyy HH:mm:ss). */
function ratingShownToday() {
  const now = new Date();
  const two = (value) => String(value).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Each status counter tapped `rounds` times: tap to next paint, and tap to its filtered rows. */
async function counterTaps(page, rounds) {
  const filterTap = [];
  const filterRows = [];
  for (let round = 0; round < rounds; round++) {
    for (const filter of FILTERS) {
      const before = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('api/filter')).length);
      const shown = page.evaluate(filterShown, before);
      const from = await inputCount(page);
      await page.getByTestId(filter).click({ delay: TAP_HOLD_MS });
      filterTap.push(await inputToPaint(page, 'click', from));
      filterRows.push((await within(shown, `rows after ${filter}`)) - (await lastInput(page, 'click')));
    }
  }
  return { filterTap, filterRows };
}

const pressBack = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The screen `testId` is shown and its progress dialog, if any, has gone. */
async function shown(page, testId) {
  // A screen on its way out may still be in the page, hidden.
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
  await noProgressDialog(page);
}

/**
 * The back key until `testId` shows: a key pressed while a screen is still on its way in is not taken
 * by it, so an unanswered press is repeated.
 */
async function backTo(page, testId) {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  for (let attempt = 0; attempt < 30; attempt++) {
    await pressBack(page);
    try {
      await target.waitFor({ timeout: 2000 });
      await noProgressDialog(page);
      return;
    } catch {
      // Not answered yet: press again.
    }
  }
  throw new Error(`the back key never led to ${testId}`);
}

async function gone(page, testId) {
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** Side-menu entries and the screens they open; each closes with the back key, back to the open menu. */
const MENU_SCREENS = [
  ['hamburgHeader', 'profilePage'],
  ['lstTileHamburgKnowledgeCenter', 'knowledgeCenter'],
  ['lstTileHamburgContactUs', 'contactUs'],
  ['lstTileHamburgTermsCondition', 'termsAndConditions'],
  ['lstTileOperatorManual', 'selectVehiclePage'],
];

/**
 * A long session: from the vehicle list, screens are opened and closed SOAK_OPENS times (the side
 * menu's entries, my vehicles and a type's list, the documents and their levels), unthrottled so that
 * it takes minutes, not a quarter of an hour. Then the list is opened again and measured as fresh:
 * the heap after a garbage collection (beside the heap on the same list after the walk's first round,
 * when every screen's code has loaded) and the counter taps.
 */
async function longSession(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  let opens = 0;
  let warmHeapMb;
  // On the vehicle list: back goes to my vehicles, back again to a new dashboard.
  await backTo(page, 'btnCard_Heavy Duty Truck');
  await backTo(page, 'dashboardTileGrid');
  while (opens < SOAK_OPENS) {
    await page.getByTestId('btnOpenDrawerMenu').click();
    await page.getByTestId('drawerMenu').waitFor();
    for (const [entry, screen] of MENU_SCREENS) {
      await page.getByTestId('drawerMenu').getByTestId(entry).click();
      await shown(page, screen);
      await pressBack(page);
      await gone(page, screen);
      opens++;
    }
    // Back closes the menu.
    await pressBack(page);
    await gone(page, 'drawerMenu');

    await page.getByTestId('btnDashboardMy Documents').click();
    await shown(page, 'lstTileDocumentAlerts');
    await page.getByTestId('lstTileDocumentAlerts').nth(1).click();
    await shown(page, 'lstTileSubDocumentAlerts');
    await page.getByTestId('lstTileSubDocumentAlerts').nth(1).click();
    await page.getByTestId('txtDocmentName').first().waitFor();
    // Back climbs the levels, then leaves for a new dashboard.
    await pressBack(page);
    await shown(page, 'lstTileSubDocumentAlerts');
    await pressBack(page);
    await page.getByTestId('lstTileSubDocumentAlerts').waitFor({ state: 'detached' });
    await pressBack(page);
    await gone(page, 'documentAlerts');
    await shown(page, 'dashboardTileGrid');
    opens += 3;

    await page.getByTestId('btnDashboardMy vehicles').click();
    await shown(page, 'btnCard_Heavy Duty Truck');
    await page.getByTestId('btnCard_Heavy Duty Truck').click();
    await shown(page, 'txtLstItemVehRegNo_0');
    // Once every screen of the walk has been opened, their code is in the heap: what the heap holds
    // beyond this on the same list at the end is what the walk left behind.
    warmHeapMb ??= await heapAfterGc(cdp);
    await backTo(page, 'btnCard_Heavy Duty Truck');
    await backTo(page, 'dashboardTileGrid');
    opens += 3;
  }

  await page.getByTestId('btnDashboardMy vehicles').click();
  await shown(page, 'btnCard_Heavy Duty Truck');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const removalReasons = page.waitForResponse((response) => response.url().includes('api/getdeletevehiclereason'));
  await page.getByTestId('btnCard_Heavy Duty Truck').click();
  await shown(page, 'txtLstItemVehRegNo_0');
  const soakHeapMb = await heapAfterGc(cdp);
  // As in the fresh figures, the taps come once the list has settled: the removal reasons it asks for
  // 200 ms after opening answered, and their progress dialog gone.
  await removalReasons;
  await noProgressDialog(page);
  // The page keeps 250 resource entries: the long session has filled them, and the taps count replies.
  await page.evaluate(() => performance.clearResourceTimings());
  const { filterTap } = await counterTaps(page, SOAK_TAP_ROUNDS);
  return { soakOpens: opens, soakWarmHeapMb: warmHeapMb, soakHeapMb, soakFilterTap: filterTap };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
}

/** In the page: the paint after the next filter reply arrived and the progress dialog closed. */
function filterShown(before) {
  return new Promise((resolve) => {
    const check = () => {
      const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('api/filter'));
      const done = replies.length > before && replies.at(-1).responseEnd > 0 && !document.querySelector('[data-testid="progressDialog"]');
      if (!done) return requestAnimationFrame(check);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: scrolls the list down `rows` rows a stretch per frame; the longest long task, 0 for none. */
async function scrollList({ rows, pitch }) {
  const content = document.querySelector('[data-testid="vehicleInfoList"]');
  const scroller = await content.getScrollElement();
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const distance = rows * pitch;
  const steps = 120;
  for (let step = 1; step <= steps; step++) {
    scroller.scrollTop = (distance * step) / steps;
    await frame();
  }
  // A task that began in the last frame reports after it ends.
  await new Promise((resolve) => setTimeout(resolve, 500));
  observer.disconnect();
  if (scroller.scrollTop < distance * 0.9) throw new Error(`the list scrolled only to ${scroller.scrollTop} px`);
  return longest;
}
