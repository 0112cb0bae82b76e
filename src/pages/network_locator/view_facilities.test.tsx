/*
 * Runs the outlet view in a browser against scripted server replies and checks what is drawn, what
 * is sent and how the outlet record changes. A test builds a record and hands it to openView,
 * which renders the app, signs a user in, scripts the picture reply and pushes the screen. The
 * record stays in the test's hands, so changes made in place can be read from it directly. The
 * rendered app is one shared variable that byId and the cleanup read, so the screen can be queried
 * only after openView.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { SizeConfig } from '../../utilities/size_config';
import { Screens } from '../screens';

let app: RenderedApp;
/**
 * The fixture's script method takes its replies as a rest parameter, so index 1 of its parameter
 * list is the type of one reply, not of an array.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/** A small PNG of one colour, as base64 text. */
function solidPng(colour: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = 32;
  canvas.height = 16;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 32, 16);
  // The prefix is cut off because replies carry bare base64; the view puts it back when it sets an
  // image source.
  return canvas.toDataURL('image/png').replace('data:image/png;base64,', '');
}

/**
 * Three colours give three different texts, so a wrong order or a repeated picture fails the
 * comparison.
 */
const PICTURES = ['red', 'green', 'blue'].map(solidPng);
const LABELS = { Address: 'Address', Facilities: 'Facilities', unableToProcess: 'Could not do it', notAllowedToModifyCustomer: 'Not for staff' };

/**
 * A fresh object per call matters because the view changes its record in place. The fields are
 * spread last so that a test's values win.
 */
const outletOf = (fields: Partial<OutletDatum> = {}): OutletDatum => ({
  outlet_id: 7,
  name: 'Lab Motors Whitefield',
  address: '12 Main Road, Bengaluru',
  facilities: ['Washing bay', 'Working Hours: 9:00 AM - 6:00 PM'],
  plant_code: 'P1001',
  sac_code: 'S7',
  bookmark_flag: false,
  image: ['c3RhbGU='],
  cardImages: [],
  ...fields,
});

/**
 * The default stands in only for undefined, so pictureReply([]) really sends an empty list.
 */
const pictureReply = (image: string[] = PICTURES): Reply => ({ json: { status_code: 200, data: { outlet_id: 7, image } } });
const byId = (id: string) => app.screen.getByTestId(id);
/**
 * Reads the page at once without waiting, so await the carousel first. The underscore in the
 * prefix keeps out the container, dotsViewFacilities.
 */
const dots = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="dotViewFacilities_"]')];

/**
 * Resolves when the screen has started, not when its pictures have come; tests that need those
 * wait for the carousel.
 */
async function openView(outlet: OutletDatum, typeFlag = 1, ...pictures: Reply[]) {
  app = await renderApp();
  await page.viewport(360, 640);
  SizeConfig.init({ width: 360, height: 640 });
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  common_util.isUserLoggedIn = true;
  // Scripted before the push because the view asks for its pictures as it starts.
  await app.fixture.script('api/outletimages', ...(pictures.length ? pictures : [pictureReply()]));
  // The promise from push settles when the screen closes, so awaiting it here would block the
  // test.
  void appNavigator.push('Android_ViewFacilities', Screens.ViewFacilities, { outlet, typeFlag });
  await screenStarted('Android_ViewFacilities');
}

beforeEach(() => SizeConfig.init());
afterEach(() => app.cleanUp());

