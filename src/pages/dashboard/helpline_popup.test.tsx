/*
 * Opens the helpline pop-up over a quiet screen and follows it through closing, calling, mailing
 * and the detour to the ticket list. showPopUp prepares the app and returns the handle; the tests
 * then compare the DOM, the navigator's stack, the opened addresses and the recorded analytics. A
 * recurring point is that the overlay being absent from the document and the handle being closed
 * are two different things.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { queryTypeResponseFromJson, type Tickets } from '../../models/dashboard/querytype_response';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { Screens } from '../screens';
import { helplineDataFrom, showHelplinePopUp, type HelplineData } from './helpline_popup';
import { BaseScreen } from '../../test_support/base_screen';

let app: RenderedApp;

const LABELS = {
  'OV Helpline': 'Helpline',
  'Breakdown Details': 'Breakdown details',
  'Open Tickets': 'Open tickets',
  'Closed Tickets': 'Closed tickets',
};

/**
 * Seven tickets, a single digit, so that the counter has to pad its number to 07.
 */
const OPEN: Tickets[] = Array.from({ length: 7 }, (_, index) => ({ reg_no: `KA0${index}`, chassis_no: `C${index}`, ticket_no: `T${index}` }));

/**
 * Each line covers a case: a type with a picture of its own, a line with an empty number, and a
 * type that falls back to the general picture. The data passes through the real reader and
 * helplineDataFrom.
 */
function helplineData({ showTickets = true, closed = [] as Tickets[] } = {}): HelplineData {
  return helplineDataFrom(
    queryTypeResponseFromJson({
      status_code: 200,
      data: {
        show_tickets: showTickets,
        helpline: [
          { query_type: 'Breakdown', helpline_number: '18001234', is_contactus: true },
          { query_type: 'Vantra', helpline_number: '', is_contactus: true },
          { query_type: 'Roadside', helpline_number: '18005678', is_contactus: false },
        ],
        ticket_details: { open_tickets: OPEN, closed_tickets: closed },
      },
    }),
  );
}

async function showPopUp(screenWidth = 360, data = helplineData()) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  app.platform.openableUrls.add('tel:18001234');
  // A quiet screen stands for the dashboard: the real one's start-up requests and their wait would
  // take the back key meant for the pop-up and the ticket list.
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  await appNavigator.settled();
  // The handle is returned because some tests check or close the pop-up through it after the
  // overlay has gone.
  const handle = showHelplinePopUp(data, screenWidth);
  await expect.element(popUp()).toBeVisible();
  return handle;
}

afterEach(() => {
  vi.restoreAllMocks();
  app.cleanUp();
});

const popUp = () => app.screen.getByTestId('helplinePopUp');
/**
 * Reads the document directly, so that a poll can wait for the pop-up to be absent.
 */
const isOpen = () => document.querySelector('[data-testid="helplinePopUp"]') !== null;
const stack = () => appNavigator.screens().map((context) => context.routeName);
const row = (index: number) => app.screen.getByTestId(`helplineRow_${index}`);
const box = (testId: string) => app.screen.getByTestId(testId).element().getBoundingClientRect();
/**
 * Keeps the parameters of the contact-us event only, whatever else the app records.
 */
const calledToEvents = () =>
  app.platform.analyticsCalls.filter(([, name]) => name === 'Android_ContactUs_Call').map(([, , parameters]) => parameters);

describe('the rows', () => {
  it('lists a row per line in reply order with its picture and title; a line without a number stays an empty row', async () => {
    await showPopUp();
    await expect.element(popUp()).toHaveTextContent('Helpline');
    // The title is the row's whole text: the two buttons are named by aria-label, which
    // textContent leaves out.
    expect(row(0).element().textContent).toBe('Breakdown');
    expect(row(0).element().querySelector('img')?.getAttribute('src')).toBe('assets/images/ico_breakdown.png');
    expect(row(2).element().querySelector('img')?.getAttribute('src')).toBe('assets/images/support_others.png');
    expect(row(1).element().childElementCount).toBe(0);
    expect(document.querySelector('[data-testid="btnHelplineCall_1"]')).toBeNull();
    // The empty row keeps its divider: three rows, two dividers.
    expect(popUp().element().querySelectorAll('hr')).toHaveLength(2);
    // The number itself is not shown.
    expect(popUp().element().textContent).not.toContain('18001234');
  });

  it('closes by the cross, by a tap outside and by the back key', async () => {
    const handle = await showPopUp();
    await app.screen.getByTestId('btnCloseHelpline').click();
    await expect.poll(isOpen).toBe(false);
    // A close by the user ends the pop-up for good, so the handle has to report it as well.
    expect(handle.isOpen).toBe(false);

    showHelplinePopUp(helplineData(), 360);
    // The test id belongs to the overlay, not to the dialog in it, so a point near its corner hits
    // the barrier outside the dialog.
    await popUp().click({ position: { x: 5, y: 5 } });
    await expect.poll(isOpen).toBe(false);

    showHelplinePopUp(helplineData(), 360);
    await expect.element(popUp()).toBeVisible();
    app.back();
    await expect.poll(isOpen).toBe(false);
    // The back key was used up by the pop-up and took no screen off the stack.
    expect(stack()).toEqual(['Android_MainDashboard']);
  });
});

