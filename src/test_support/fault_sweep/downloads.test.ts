// Every download of the app under a broken server or network, and under file names that would leave
// the app's folder: each caller takes its failure path, tells the user where the user asked for the
// file, keeps no file under the name and never reports success. The test platform's downloads fetch
// for real from this file's fixture back-end, whose faults act on its static files.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultName } from '../../../fixture-server/control.mjs';
import type { KnowledgeCenterData } from '../../models/knowledge_center/knowledge_center_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { PDF_OPEN_ERROR, downloadAndSavePdf } from '../../pages/common_component/android_pdf_view';
import { CustomProgressDialog, getCustomProgressLoader } from '../../pages/common_component/custom_progress_dialog';
import { downloadAndShare } from '../../pages/common_component/file_share';
import { KnowledgeCenterBloc } from '../../pages/knowledge_center/knowledge_center_bloc';
import { KnowledgeCenterController } from '../../pages/knowledge_center/knowledge_center_controller';
import { browserAppFiles, capacitorAppFiles } from '../../platform/capacitor_files';
import { fetchFile } from '../../platform/fetch_file';
import { myBackgroundMessageHandler } from '../../services/notification_handler';
import { common_util } from '../../utilities/common_util';
import { OFFLINE_VIDEO_LIST } from '../../utilities/knowledge_center_offline_data';
import { app_constant } from '../../utilities/app_constant';
import { deviceFilesystem } from '../device_filesystem';
import { startTestApp, type TestApp } from '../test_app';

vi.mock('@capacitor/filesystem', async () => (await import('../device_filesystem')).deviceFilesystemModule());

const FAULTS: readonly FaultName[] = ['http500', 'http502', 'http503', 'cutShort', 'dropped'];
/** Names that would put the file outside the folder, or name a folder. */
const UNSAFE_NAMES = ['../../x.pdf', 'a/b.pdf', 'a\\b.pdf', '..', '.', ''];
/** The picture host of the notifications, which must be https: it stands in for the fixture's files. */
const PICTURE_HOST = 'https://pictures.example/';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp({ persona: 'ios' });
  appLanguageProvider.setLabels({ unableToProcess: 'Unable to process', checkYourInternet: 'No connection' });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  CustomProgressDialog.reset();
  common_util.isProgressDialogShowing = false;
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const address = String(input);
    return realFetch(address.startsWith(PICTURE_HOST) ? app.baseUrl + address.slice(PICTURE_HOST.length) : input, init);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  deviceFilesystem.reset();
});

/** How a caller ended, as its user sees it. */
interface Ended {
  succeeded: boolean;
  /** An error toast, for the callers a user started. */
  told: boolean;
}

/** The knowledge centre's download control on a video of the address; gives the video after it. */
async function downloadVideo(address: string): Promise<KnowledgeCenterData> {
  const video: KnowledgeCenterData = { title: 'Trip', type: 'video', content_type: 'A', path: address, isDownloading: false, isItOffline: false };
  const controller = new KnowledgeCenterController(new KnowledgeCenterBloc(), { leave: () => undefined }, getCustomProgressLoader(undefined));
  await controller.downloadVideo(video);
  return video;
}

const errorToast = () => app.overlays.toasts.some((toast) => toast.type === 'ERROR');

interface Caller {
  name: string;
  /** The static file it downloads. */
  path: string;
  /** A user waits for it: a failure must say so. */
  userStarted: boolean;
  run(address: string): Promise<Ended>;
}