describe('ViewFacilities', () => {
  it("shows the outlet's own pictures with a dot each, its address and its facility lines, across 360 px", async () => {
    const outlet = outletOf();
    // The 400 ms delay leaves time to see the emptied record and the spinner before the reply
    // fills them in.
    await openView(outlet, 1, { ...pictureReply(), delayMs: 400 });
    // The list's pictures are gone at once; the placeholder spins until the reply.
    expect(outlet.image).toBeUndefined();
    expect(outlet.cardImages).toBeUndefined();
    await expect.element(byId('imagesLoadingViewFacilities')).toBeInTheDocument();
    await expect.element(byId('carouselViewFacilities')).toBeInTheDocument();
    expect(outlet.image).toEqual(PICTURES);
    // The current dot starts at 0 and follows a turn only 500 ms later, so the first is still lit
    // here. The data attribute holds text, hence strings instead of booleans.
    expect(dots().map((dot) => dot.dataset.current)).toEqual(['true', 'false', 'false']);
    expect(byId('imgCarouselViewFacilities_-1').element().querySelector('img')!.getAttribute('src')).toBe(`data:image/png;base64,${PICTURES[0]}`);
    const area = byId('viewFacilitiesImageArea').element().getBoundingClientRect();
    // The picture area is half as high as it is wide: 360 / 2 = 180.
    expect([area.width, area.height]).toEqual([360, 180]);

    const [sent] = await app.fixture.requests('api/outletimages');
    expect(sent.bodyText).toBe('{"outlet_id":7}');
    await expect.element(byId('txtHeaderFacilityName')).toHaveTextContent('Lab Motors Whitefield');
    expect(byId('txtFacilityAddress').element().textContent).toBe('Lab Motors Whitefield, 12 Main Road, Bengaluru');
    // Only the first colon splits heading from detail, so the clock times keep theirs.
    expect((byId('txtFacility_1').element() as HTMLElement).innerText).toBe('- Working Hours: 9:00 AM - 6:00 PM');
    expect(byId('txtFacilitiesCaption').element().textContent).toBe('Facilities:');
    expect(byId('txtRecommendedViewFacilities').query()).toBeNull();
  });

  it('turns the bookmark of its own record on any 200, behind the progress dialog', async () => {
    const outlet = outletOf();
    // Carries the same plant and sac codes but is not given to the view, so a change made by code
    // instead of by record would show here.
    const sameDealer = outletOf({ outlet_id: 8 });
    await openView(outlet);
    // The 300 ms delay keeps the progress dialog up long enough to be seen.
    await app.fixture.script('api/bookmarkoutlets', { json: { status_code: 200, message: 'done' }, delayMs: 300 });
    await byId('btnBookMarkViewFacilities').click();
    await expect.element(byId('progressDialog')).toBeInTheDocument();
    await expect.element(byId('txtRecommendedViewFacilities')).toBeInTheDocument();
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(outlet.bookmark_flag).toBe(true);
    expect(sameDealer.bookmark_flag).toBe(false);
    await expect.element(byId('btnBookMarkViewFacilities')).toHaveAttribute('aria-pressed', 'true');
    const [sent] = await app.fixture.requests('api/bookmarkoutlets');
    // The flag was off, so the outlet's codes go into the add pair and the remove pair stays
    // blank.
    expect(sent.body).toEqual({ add_plant_code: 'P1001', add_sac_code: 'S7', remove_plant_code: '', remove_sac_code: '' });
  });

  // Only a status of 400 shows the reply's own error text; the other two failures fall back to the
  // label.
  it.each<[string, Reply, string | undefined]>([
    ['a refusal shows its error', { json: { status_code: 400, error: 'Try later' } }, 'Try later'],
    ['a failed call shows the label', { status: 500 }, 'Could not do it'],
    ['an unreadable reply closes the dialog all the same', { text: 'not json' }, 'Could not do it'],
  ])('keeps the flag when %s', async (_case, reply, toast) => {
    // Starts bookmarked, so a failure wrongly taken as success would turn the flag to false and be
    // noticed.
    const outlet = outletOf({ bookmark_flag: true });
    await openView(outlet);
    await app.fixture.script('api/bookmarkoutlets', reply);
    await byId('btnBookMarkViewFacilities').click();
    await expect.element(byId('toastMessage')).toHaveTextContent(toast!);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(outlet.bookmark_flag).toBe(true);
  });

  it('refuses a staff member acting as a customer without asking the server', async () => {
    await openView(outletOf());
    // The controller reads this at the click, so setting it after the view has opened is enough.
    common_util.isAdminLoggedAsAUser = true;
    await byId('btnBookMarkViewFacilities').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Not for staff');
    expect(await app.fixture.requests('api/bookmarkoutlets')).toEqual([]);
  });

  it('shows a bookmarked sales outlet as recommended without a button, and no facilities when it has none', async () => {
    // Type 2 has no bookmark button, while the recommended mark depends on the flag alone.
    await openView(outletOf({ bookmark_flag: true, facilities: [] }), 2);
    await expect.element(byId('txtRecommendedViewFacilities')).toBeInTheDocument();
    expect(byId('btnBookMarkViewFacilities').query()).toBeNull();
    expect(byId('txtFacilitiesCaption').query()).toBeNull();
  });

  // The boolean says whether the spinner remains: a 200 ends the wait even without pictures, a
  // refusal does not.
  it.each<[string, Reply, boolean, string | undefined]>([
    ['an empty list leaves the placeholder without its spinner', pictureReply([]), false, undefined],
    ['a reply without data counts as no pictures', { json: { status_code: 200 } }, false, undefined],
    ['a refusal keeps the spinner', { json: { status_code: 400, error: 'Outlet not found' } }, true, 'Outlet not found'],
  ])('%s', async (_case, reply, spinning, toast) => {
    await openView(outletOf(), 1, reply);
    if (toast) await expect.element(byId('toastMessage')).toHaveTextContent(toast);
    // The placeholder is also drawn before the reply, so the test first makes sure that the
    // request was sent.
    await expect.poll(async () => (await app.fixture.requests('api/outletimages')).length).toBe(1);
    await expect.element(byId('imgFacilityPlaceholder')).toBeInTheDocument();
    if (spinning) await expect.element(byId('imagesLoadingViewFacilities')).toBeInTheDocument();
    else await expect.element(byId('imagesLoadingViewFacilities')).not.toBeInTheDocument();
  });

  it('shows the placeholder in place of a picture that is not base64', async () => {
    await openView(outletOf(), 1, pictureReply(['not a picture!', PICTURES[1]]));
    await expect.element(byId('carouselViewFacilities')).toBeInTheDocument();
    const first = byId('imgCarouselViewFacilities_-1').element().querySelector('img')!;
    expect(first.getAttribute('src')).toBe('assets/images/facility_banner_placeholder.png');
    // Dots are counted from the texts received, so the undecodable picture keeps its place and its
    // dot.
    expect(dots()).toHaveLength(2);
  });

  it('closes once, without a result, by its back arrow or the system back', async () => {
    await openView(outletOf());
    for (const leave of [() => byId('btnBackViewFacilities').nth(1).click(), async () => app.back()]) {
      // Every round opens another view, which sends its own picture request and needs its own
      // reply.
      await app.fixture.script('api/outletimages', pictureReply());
      const closed = appNavigator.push('Android_Under', Screens.ViewFacilities, { outlet: outletOf(), typeFlag: 1 });
      await screenStarted('Android_Under');
      // Two views are stacked at this point, so the arrow at index 1 belongs to the upper one.
      await leave();
      await expect(closed).resolves.toBeUndefined();
      // Only the lower view may remain; closing twice would have removed it as well.
      await expect.poll(() => appNavigator.screens().map((screen) => screen.routeName)).toEqual(['Android_ViewFacilities']);
    }
  });
});