describe('a call', () => {
  // One width on each side of the 350 limit, which decides both the layout and the recorded text.
  it.each([
    [360, 'wide', 'HELP_LINE_Breakdown'],
    [320, 'narrow', 'Breakdown_18001234'],
  ])('at width %i (%s layout) dials the line and records %s', async (width, layout, calledTo) => {
    await showPopUp(width);
    const title = box('txtHelplineTitle_0');
    const callIcon = box('btnHelplineCall_0');
    // Wide puts the icon to the right of the title on the same line, narrow puts it underneath.
    if (layout === 'wide') {
      expect(callIcon.left).toBeGreaterThan(title.right);
      expect(callIcon.top).toBeLessThan(title.bottom);
    } else {
      expect(callIcon.top).toBeGreaterThanOrEqual(title.bottom);
    }
    // A point near the row's corner misses both icons, so it is the row's own tap that dials.
    await row(0).click({ position: { x: 5, y: 5 } });
    await expect.poll(isOpen).toBe(false);
    await expect.poll(() => app.platform.openedUrls).toEqual(['tel:18001234']);
    await expect.poll(calledToEvents).toEqual([{ called_to: calledTo }]);
    // The screen name stays the same at both widths; only the contact-us event depends on the
    // layout.
    await expect
      .poll(async () => (await app.fixture.requests('api/analytics')).map((request) => request.body))
      .toEqual([{ screen_name: 'Android_HELP_LINE_Breakdown' }]);
  });

  it('the phone icon calls once, the mail icon opens the contact form with the line preselected and calls nobody', async () => {
    await showPopUp();
    await app.screen.getByTestId('btnHelplineCall_2').click();
    await expect.poll(() => app.platform.openedUrls).toEqual(['tel:18005678']);
    // One event for one tap: the button lies inside the row, which would call again if the click
    // reached it.
    expect(calledToEvents()).toHaveLength(1);

    // The call closed the first pop-up, so the mail icon needs a new one.
    showHelplinePopUp(helplineData(), 360);
    const push = vi.spyOn(appNavigator, 'push');
    await app.screen.getByTestId('btnHelplineMail_0').click();
    await appNavigator.settled();
    await expect.poll(isOpen).toBe(false);
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_ContactUs']);
    expect(push.mock.lastCall?.[2]).toEqual({ issueType: 'Breakdown', registrationNumber: '' });
    // Still only the earlier call, so the mail icon did not dial.
    expect(app.platform.openedUrls).toEqual(['tel:18005678']);
  });
});

describe('the ticket counters', () => {
  it('shows the band and both counts with two digits at least', async () => {
    await showPopUp();
    await expect.element(popUp()).toHaveTextContent('Breakdown details');
    await expect.element(app.screen.getByTestId('txtOpenTicketsCount')).toHaveTextContent('07');
    await expect.element(app.screen.getByTestId('txtClosedTicketsCount')).toHaveTextContent('00');
  });

  it('are left out when the server does not ask for them', async () => {
    // The seven open tickets are still in the data; the flag alone hides the counters.
    await showPopUp(360, helplineData({ showTickets: false }));
    expect(popUp().element().textContent).not.toContain('Breakdown details');
    expect(document.querySelector('[data-testid="btnOpenTickets"]')).toBeNull();
  });

  // The closed ticket is written here and again in the body, and the two must match, because the
  // pushed list is compared with this row.
  it.each([
    ['btnOpenTickets', OPEN, 'Open tickets'],
    ['btnClosedTickets', [{ reg_no: 'KA99', chassis_no: 'C9', ticket_no: 'T9' }], 'Closed tickets'],
  ])('%s opens the list of its tickets; the pop-up steps aside and is back when the list closes', async (testId, tickets, title) => {
    const handle = await showPopUp(360, helplineData({ closed: [{ reg_no: 'KA99', chassis_no: 'C9', ticket_no: 'T9' }] }));
    const push = vi.spyOn(appNavigator, 'push');
    await app.screen.getByTestId(testId).click();
    await appNavigator.settled();
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_BreakDownTicketList']);
    expect(push.mock.lastCall?.[2]).toEqual({ tickets, title });
    await expect.poll(isOpen).toBe(false);
    // The overlay is gone but the handle still counts as open, since the pop-up is only waiting
    // for the list to close.
    expect(handle.isOpen).toBe(true);

    // The back key goes to the list, not to the pop-up waiting under it.
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']));
    await expect.element(popUp()).toBeVisible();
    // The overlay in view is a second one, opened on return; the handle must reach that one and
    // not the first.
    handle.close();
    await expect.poll(isOpen).toBe(false);
  });

  it('does not come back when the stack was replaced while the list was in front', async () => {
    const handle = await showPopUp();
    await app.screen.getByTestId('btnOpenTickets').click();
    await appNavigator.settled();
    // The new screen has the same route name as the one that opened the list, so a comparison by
    // name would not notice the change.
    await appNavigator.replaceAll('Android_MainDashboard', Screens.MainDashboard);
    await appNavigator.settled();
    // The overlay is already away while the list is shown, so the check below would pass at once.
    // The pause gives a pop-up that returns by mistake the time to appear.
    await new Promise((done) => setTimeout(done, 50));
    await expect.poll(isOpen).toBe(false);
    expect(handle.isOpen).toBe(false);
  });
});
