/*
 * Checks the list request, the list rules and the controller without drawing a screen, against a
 * test app with a fixture server and a fake platform. Replies either come through the logic
 * component or are handed straight to the controller by controllerWith; the tests then call the
 * controller as the screen would and read its fields, the toasts and the stored offline list. The
 * controller changes items in place, so tests watch the very objects they passed in. signedIn has
 * to run before a controller is made, since it sets up the platform, the labels and the
 * preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import type { KnowledgeCenterData, KnowledgeCenterResponse } from '../../models/knowledge_center/knowledge_center_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { fixtureControl } from '../../../fixture-server/control.mjs';
import type { HeldDownload } from '../../platform/fake_platform';
import { fixtureUrl } from '../../test_support/fixture_url';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { OFFLINE_VIDEO_LIST, readOfflineVideoList, updateOfflineVideoList } from '../../utilities/knowledge_center_offline_data';
import { KnowledgeCenterBloc } from './knowledge_center_bloc';
import { KnowledgeCenterController } from './knowledge_center_controller';
import { GetKnowledgeCenterEvent } from './knowledge_center_event';
import { getKnowledgeCenterData } from './knowledge_center_rest';
import { cardTexts, searchOperation } from './knowledge_center_rules';
import { GetKnowledgeCenterResponseState, type KnowledgeCenterBLOCState } from './knowledge_center_state';

/**
 * Each text is different, so a toast's message tells which case raised it.
 */
const LABELS = {
  checkYourInternet: 'No connection',
  unableToProcess: 'Unable to process',
  downloadingVideo: 'Downloading video',
  videoAvailableInOffline: 'Available offline',
};

/**
 * Starts the app for one test. Token type and token come back as Bearer token-1 in the request
 * headers checked below.
 */
async function signedIn() {
  const app = await startTestApp();
  appLanguageProvider.setLabels(LABELS);
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  return app;
}

/**
 * The given fields are spread last and so win, even when undefined: content_type: undefined makes
 * an item without a category. The default path is built from the title and ends in .pdf, also for
 * videos that do not set their own.
 */
function item(title: string, fields: Partial<KnowledgeCenterData> = {}): KnowledgeCenterData {
  return { title, type: 'pdf', content_type: 'A', path: `https://kc.example/${title}.pdf`, isDownloading: false, isItOffline: false, ...fields };
}

/**
 * Skips the request and feeds the reply in directly. The redraw listener is attached first, so the
 * redraw caused by this reply is counted too.
 */
function controllerWith(items: KnowledgeCenterData[] | undefined, status = 200, error?: string) {
  const view = { redraw: vi.fn(), leave: vi.fn() };
  const controller = new KnowledgeCenterController(new KnowledgeCenterBloc(), view, { show: vi.fn(), dismiss: vi.fn() });
  controller.onChange(view.redraw);
  controller.onReply({ status_code: status, error, data: items } as KnowledgeCenterResponse);
  return { controller, view };
}

