/*
 * Exercises the ticket controller with a real bloc and the fixture server but without drawing; the
 * progress dialog and the rating sheet are mocks that record calls. The opening helper queues the
 * ticket replies, wires controller and bloc together and waits until the first fetch has ended.
 * Tests then call the controller's actions, or the submit function captured from the sheet, and
 * compare the kept state, toasts, requests and opened addresses. After an action that starts a
 * fetch, the bloc must settle before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import type { OverlayHandle } from '../../framework/overlays';
import type { Tickets } from '../../models/dashboard/querytype_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { BreakdownTicketDetailsBloc } from './breakdown_ticket_details_bloc';
import { BreakdownTicketDetailsController, type TicketRatingSheet } from './breakdown_ticket_details_controller';

/**
 * The ticket number is empty, and the fetch must send it as "" rather than leave the field out.
 */
const FROM_VEHICLE: Tickets = { reg_no: 'KA05GH2468', chassis_no: 'MC2HDT0001A000005', ticket_no: '' };
/**
 * A small ticket with no service_id; the test that needs one adds it.
 */
const TICKET = {
  ticketNo: 'BD-1',
  ticketDate: '05 Mar 2021 / 14:30',
  workManagerMobileNo: '111-+91 222',
  liveTrackURL: 'https://track.example/live/1',
  show_tracking: true,
  get_feedback: true,
  jobcard_no: 'JC-1',
};
const ok = (data: object = TICKET): Reply => ({ json: { status_code: 200, data } });
/**
 * Handed straight to the captured submit, in place of filling in a sheet. Its service_id is the
 * text "null", the form in which a null id is sent.
 */
const REQUEST = { rating: 5, feedback: 'Quick', service_id: 'null', jobcard_number: 'JC-1', type: 'MSV', ticket_number: 'BD-1' } as const;

async function openTicket(replies: Reply[], { tickets = FROM_VEHICLE, offline = false }: { tickets?: Tickets; offline?: boolean } = {}) {
  const app = await startTestApp();
  // The connection is cut before the controller starts, so that even the first fetch gets no
  // reply.
  if (offline) app.platform.connection = 'none';
  appLanguageProvider.setLabels(labelSetFromJson({ unableToProcess: 'Could not process', notAllowedToModifyCustomer: 'Not allowed' }));
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'JWT');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  await app.fixture.script('api/getticketdetails', ...replies);
  const bloc = new BreakdownTicketDetailsBloc();
  const progress = { show: vi.fn(), dismiss: vi.fn() };
  // Keeps the sheet's arguments beside the handle returned for it, so a test can call submit
  // itself and see whether the controller closed that very sheet.
  const sheets: Array<{ sheet: TicketRatingSheet; handle: OverlayHandle & { close: ReturnType<typeof vi.fn> } }> = [];
  const view = {
    redraw: vi.fn(),
    openRatingSheet: (sheet: TicketRatingSheet) => {
      // close is a bare mock and isOpen stays true, so closing shows only as a recorded call.
      const handle = { id: sheets.length, isOpen: true, close: vi.fn() };
      sheets.push({ sheet, handle });
      return handle;
    },
  };
  const controller = new BreakdownTicketDetailsController(tickets, bloc, progress, view);
  controller.onChange(view.redraw);
  // An event can end in an error, without a state, or with a state, and all three are wired here,
  // the last through attach. Without the first two, an offline or unreadable fetch would never set
  // noData, as neither emits a state.
  const stops = [
    bloc.onError((error, event) => controller.onBlocError(error, event)),
    bloc.onNoState((event) => controller.onBlocNoState(event)),
    controller.attach(),
  ];
  // The subscriptions stop before dispose, so no late state reaches a disposed controller.
  const detach = () => {
    stops.forEach((stop) => stop());
    controller.dispose();
  };
  // start only adds the fetch event; settled waits for its handling, so a test begins with the
  // outcome already stored.
  controller.start();
  await bloc.settled();
  return { app, bloc, controller, progress, sheets, view, detach };
}

const fetches = async (app: Awaited<ReturnType<typeof startTestApp>>) =>
  (await app.fixture.requests('api/getticketdetails')).map((request) => request.bodyText);