const CALLERS: readonly Caller[] = [
  {
    name: 'sharing a document',
    path: 'documents/insurance.pdf',
    userStarted: true,
    async run(address) {
      await downloadAndShare(address, 'Insurance - KA01AB1234.pdf', 'Vantra - Insurance');
      return { succeeded: app.platform.shares.length > 0, told: errorToast() };
    },
  },
  {
    name: "the Android PDF view's copy",
    path: 'sample.pdf',
    // The view keeps its loader for good: leaving the screen is the way out.
    userStarted: false,
    async run(address) {
      const saved = await downloadAndSavePdf(address).then(
        () => true,
        (error: unknown) => {
          expect(String(error)).toContain(PDF_OPEN_ERROR);
          return false;
        },
      );
      return { succeeded: saved, told: false };
    },
  },
  {
    name: 'an offline knowledge-centre video',
    path: 'knowledge/trip_guide.webm',
    userStarted: true,
    async run(address) {
      const video = await downloadVideo(address);
      expect(video.isDownloading).toBe(false);
      const recorded = (app_constant.preferenceStore.getString(OFFLINE_VIDEO_LIST) ?? '').includes(address);
      expect(recorded, 'the offline record must follow the download').toBe(video.isItOffline === true);
      return { succeeded: video.isItOffline === true, told: errorToast() };
    },
  },
  {
    name: "a notification's picture on iOS",
    path: 'documents/permit.png',
    // The message goes without its picture.
    userStarted: false,
    async run(address) {
      const picture = PICTURE_HOST + address.slice(app.baseUrl.length);
      const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
      await myBackgroundMessageHandler({ notifCategory: '101', notifData: JSON.stringify({ title: base64('Offer'), body: base64('Body'), image: picture }) });
      await vi.waitFor(() => expect(app.platform.notifications.created).toHaveLength(1));
      return { succeeded: app.platform.notifications.created[0]?.pictureFile !== undefined, told: false };
    },
  },
  {
    name: 'a PDF shown in the web view',
    path: 'sample.pdf',
    // A failure is the viewer's load error.
    userStarted: false,
    async run(address) {
      const fetched = await fetchFile(address).then(
        () => true,
        () => false,
      );
      return { succeeded: fetched, told: false };
    },
  },
];

describe.each(CALLERS)('$name', (caller) => {
  it('succeeds with the file', async () => {
    const ended = await caller.run(app.baseUrl + caller.path);
    expect(ended.succeeded).toBe(true);
  });

  it.each(FAULTS)('fails cleanly under %s', async (fault) => {
    await app.fixture.fault(caller.path, fault);
    const ended = await caller.run(app.baseUrl + caller.path);
    expect(ended.succeeded, 'a failed download was reported as success').toBe(false);
    if (caller.userStarted) expect(ended.told, 'the user was not told').toBe(true);
    expect([...app.platform.savedFiles.keys()], 'a file was kept under the name').toEqual([]);
    expect(common_util.isProgressDialogShowing, 'a progress dialog was left up').toBe(false);
  });
});

describe('a file name that is not a plain name', () => {
  const address = () => app.baseUrl + 'documents/insurance.pdf';

  it.each(UNSAFE_NAMES)('%j: the download is refused before anything is fetched or saved', async (name) => {
    for (const files of [app.platform.files, browserAppFiles, capacitorAppFiles]) {
      await expect(files.download(address(), name)).rejects.toThrow();
    }
    expect(deviceFilesystem.calls).toEqual([]);
    expect(app.platform.savedFiles.size).toBe(0);
    expect(await app.fixture.requests('documents/insurance.pdf')).toEqual([]);
  });

  it.each(UNSAFE_NAMES)('%j given for a shared document: the share ends with a message and no file', async (name) => {
    await downloadAndShare(address(), name, 'Vantra - Insurance');
    expect([app.platform.shares, [...app.platform.savedFiles.keys()]]).toEqual([[], []]);
    expect(errorToast()).toBe(true);
    expect(common_util.isProgressDialogShowing).toBe(false);
  });

  it.each(['..%2F..%2Fx.pdf', 'a%2Fb.pdf', 'a%5Cb.pdf', '..', 'a\\b.pdf', '%2E%2E'])(
    'taken from the address %j: a PDF or video copy is saved, if at all, under a plain name',
    async (last) => {
      const address = `${app.baseUrl}documents/${last}`;
      await downloadAndSavePdf(address).catch(() => undefined);
      await downloadVideo(address);
      for (const saved of app.platform.savedFiles.keys()) expect(saved).toMatch(/^[^/\\]+$/);
      for (const saved of app.platform.savedFiles.keys()) expect(saved).not.toMatch(/^\.*$/);
    },
  );
});

describe('the device implementation', () => {
  it.each(FAULTS)('keeps no file under %s', async (fault) => {
    await app.fixture.fault('documents/insurance.pdf', fault);
    await expect(capacitorAppFiles.download(app.baseUrl + 'documents/insurance.pdf', 'Insurance.pdf')).rejects.toThrow();
    expect([...deviceFilesystem.files.keys()]).toEqual([]);
  });

  it('writes a plain name into its folder', async () => {
    expect(await capacitorAppFiles.download(app.baseUrl + 'documents/insurance.pdf', 'Insurance - KA01AB1234.pdf')).toBe('file:///data/files/Insurance - KA01AB1234.pdf');
  });
});