describe('the list request and its logic component', () => {
  it('posts no body with the authorised headers and reads the demo list', async () => {
    const app = await signedIn();
    const response = await getKnowledgeCenterData();
    expect(response?.status_code).toBe(200);
    expect(response?.data?.map((one) => one.type)).toEqual(['video', 'pdf', 'image', 'web', 'video']);
    expect(response?.data?.[0]).toMatchObject({ path: `${app.baseUrl}knowledge/trip_guide.webm`, isDownloading: false, isItOffline: false });
    const [request] = await app.fixture.requests('api/knowledgecenter');
    expect(request?.bodyText).toBe('');
    expect(request?.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8', 'content-type': 'application/json' });
  });

  // The first two rows end in a record, even though the call failed or was refused. The last two
  // cannot be read as a list reply, so the handler throws and no state is emitted.
  it.each<[string, Reply, KnowledgeCenterResponse | 'error']>([
    ['a failed call', { status: 404, text: 'nope' }, { status_code: 404, error: '404 - Page not Found' }],
    ['a refusal', { json: { status_code: 400, error: 'Not for you', data: [] } }, { status_code: 400, error: 'Not for you', data: [], message: undefined }],
    ['a reply without its list', { json: { status_code: 200, message: 'success' } }, 'error'],
    ['a reply that is no JSON', { text: '<html>' }, 'error'],
  ])('turns %s into its record, or into an error of the logic component', async (_case, reply, expected) => {
    const app = await signedIn();
    await app.fixture.script('api/knowledgecenter', reply);
    const bloc = new KnowledgeCenterBloc();
    const states: KnowledgeCenterBLOCState[] = [];
    const failures: unknown[] = [];
    // Both listeners are attached before the event is added, so no state or failure is missed.
    bloc.listen((state) => states.push(state));
    bloc.onError((failure) => failures.push(failure));
    bloc.add(new GetKnowledgeCenterEvent());
    // Waits until the handler has finished, whether it emitted or threw.
    await bloc.settled();
    // An unreadable reply must show up as exactly one failure and no state at all.
    if (expected === 'error') expect([states, failures.length]).toEqual([[], 1]);
    else expect((states as GetKnowledgeCenterResponseState[]).map((state) => state.response)).toEqual([expected]);
  });
});

describe('the list', () => {
  it('makes chips in the order of first appearance, and marks the videos whose offline copy is there', async () => {
    const app = await signedIn();
    // Stored before the controller exists, because the marking reads these records when the reply
    // arrives.
    updateOfflineVideoList((records) =>
      void records.push(
        // Copies of an earlier version, stored without extension: the first one's file is gone.
        { title: 'Tour', online_path: 'https://kc.example/tour.mp4', offline_path: 'app-files/tour', last_seen: '01-06-2024 10:00:00' },
        { title: 'Tour', online_path: 'https://kc.example/other.mp4', offline_path: 'app-files/other', last_seen: '01-06-2024 10:00:00' },
        { title: 'Gone', online_path: 'https://kc.example/gone.mp4', offline_path: 'app-files/video-0123456789abcdef.mp4', last_seen: '01-06-2024 10:00:00' },
      ),
    );
    // Only this file exists. Of the two records titled Tour, the first points to a missing file,
    // so the second has to be found.
    app.platform.savedFiles.set('other', new Blob(['video']));
    // The default paths end in .pdf and match none of the online addresses, so the title alone
    // links an item to its record. It must match exactly: tour in lower case stays online.
    const { controller, view } = controllerWith([
      item('Tour', { type: 'video', content_type: 'A' }),
      item('Brakes', { content_type: 'B' }),
      item('tour', { type: 'video', content_type: 'A' }),
      item('No category', { content_type: undefined }),
      item('Gone', { type: 'video', content_type: 'A' }),
    ]);
    // Category A occurs three times but gives one chip, and the item without a category gives
    // none.
    expect(controller.chips).toEqual([
      { isSelected: false, text: 'A' },
      { isSelected: false, text: 'B' },
    ]);
    // Looking up files is asynchronous, so the marks are reliable only once this promise has
    // settled.
    await controller.offlineMarking;
    expect(controller.shownList?.map((one) => [one.title, one.isItOffline, one.offlinePath])).toEqual([
      ['Tour', true, 'app-files/other'],
      ['Brakes', false, undefined],
      ['tour', false, undefined],
      ['No category', false, undefined],
      ['Gone', false, undefined],
    ]);
    // One redraw for the reply and one for the finished marking.
    expect(view.redraw).toHaveBeenCalledTimes(2);
  });

  it('stores an empty offline list when a video is listed first; an empty reply shows no chips', async () => {
    await signedIn();
    // Without a video in the reply the offline list is left alone, so the preference is still
    // unset on the next check.
    expect(controllerWith([]).controller).toMatchObject({ chips: [], shownList: [] });
    expect(app_constant.preferenceStore.getString(OFFLINE_VIDEO_LIST)).toBeUndefined();
    controllerWith([item('Tour', { type: 'video' })]);
    expect(app_constant.preferenceStore.getString(OFFLINE_VIDEO_LIST)).toBe('{"offline_data_list":[]}');
  });

  // Only status 400 passes the server's own text on to the user; the other codes give the general
  // message.
  it.each([
    [400, 'Not for you', 'Not for you'],
    [500, 'Server failed', 'Unable to process'],
    [404, '404 - Page not Found', 'Unable to process'],
  ])('status %s shows the toast %j and the no-data view, and keeps a list on show', async (status, error, toast) => {
    const app = await signedIn();
    const { controller, view } = controllerWith(undefined, status, error);
    // An empty list instead of undefined matters here: the screen shows its loader for undefined
    // and would wait forever after a failure.
    expect([controller.shownList, view.redraw.mock.calls.length]).toEqual([[], 1]);
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    // A second controller that already has a list; the failing reply must not empty it.
    const shown = controllerWith([item('Tour')]).controller;
    shown.onReply({ status_code: status, error } as KnowledgeCenterResponse);
    expect(shown.shownList?.map((one) => one.title)).toEqual(['Tour']);
  });

  // Safety and safety differ only in case, on purpose: the search text ignores case, but a
  // category must match exactly, so SAFETY finds nothing.
  const LIST = [item('Brake care', { content_type: 'Safety' }), item('Tyres', { content_type: 'safety' }), item('Night BRAKES', { content_type: 'Driving' })];
  it.each([
    ['', '', ['Brake care', 'Tyres', 'Night BRAKES']],
    ['BRAKE', '', ['Brake care', 'Night BRAKES']],
    ['brake', 'Safety', ['Brake care']],
    ['', 'safety', ['Tyres']],
    ['', 'SAFETY', []],
    ['x', '', []],
  ])('a search for %j in the category %j shows %j', (text, category, titles) => {
    expect(searchOperation(LIST, text, category).map((one) => one.title)).toEqual(titles);
  });

  it('a chip tap selects it alone, and a tap on the selected chip clears the filter', async () => {
    await signedIn();
    // The list is shared with the table above, so the controller gets copies that it may change.
    const { controller } = controllerWith(LIST.map((one) => ({ ...one })));
    // The chips are Safety, safety and Driving, so index 1 selects the category that holds only
    // Tyres.
    controller.tapChip(1);
    expect([controller.selectedCategory, controller.shownList?.map((one) => one.title)]).toEqual(['safety', ['Tyres']]);
    controller.tapChip(0);
    // Both filters must hold: the search finds Tyres, but that item is in safety while Safety is
    // selected, so nothing is left.
    controller.setSearchText('tyre');
    expect([controller.chips.map((chip) => chip.isSelected), controller.shownList]).toEqual([[true, false, false], []]);
    // Clears the category only. The search text stays, which is why one item is shown and not
    // three.
    controller.tapChip(0);
    expect([controller.selectedCategory, controller.shownList?.map((one) => one.title)]).toEqual(['', ['Tyres']]);
  });

  // 85 and 130 are the last lengths shown whole. One character more in either text is enough for
  // the read-more button, as the third row shows with a description of just 10.
  it.each([
    // title length, description length, read more
    [85, 130, false],
    [85, 131, true],
    [86, 10, true],
  ])('a card of a title of %s and a description of %s: its first 85 and 130 characters, read more %s', (titleLength, descriptionLength, readMore) => {
    // The description ends in a space whether it was cut or not, which sets it apart from the
    // read-more button behind it.
    expect(cardTexts(item('t'.repeat(titleLength), { description: 'd'.repeat(descriptionLength) }))).toEqual({
      title: titleLength > 85 ? 't'.repeat(85) + '...' : 't'.repeat(titleLength),
      description: 'd'.repeat(Math.min(descriptionLength, 130)) + ' ',
      readMore,
    });
  });
});

describe('the download of a video', () => {
  it('records the copy under a name of its own, and answers further taps with their toasts', async () => {
    const app = await signedIn();
    // The file's ending is taken from the path, without the query, while the record keeps the full
    // address including ?v=2.
    const video = item('Trip planning guide', { type: 'video', path: `${app.baseUrl}knowledge/trip_guide.webm?v=2` });
    const { controller, view } = controllerWith([video]);
    // Only Date is faked, so timers keep running and the download can finish. Months count from 0,
    // so 5 is June and the stamp reads 03-06-2024 09:30:05.
    vi.useFakeTimers({ now: new Date(2024, 5, 3, 9, 30, 5), toFake: ['Date'] });
    // A second tap while the download runs, at the redraw that shows it running.
    view.redraw.mockImplementationOnce(() => void controller.downloadVideo(video));
    await controller.downloadVideo(video);
    // The third tap finds the video already offline and answers with a toast.
    await controller.downloadVideo(video);
    vi.useRealTimers();

    // In order: the tap during the download, the end of the download, the tap afterwards. The
    // first tap has no toast of its own.
    expect(app.overlays.toasts).toEqual([
      { message: 'Downloading video', type: 'MESSAGE' },
      { message: 'Trip planning guide - Video has been downloaded successfully', type: 'MESSAGE' },
      { message: 'Available offline', type: 'MESSAGE' },
    ]);
    const [download] = app.platform.downloads;
    // Three taps, yet one download.
    expect(app.platform.downloads).toEqual([{ url: video.path, fileName: expect.stringMatching(/^video-[0-9a-f]{16}\.webm$/) }]);
    expect(readOfflineVideoList()?.offline_data_list).toEqual([
      { title: 'Trip planning guide', online_path: video.path, offline_path: `app-files/${download!.fileName}`, last_seen: '03-06-2024 09:30:05' },
    ]);
    // The item passed in has itself been updated, and its path equals the recorded one: app-files/
    // followed by the file name.
    expect(video).toMatchObject({ isDownloading: false, isItOffline: true, offlinePath: `app-files/${download!.fileName}` });
    expect(view.redraw).toHaveBeenCalled();
  });

  it('shows the share of the download while it runs, where the size is known', async () => {
    const app = await signedIn();
    const video = item('Trip', { type: 'video', path: `${app.baseUrl}knowledge/trip_guide.webm` });
    const { controller, view } = controllerWith([video]);
    app.platform.holdDownloads = true;
    const downloaded = controller.downloadVideo(video);
    // The platform is reached only after asynchronous steps, so the held download is not there
    // right after the call.
    await vi.waitFor(() => expect(app.platform.heldDownloads).toHaveLength(1));
    const held = app.platform.heldDownloads[0]!;
    const shares = () => [video.isDownloading, controller.downloadShare(video)];
    expect(shares()).toEqual([true, undefined]);
    // Bytes without a total give no share, so the value stays undefined.
    held.progress(1000);
    expect(shares()).toEqual([true, undefined]);
    // 50 of 200 bytes is 25 percent.
    held.progress(50, 200);
    const redraws = view.redraw.mock.calls.length;
    expect(shares()).toEqual([true, 25]);
    // 51 of 200 is 25.5 percent, which still counts as 25, so progress is rounded down and small
    // steps cause no redraw.
    held.progress(51, 200);
    expect(view.redraw.mock.calls.length, 'a redraw for no change of the share').toBe(redraws);
    held.release();
    await downloaded;
    expect([...shares(), video.isItOffline]).toEqual([false, undefined, true]);
  });

  // The first two rows fail at the connection or the server, the others because of the address
  // itself. In the .svg row the query ends in .mp4, which must not count as the file's ending.
  it.each([
    ['without a connection', 'none', 'knowledge/trip_guide.webm', 'No connection'],
    ['of a missing video', 'wifi', 'knowledge/none.webm', 'Unable to process'],
    ['of an address without a file name', 'wifi', 'knowledge/', 'Unable to process'],
    ['of an address ending in .html', 'wifi', 'knowledge/fuel_tips.html', 'Unable to process'],
    ['of an address ending in .svg', 'wifi', 'banner.svg?x=.mp4', 'Unable to process'],
    ['of an address without extension', 'wifi', 'knowledge/trip_guide', 'Unable to process'],
  ] as const)('fails %s with a toast and no record', async (_case, connection, path, toast) => {
    const app = await signedIn();
    app.platform.connection = connection;
    const video = item('Trip', { type: 'video', path: app.baseUrl + path });
    const { controller } = controllerWith([video]);
    await controller.downloadVideo(video);
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    expect([video.isDownloading, video.isItOffline, app.platform.savedFiles.size]).toEqual([false, false, 0]);
    // Empty and not undefined, because listing a video has already stored an empty offline list.
    expect(readOfflineVideoList()?.offline_data_list).toEqual([]);
    // An address with an unsuitable ending must be turned down before a request is sent. The query
    // is cut off since requests are looked up by path: banner.svg?x=.mp4 becomes banner.svg.
    if (!path.endsWith('.webm')) expect(await app.fixture.requests(path.replace(/\?.*/, ''))).toEqual([]);
  });

  it.each([
    ['that fails on the way', (held: HeldDownload) => held.fail()],
    ['of an HTML page under a video address', async (held: HeldDownload) => {
      // The page is put in place while the download is held, so releasing it brings HTML although
      // the address ends in .webm. The table has no hold of the test's app and therefore reaches
      // the fixture server through its own control.
      await fixtureControl(fixtureUrl()).script('knowledge/trip_guide.webm', { text: '<html><script>alert(1)</script></html>', contentType: 'text/html' });
      held.release();
    }],
  ])('a download %s leaves no file, no record, and the video online', async (_case, end) => {
    const app = await signedIn();
    const video = item('Trip', { type: 'video', path: `${app.baseUrl}knowledge/trip_guide.webm` });
    const { controller } = controllerWith([video]);
    app.platform.holdDownloads = true;
    const downloaded = controller.downloadVideo(video);
    await vi.waitFor(() => expect(app.platform.heldDownloads).toHaveLength(1));
    await end(app.platform.heldDownloads[0]!);
    await downloaded;
    expect(app.overlays.toasts).toEqual([{ message: 'Unable to process', type: 'ERROR' }]);
    // Both endings must clear the running state and the share as well, or the card would keep its
    // spinner.
    expect([video.isDownloading, video.isItOffline, controller.downloadShare(video), app.platform.savedFiles.size]).toEqual([false, false, undefined, 0]);
    expect(readOfflineVideoList()?.offline_data_list).toEqual([]);
  });

  it('gives two videos of the same file name two files', async () => {
    const app = await signedIn();
    // The three addresses share the file name trip_guide.webm. The first and third also share a
    // title and lead to the same file on the server, but differ as text.
    const videos = [
      item('Trip', { type: 'video', path: `${app.baseUrl}knowledge/trip_guide.webm` }),
      item('Trip again', { type: 'video', path: `${app.baseUrl}knowledge/trip_guide.webm?edition=2` }),
      item('Trip', { type: 'video', path: `${app.baseUrl}knowledge/../knowledge/trip_guide.webm` }),
    ];
    const { controller } = controllerWith(videos);
    // One after the other, so the records are in the order of the videos and can be compared by
    // index.
    for (const video of videos) await controller.downloadVideo(video);
    const paths = readOfflineVideoList()!.offline_data_list.map((record) => record.offline_path);
    expect(new Set(paths).size).toBe(3);
    expect(app.platform.savedFiles.size).toBe(3);
    expect(videos.map((video) => video.offlinePath)).toEqual(paths);
  });
});

describe('the viewer', () => {
  it('opens an offline video without a connection once per opening, and another video in the same strip', async () => {
    const app = await signedIn();
    // An older kind of record, whose path has no extension although the online address ends in
    // .mp4 before its query.
    updateOfflineVideoList((records) =>
      void records.push({ title: 'Tour', online_path: 'https://kc.example/tour.mp4?x=1', offline_path: 'app-files/tour', last_seen: '01-06-2024 10:00:00' }),
    );
    app.platform.savedFiles.set('tour', new Blob(['video']));
    app.platform.connection = 'none';
    const { controller } = controllerWith([item('Tour', { type: 'video', path: 'https://kc.example/tour.mp4?x=1' }), item('Online', { type: 'video', path: 'https://kc.example/online.mp4' }), item('Guide')]);
    await controller.offlineMarking;

    // A PDF without a copy needs the connection, so the viewer stays closed.
    await controller.openFileView(2);
    expect([controller.isViewerOpen, app.overlays.toasts]).toEqual([false, [{ message: 'No connection', type: 'ERROR' }]]);
    await controller.openFileView(0);
    // The page counts as loading because no view is there to report that it has finished.
    expect(controller).toMatchObject({ isViewerOpen: true, isVideoStrip: true, isPageLoading: true, openTitle: 'Tour' });
    expect(controller.viewerAddress).toMatch(/^blob:/);
    // By now the copy carries the ending of its online address: tour has become tour.mp4, with the
    // query left out.
    expect([...app.platform.savedFiles.keys()]).toEqual(['tour.mp4']);
    const lastSeen = readOfflineVideoList()!.offline_data_list[0]!.last_seen;
    expect(lastSeen).not.toBe('01-06-2024 10:00:00');

    // Drawing again changes nothing; a tap on another video plays it in the strip.
    app.platform.connection = 'wifi';
    await controller.openFileView(1);
    expect(controller).toMatchObject({ isVideoStrip: true, viewerAddress: 'https://kc.example/online.mp4', openTitle: 'Online' });
    // A PDF opened from the strip replaces it with the full viewer, without closing the video
    // first.
    await controller.openFileView(2);
    expect(controller).toMatchObject({ isViewerOpen: true, isVideoStrip: false, look: 'androidPdf' });
  });

  // Neither address is a web address, so opening ends in a toast before anything is loaded.
  it.each([
    ['a file address', 'file:///data/app/secrets.db'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', async (_case, path) => {
    const app = await signedIn();
    const { controller } = controllerWith([item('Page', { type: 'web', path })]);
    await controller.openFileView(0);
    expect([controller.isViewerOpen, app.overlays.toasts]).toEqual([false, [{ message: 'Unable to process', type: 'ERROR' }]]);
  });

  it('an offline copy outside the documents folder, or missing under both names, shows online and does not play', async () => {
    const app = await signedIn();
    // Each record fails for another reason: a path not under app-files/, no file named g or g.mp4,
    // and an online address that ends in .html although its file exists.
    updateOfflineVideoList((records) =>
      void records.push(
        { title: 'Elsewhere', online_path: 'https://kc.example/e.mp4', offline_path: '/etc/e', last_seen: '01-06-2024 10:00:00' },
        { title: 'Gone', online_path: 'https://kc.example/g.mp4', offline_path: 'app-files/g', last_seen: '01-06-2024 10:00:00' },
        { title: 'Page', online_path: 'https://kc.example/p.html', offline_path: 'app-files/p', last_seen: '01-06-2024 10:00:00' },
      ),
    );
    // An earlier version saved whatever the address gave: a page is never loaded as an offline copy.
    app.platform.savedFiles.set('p', new Blob(['<html>']));
    const items = [item('Elsewhere', { type: 'video' }), item('Gone', { type: 'video' }), item('Page', { type: 'video' })];
    const { controller } = controllerWith(items);
    await controller.offlineMarking;
    expect(items.map((one) => one.isItOffline)).toEqual([false, false, false]);
    // Marked while its copy was there, which went since.
    Object.assign(items[1]!, { isItOffline: true, offlinePath: 'app-files/g' });
    // Set by hand to get past the marking, so that opening has to check the path again by itself.
    Object.assign(items[0]!, { isItOffline: true, offlinePath: '/etc/e' });
    for (const position of [0, 1]) {
      await controller.openFileView(position);
      // A failed opening also takes the offline mark back, so the card offers the download again.
      expect([controller.isViewerOpen, controller.viewerAddress, items[position]!.isItOffline]).toEqual([false, undefined, false]);
    }
  });

  it('keeps the page open on load error 204, closes it on any other, and back closes the viewer before the screen', async () => {
    const app = await signedIn();
    const { controller, view } = controllerWith([item('Page', { type: 'web' })]);
    await controller.openFileView(0);
    // 204 ends the loading state just as a finished page does.
    controller.onLoadError(204);
    expect([controller.isViewerOpen, controller.isPageLoading]).toEqual([true, false]);
    // Stands for any code other than 204.
    controller.onLoadError(-2);
    expect(controller.isViewerOpen).toBe(false);

    await controller.openFileView(0);
    // With the viewer open, back uses itself up on closing it: leave is not called and screenshots
    // stay blocked.
    controller.back();
    expect([controller.isViewerOpen, view.leave.mock.calls.length, app.platform.screenshotCalls]).toEqual([false, 0, []]);
    controller.back();
    // Screenshots are allowed again asynchronously, so the call is waited for.
    await vi.waitFor(() => expect(app.platform.screenshotCalls).toEqual(['enableScreenShot']));
    expect(view.leave).toHaveBeenCalledTimes(1);
  });
});