describe('the ticket screen', () => {
  it('asks once for the ticket it was opened with, and keeps a ticket with its date split', async () => {
    const { app, controller, view } = await openTicket([ok()]);
    // A second start must do nothing: the started flag makes it return before adding another
    // event, hence the single body below.
    controller.start();
    expect(await fetches(app)).toEqual(['{"chassis_no":"MC2HDT0001A000005","ticket_no":"","reg_no":"KA05GH2468"}']);
    expect(controller.response?.data?.ticketNo).toBe('BD-1');
    expect([controller.date, controller.time, controller.noData]).toEqual(['05 Mar 2021', '14:30', false]);
    expect(view.redraw).toHaveBeenCalled();
  });

  // A ticket is kept only when status_code is 200 and data is present, so even a 204 with a full
  // ticket ends as no data. Of these replies only the 400s bring a toast, and for an HTTP 400 it
  // reads "Bad Request", not the body "no".
  it.each<[string, Reply, object[]]>([
    ['a ticket without data', { json: { status_code: 200 } }, []],
    ['a refusal', { json: { status_code: 400, error: 'Ticket not found' } }, [{ message: 'Ticket not found', type: 'ERROR' }]],
    ['an HTTP 400', { status: 400, text: 'no' }, [{ message: 'Bad Request', type: 'ERROR' }]],
    ['an HTTP 500', { status: 500, text: 'no' }, []],
    ['another status', { json: { status_code: 204, data: TICKET } }, []],
  ])('shows the no-data view after %s', async (_case, reply, toasts) => {
    const { app, controller } = await openTicket([reply]);
    expect([controller.response, controller.noData]).toEqual([undefined, true]);
    expect(app.overlays.toasts).toEqual(toasts);
  });

  it('shows no data after a fetch without a reply, and keeps an earlier ticket after a failed or unreadable fetch', async () => {
    // Offline, the event ends without a state; the unreadable reply below ends it with an error.
    // Both reach the same fallback, which sets noData only because no ticket is kept yet.
    const offline = await openTicket([], { offline: true });
    expect([offline.controller.response, offline.controller.noData]).toEqual([undefined, true]);
    const unreadable = await openTicket([{ text: 'not json' }]);
    expect([unreadable.controller.response, unreadable.controller.noData]).toEqual([undefined, true]);

    // Three replies for three fetches in turn: the opening, a failure and a later ticket.
    const { controller, bloc } = await openTicket([ok(), { status: 500 }, ok({ ...TICKET, ticketNo: 'BD-2', ticketDate: 'yesterday' })]);
    controller.fetchTicketDetails();
    await bloc.settled();
    expect(controller.response?.data?.ticketNo).toBe('BD-1');
    // A later ticket replaces it; a date out of its pattern leaves the shown date as it was.
    controller.fetchTicketDetails();
    await bloc.settled();
    expect([controller.response?.data?.ticketNo, controller.date, controller.time]).toEqual(['BD-2', '05 Mar 2021', '14:30']);
  });

  it('leaves the date unknown for a first ticket out of its pattern', async () => {
    // No earlier date was parsed, so there is none to keep and both parts stay undefined.
    const { controller } = await openTicket([ok({ ...TICKET, ticketDate: '2021-03-05T14:30' })]);
    expect([controller.date, controller.time]).toEqual([undefined, undefined]);
  });
});

describe('the call links and track now', () => {
  it('dials the digits of a number the device can call, through the launcher, and nothing else', async () => {
    const { app, controller } = await openTicket([ok()]);
    // With one openable number the three calls end differently: "111" is asked about but not
    // opened, "+91 222" loses its space and is opened, and "no number" yields no address, so the
    // device is not even asked.
    app.platform.openableUrls.add('tel:+91222');
    await controller.call('111');
    await controller.call('+91 222');
    await controller.call('no number');
    expect(app.platform.canOpenChecks).toEqual(['tel:111', 'tel:+91222']);
    expect(app.platform.openedUrls).toEqual(['tel:+91222']);
  });

  // A missing address or one with another scheme, such as tel:, must end without reaching the
  // launcher.
  it.each([
    ['https://track.example/live/1', ['https://track.example/live/1']],
    ['javascript:alert(document.cookie)', []],
    ['tel:123', []],
    [undefined, []],
  ])('opens the tracking address %j only when it is a web address', async (url, opened) => {
    const { app, controller } = await openTicket([ok({ ...TICKET, liveTrackURL: url })]);
    controller.trackNow();
    await vi.waitFor(() => expect(app.platform.openedUrls).toEqual(opened));
    // Unlike the call links, track now opens its page without first asking whether the device can.
    expect(app.platform.canOpenChecks).toEqual([]);
  });
});

