/*
 * Drives the knowledge centre in a real browser page, by taps on test ids. openKnowledgeCenter
 * renders the app, signs the user in and pushes the screen above a base screen; the tests then
 * compare the DOM with what the test platform recorded and with the stored offline list. The
 * rendered app sits in one module variable that the helpers and the clean-up share, so a test has
 * to open the screen before it touches anything else.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { readOfflineVideoList, updateOfflineVideoList } from '../../utilities/knowledge_center_offline_data';
import type { KnowledgeCenterData } from '../../models/knowledge_center/knowledge_center_response';
import { getKnowledgeCenterData } from './knowledge_center_rest';
import { fixtureUrl } from '../../test_support/fixture_url';
import { Screens } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';

/**
 * Toasts, the title bar and the pop-up draw from these labels, and expectations below repeat some
 * of them word for word, so change both together.
 */
const LABELS = {
  knowledgeCenter: 'Knowledge center',
  trainingRequest: 'Training Request',
  searchByName: 'Search by name',
  checkYourInternet: 'No connection',
  ok: 'OK',
};

/**
 * Set by openKnowledgeCenter; byId and the clean-up after each test read it.
 */
let app: RenderedApp;
// The width matches the check below that the document is no wider than 360 pixels.
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * Looks once and gives null for no match, which suits checks of absence; byId gives a locator that
 * expect.element retries.
 */
const element = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
/**
 * Matches by prefix, in document order, so index 3 here is the card with position 3.
 */
const titles = () => [...document.querySelectorAll('[data-testid^="txtTitle_"]')].map((title) => title.textContent);
const stack = () => appNavigator.screens().map((screen) => screen.routeName);

/** Opens the screen on the demo list, or on the items given; gives the list the screen shows. */
async function openKnowledgeCenter(persona: 'android' | 'ios' = 'android', given?: readonly object[]): Promise<readonly KnowledgeCenterData[]> {
  app = await renderApp({ persona });
  appLanguageProvider.setLabels(LABELS);
  // Token type and token together make up the authorization header of the list request.
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  // Scripted before the push, because the screen asks for its list when it opens.
  if (given) await app.fixture.script('api/knowledgecenter', { json: { status_code: 200, data: given } });
  // With a given list no request is made here; otherwise the expected items are fetched from the
  // same server the screen asks, so no copy of the demo list is kept in this test.
  const items = given ? (given as KnowledgeCenterData[]) : ((await getKnowledgeCenterData())?.data ?? []);
  await appNavigator.replaceAll('Android_BaseScreen', BaseScreen);
  await screenStarted('Android_BaseScreen');
  // Emptied once the base screen is up, so that the calls counted later come from the knowledge
  // centre.
  app.platform.screenshotCalls.length = 0;
  void appNavigator.push(`${app_constant.os}_KnowledgeCenter`, Screens.KnowledgeCenter);
  await screenStarted(`${app_constant.os}_KnowledgeCenter`);
  // Cards appear only with the reply. Once their number is right, a test may read titles without
  // waiting.
  await expect.poll(titles, { timeout: 5000 }).toHaveLength(items.length);
  return items;
}

describe('the knowledge centre on Android', () => {
  it('at 360 px filters, reads more, downloads a video, plays it offline and opens a PDF in the PDF view', async () => {
    const demo = await openKnowledgeCenter();
    expect([app.platform.screenshotCalls, app.platform.appCalls]).toEqual([['disableScreenShot'], ['allowAllOrientations']]);
    expect([...document.querySelectorAll('[data-testid^="chipKnowledgeCenter_"]')].map((chip) => chip.textContent)).toEqual(['Driving', 'Maintenance', 'Safety']);
    for (const testId of ['btnBackKnowledgeCenter', 'txtLinkTrainingRequest', 'editTxtSearchKnowledgeCenter', 'chipKnowledgeCenter_2', 'iconBtnOpenFile_0', 'btnOfflineDownload_0']) {
      await expect.element(byId(testId)).toBeInViewport();
    }
    // A wider document would scroll sideways on a narrow phone.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(360);

    // The long title is cut at 85 characters; its pop-up shows it whole with the whole description.
    const long = { title: demo[3]!.title!, description: demo[3]!.description! };
    // Card 3 has a title over 85 characters and so ends in three dots, while card 0 is short
    // enough in both texts to have no read-more button.
    expect(titles()[3]).toBe(long.title.slice(0, 85) + '...');
    expect(element('txtReadMore_0')).toBeNull();
    await byId('txtReadMore_3').click();
    await expect.element(byId('txtAlertMessage')).toHaveTextContent(long.description);
    expect(element('alertDialog')?.textContent).toContain(long.title);
    await byId('btnOkAlertDialog').click();

    // Chip 1 is Maintenance and leaves two cards. The search then narrows within that category and
    // ignores case, as TYRE finds Tyre.
    await byId('chipKnowledgeCenter_1').click();
    expect(titles()).toEqual(['Daily vehicle checks', 'Tyre pressure chart']);
    await userEvent.fill(byId('editTxtSearchKnowledgeCenter'), 'TYRE');
    expect(titles()).toEqual(['Tyre pressure chart']);
    // Tapping the selected chip again drops the category; with the search emptied too, the full
    // list is back.
    await byId('chipKnowledgeCenter_1').click();
    await userEvent.fill(byId('editTxtSearchKnowledgeCenter'), '');
    expect(titles()).toHaveLength(demo.length);

    await byId('btnOfflineDownload_0').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Trip planning guide - Video has been downloaded successfully');
    await expect.element(byId('btnOfflineDownload_0')).toHaveAttribute('data-state', 'offline');
    // As if downloaded long ago.
    updateOfflineVideoList((records) => void (records[0]!.last_seen = '01-01-2024 08:00:00'));

    // Without a connection the copy plays from its local file, under its extension, and is seen now.
    app.platform.connection = 'none';
    // Card 4 is a video without a copy, so offline neither its download nor its opening gets past
    // the toast.
    await byId('btnOfflineDownload_4').click();
    await byId('iconBtnOpenFile_4').click();
    // Both taps can leave a toast on show, so the texts are gathered instead of expecting a single
    // element.
    const toasts = () => [...document.querySelectorAll('[data-testid="toastMessage"]')].map((toast) => toast.textContent);
    await expect.poll(toasts).toContain('No connection');
    expect(element('knowledgeCenterViewer')).toBeNull();
    await byId('iconBtnOpenFile_0').click();
    const video = () => element('webViewKnowledgeCenter') as HTMLVideoElement | null;
    // A blob address proves that the saved file is playing and not the server's video.
    await expect.poll(() => video()?.src ?? '').toMatch(/^blob:/);
    // From readyState 2 on, the browser has data for the current position, so the copy is playable
    // and not merely addressed.
    await expect.poll(() => video()!.readyState, { timeout: 5000 }).toBeGreaterThanOrEqual(2);
    await expect.element(byId('knowledgeCenterViewer').getByTestId('commonLoader')).not.toBeInTheDocument();
    expect([video()!.getAttribute('controlslist'), byId('txtHeaderKnowledgeCenter').element().textContent]).toEqual(['nodownload', 'Trip planning guide']);
    // toContainEqual is needed here, as toContain would compare the matcher itself by identity.
    expect([...app.platform.savedFiles.keys()]).toContainEqual(expect.stringMatching(/^video-[0-9a-f]{16}\.webm$/));
    expect(readOfflineVideoList()!.offline_data_list[0]!.last_seen).not.toBe('01-01-2024 08:00:00');
    await expect.element(byId('editTxtSearchKnowledgeCenter')).toBeVisible();

    // Another video plays in the same strip.
    app.platform.connection = 'wifi';
    // Kept to prove below that the same video element goes on with a new address instead of being
    // replaced.
    const strip = video();
    await byId('iconBtnOpenFile_4').click();
    await expect.poll(() => video()?.src).toBe(`${app.baseUrl}banner.webm`);
    expect(video()).toBe(strip);

    // A PDF takes the whole body, in the PDF view with its own loader until it is saved.
    await byId('iconBtnOpenFile_1').click();
    await expect.element(byId('androidPdfView')).toBeVisible();
    // This test id belongs to the web view's wrapper, which a PDF does not use; the search field
    // goes because the list is not drawn beside a full viewer.
    expect(element('knowledgeCenterViewer')).toBeNull();
    expect(element('editTxtSearchKnowledgeCenter')).toBeNull();
    await expect.poll(() => element('pdfViewPage_1')?.dataset.drawn, { timeout: 5000 }).toBe('true');
    // The video was downloaded earlier in this test, so the PDF is the last entry.
    expect(app.platform.downloads.at(-1)).toEqual({ url: `${app.baseUrl}sample.pdf`, fileName: expect.stringMatching(/^document-[0-9a-f]{16}\.pdf$/) });

    // Back closes the viewer first, then the screen, which allows screenshots again.
    app.back();
    await expect.element(byId('txtLinkTrainingRequest')).toBeVisible();
    // Closing the viewer must leave the block on screenshots in place; only leaving the screen
    // lifts it.
    expect(app.platform.screenshotCalls).toEqual(['disableScreenShot']);
    app.back();
    await expect.poll(stack).toEqual(['Android_BaseScreen']);
    expect(app.platform.screenshotCalls).toEqual(['disableScreenShot', 'enableScreenShot']);
  });

  it('shows the share of a running download on its control, and the video online again once its copy is gone', async () => {
    await openKnowledgeCenter();
    // A held download stays open until released, so the test can send its own progress figures.
    app.platform.holdDownloads = true;
    await byId('btnOfflineDownload_0').click();
    await expect.element(byId('btnOfflineDownload_0')).toHaveAttribute('data-state', 'downloading');
    const held = app.platform.heldDownloads[0]!;
    // No size known: the spinner alone.
    held.progress(300);
    expect(element('txtDownloadProgress_0')).toBeNull();
    // 1700 of 6800 bytes is a quarter, hence 25%.
    held.progress(1700, 6800);
    await expect.element(byId('txtDownloadProgress_0')).toHaveTextContent('25%');
    held.progress(6800, 6800);
    await expect.element(byId('txtDownloadProgress_0')).toHaveTextContent('100%');
    await expect.element(byId('btnOfflineDownload_0')).toBeInViewport();
    held.release();
    await expect.element(byId('btnOfflineDownload_0')).toHaveAttribute('data-state', 'offline');
    expect(element('txtDownloadProgress_0')).toBeNull();

    app.platform.holdDownloads = false;
    await byId('btnOfflineDownload_4').click();
    await expect.element(byId('btnOfflineDownload_4')).toHaveAttribute('data-state', 'offline');

    // The web build's copies live as long as the page: after a reload the records stay, the files go.
    const [first] = readOfflineVideoList()!.offline_data_list;
    // Records carry the app-files/ prefix while the platform keys its files by bare name, so the
    // prefix is cut off.
    app.platform.savedFiles.delete(first!.offline_path.replace(/^app-files\//, ''));
    await byId('btnBackKnowledgeCenter').click();
    await expect.poll(stack).toEqual(['Android_BaseScreen']);
    void appNavigator.push(`${app_constant.os}_KnowledgeCenter`, Screens.KnowledgeCenter);
    await screenStarted(`${app_constant.os}_KnowledgeCenter`);
    // Waiting for card 4 first shows that the marking has run, so the state of card 0 below is its
    // result and not just the state before it.
    await expect.element(byId('btnOfflineDownload_4')).toHaveAttribute('data-state', 'offline');
    expect(byId('btnOfflineDownload_0').element().getAttribute('data-state')).toBe('download');
    // A record outlives its file; the missing copy merely stops counting as offline.
    expect(readOfflineVideoList()!.offline_data_list).toHaveLength(2);
  });

  it('opens the training request above itself', async () => {
    await openKnowledgeCenter();
    await byId('txtLinkTrainingRequest').click();
    await expect.poll(stack, { timeout: 5000 }).toEqual(['Android_BaseScreen', 'Android_KnowledgeCenter', 'Android_TrainingRequest']);
    await expect.poll(async () => (await app.fixture.requests('api/analytics')).map((request) => request.body)).toContainEqual({
      screen_name: 'Android_TRAINING_ENQUIRY_KNOWLEDGE_CENTER',
    });
  });
});

describe('the knowledge centre on iOS', () => {
  it('shows a PDF in the PDF view without downloading it, a page in a sandboxed frame, and leaves a picture that fails', async () => {
    const base = fixtureUrl();
    const entry = (title: string, type: string, path: string) => ({ title, type, path: base + path, thumbnail: base + 'banner.png', description: '', content_type: 'Guides' });
    await openKnowledgeCenter('ios', [entry('Checks', 'pdf', 'sample.pdf'), entry('Tips', 'web', 'knowledge/fuel_tips.html'), entry('Chart', 'image', 'documents/missing.png')]);
    await byId('iconBtnOpenFile_0').click();
    await expect.poll(() => element('pdfViewPage_1')?.dataset.drawn, { timeout: 5000 }).toBe('true');
    // The Android view and its download belong to that platform alone, so both stay untouched
    // here.
    expect([element('knowledgeCenterViewer'), element('androidPdfView'), app.platform.downloads]).toEqual([null, null, []]);

    await byId('btnBackKnowledgeCenter').click();
    await byId('iconBtnOpenFile_1').click();
    const frame = element('webViewKnowledgeCenter') as HTMLIFrameElement;
    // With allow-scripts but not allow-same-origin, the page runs its scripts in an origin of its
    // own and cannot reach the app's storage.
    expect([frame.src, frame.getAttribute('sandbox')]).toEqual([`${app.baseUrl}knowledge/fuel_tips.html`, 'allow-scripts']);

    await byId('btnBackKnowledgeCenter').click();
    await byId('iconBtnOpenFile_2').click();
    // The picture's load error closes the viewer, which brings back the link and the screen's own
    // title.
    await expect.element(byId('txtLinkTrainingRequest')).toBeVisible();
    expect(byId('txtHeaderKnowledgeCenter').element().textContent).toBe('Knowledge center');
  });
});