describe('rating the ticket\'s service', () => {
  it('refuses staff acting as the customer without a sheet', async () => {
    const { app, controller, sheets } = await openTicket([ok()]);
    common_util.isAdminLoggedAsAUser = true;
    // The refusal comes before the view is asked for a sheet, so the list stays empty and the
    // toast carries the label set in openTicket.
    controller.getPSFRating();
    expect(sheets).toEqual([]);
    expect(app.overlays.toasts).toEqual([{ message: 'Not allowed', type: 'ERROR' }]);
  });

  it('opens the sheet for an "MSV" rating with the ticket\'s values', async () => {
    // The number 41 must reach the sheet as text, since the request carries the id as a string.
    const { controller, sheets } = await openTicket([ok({ ...TICKET, service_id: 41 })]);
    controller.getPSFRating();
    expect(sheets[0]?.sheet).toMatchObject({ type: 'MSV', serviceIdText: '41', jobCardNumber: 'JC-1', ticketNumber: 'BD-1' });
  });

  it('closes the sheet after a success and asks for the ticket again with the same values', async () => {
    const { app, bloc, controller, sheets, progress } = await openTicket([ok(), ok({ ...TICKET, get_feedback: false })]);
    controller.getPSFRating();
    // submit shows the progress dialog, adds the rating event and resolves once the bloc has
    // settled. A success starts a new fetch, so the bloc is awaited once more before the replaced
    // ticket is read.
    await sheets[0]!.sheet.submit(REQUEST);
    await bloc.settled();
    expect(progress.show).toHaveBeenCalledTimes(1);
    expect(progress.dismiss).toHaveBeenCalled();
    expect(sheets[0]!.handle.close).toHaveBeenCalled();
    expect(app.overlays.toasts).toEqual([{ message: 'Thank you for your feedback', type: 'SUCCESS' }]);
    const [first, second] = await fetches(app);
    expect(second).toBe(first);
    expect(controller.response?.data?.get_feedback).toBe(false);
  });

  // Only the refusal has a text of its own to show; the other three fall back to the
  // unableToProcess label. An undefined reply makes the test go offline.
  it.each<[string, Reply | undefined, string]>([
    ['a refusal', { json: { status_code: 400, error: 'Already rated' } }, 'Already rated'],
    ['an HTTP 500', { status: 500 }, 'Could not process'],
    ['a reply without a status', { json: { message: 'ok' } }, 'Could not process'],
    ['no reply (offline)', undefined, 'Could not process'],
  ])('keeps the sheet open after %s, with a toast, and takes a second submit', async (_case, reply, toast) => {
    const { app, controller, sheets, progress } = await openTicket([ok()]);
    controller.getPSFRating();
    // Arranged after the opening, because the ticket itself must load before its service can be
    // rated. The reply is queued twice for the two submits.
    if (reply) await app.fixture.script('api/postservicefeedback', reply, reply);
    else app.platform.connection = 'none';
    await sheets[0]!.sheet.submit(REQUEST);
    expect(progress.dismiss).toHaveBeenCalled();
    expect(sheets[0]!.handle.close).not.toHaveBeenCalled();
    expect(app.overlays.toasts.at(-1)).toEqual({ message: toast, type: 'ERROR' });
    await sheets[0]!.sheet.submit(REQUEST);
    // Offline, neither submit reaches the server, so no request is recorded.
    expect(await app.fixture.requests('api/postservicefeedback')).toHaveLength(reply ? 2 : 0);
    // A failed rating does not fetch the ticket again; the one request is the opening's.
    expect(await fetches(app)).toHaveLength(1);
  });

  it('closes an open sheet when the screen goes', async () => {
    const { controller, sheets, detach } = await openTicket([ok()]);
    controller.getPSFRating();
    // The controller has held the handle since the sheet was opened, so dispose can close it
    // although no rating was sent.
    detach();
    expect(sheets[0]!.handle.close).toHaveBeenCalled();
  });
});
