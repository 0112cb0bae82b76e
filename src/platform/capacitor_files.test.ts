// Downloads into the app's files and the share sheet, against the test file's fixture back-end; on a
// device through a stand-in of the filesystem plugin that really streams its downloads.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureControl } from '../../fixture-server/control.mjs';
import { deviceFilesystem } from '../test_support/device_filesystem';
import { fixtureUrl } from '../test_support/fixture_url';
import { browserAppFiles, browserShareSheet, capacitorAppFiles, capacitorShareSheet } from './capacitor_files';
import { SharingUnavailableError, type StartCheck } from './platform';

const plugins = vi.hoisted(() => ({
  convertFileSrc: vi.fn((path: string) => path.replace('file://', 'https://localhost/_capacitor_file_')),
  share: vi.fn(async () => ({})),
  canShare: vi.fn(async () => ({ value: true })),
}));
vi.mock('@capacitor/filesystem', async () => (await import('../test_support/device_filesystem')).deviceFilesystemModule());
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: plugins.convertFileSrc } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share, canShare: plugins.canShare } }));

// Clearing drops the recorded calls but keeps the default answers of share and canShare, so call
// counts start from zero in each test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  deviceFilesystem.reset();
});

const calls = (name: string) => deviceFilesystem.calls.filter(([called]) => called === name).map(([, options]) => options);
/** Every file on the device, by folder. */
const deviceFiles = () => ({ files: deviceFilesystem.namesIn('LIBRARY_NO_CLOUD'), cache: deviceFilesystem.namesIn('CACHE') });
/**
 * Five bytes are just enough for the "%PDF-" that starts the file; an HTML page gives "<html" and
 * is refused.
 */
const PDF: StartCheck = { length: 5, accepts: (start) => new TextDecoder().decode(start) === '%PDF-' };

// Both implementations run through the same tests, so these assert on results of the shared
// interface, such as exists, rather than on plugin calls.
describe.each([
  ['on a device', capacitorAppFiles],
  ['in the browser', browserAppFiles],
])('a download %s', (_where, files) => {
  it.each([
    ['a missing file', 404],
    ['a server failure with an error page', 500],
  ])('fails for %s instead of saving the error page', async (_case, status) => {
    const path = 'documents/insurance.pdf';
    // Only the 500 case needs a scripted answer; the 404 case asks for a document the fixture
    // server does not have.
    if (status !== 404) await fixtureControl(fixtureUrl()).script(path, { status, text: '<h1>Server error</h1>', contentType: 'text/html' });
    const url = fixtureUrl() + (status === 404 ? 'documents/none.pdf' : path);
    await expect(files.download(url, 'x.pdf')).rejects.toThrow(`HTTP ${status}`);
    expect(deviceFiles()).toEqual({ files: [], cache: [] });
  });

  it('keeps a file only when its first bytes pass the check: an HTML page saved as a PDF is refused', async () => {
    const path = 'documents/insurance.pdf';
    await fixtureControl(fixtureUrl()).script(path, { text: '<html><script>alert(1)</script></html>', contentType: 'text/html' });
    await expect(files.download(fixtureUrl() + path, 'x.pdf', 'documents', { startCheck: PDF })).rejects.toThrow('not of the kind');
    expect(await files.exists(`${await files.documentsPath()}/x.pdf`)).toBe(false);
    expect(deviceFiles()).toEqual({ files: [], cache: [] });
    // The scripted page answered one request only, so the same address now gives the real PDF. The
    // earlier refusal must not stand in the way of a later download under the same name.
    await files.download(fixtureUrl() + path, 'x.pdf', 'documents', { startCheck: PDF });
    expect(await files.exists(`${await files.documentsPath()}/x.pdf`)).toBe(true);
  });

  it('tells the progress as the bytes arrive, with the size the server gave', async () => {
    const url = fixtureUrl() + 'knowledge/trip_guide.webm';
    const size = (await (await fetch(url)).arrayBuffer()).byteLength;
    const progress: Array<[number, number | undefined]> = [];
    await files.download(url, 'trip.webm', 'documents', { onProgress: (bytes, total) => progress.push([bytes, total]) });
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toEqual([size, size]);
    // Each step must carry the full size as its total and never fall below the step before it. The
    // first step has no predecessor and is compared with 0.
    expect(progress.every(([bytes, total], index) => total === size && bytes >= (progress[index - 1]?.[0] ?? 0))).toBe(true);
  });
});

describe('on a device', () => {
  it("streams the download through the plugin's own download into the cache, moves it under the name into the folder kept out of backups, and shares that file", async () => {
    const url = fixtureUrl() + 'documents/permit.png';
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const uri = await capacitorAppFiles.download(url, 'Permit - KA01AB1234.png');
    // The address keeps the spaces of the name as they are, with no percent-encoding.
    expect(uri).toBe('file:///data/files/Permit - KA01AB1234.png');
    const [download] = calls('downloadFile');
    // The bytes first go to a temporary .part name in the cache, so an unfinished download never
    // stands under the final name.
    expect(download).toEqual({ url, path: expect.stringMatching(/\.part$/), directory: 'CACHE', progress: true, recursive: true });
    // The move must start from the very path the download wrote to, and it crosses from the cache
    // to the other folder in one call.
    expect(calls('rename')).toEqual([{ from: download!.path, directory: 'CACHE', to: 'Permit - KA01AB1234.png', toDirectory: 'LIBRARY_NO_CLOUD' }]);
    // Nothing whole crosses the bridge as text; the listener goes with the download.
    expect([calls('writeFile'), calls('readFile'), deviceFilesystem.listenerCount()]).toEqual([[], [], 0]);
    expect(deviceFilesystem.files.get('/data/files/Permit - KA01AB1234.png')).toEqual(bytes);
    expect(deviceFiles().cache).toEqual([]);

    await capacitorShareSheet.shareFile(uri, 'Vantra - Permit - KA01AB1234');
    expect(plugins.share).toHaveBeenCalledExactlyOnceWith({ files: [uri], text: 'Vantra - Permit - KA01AB1234' });
  });

  it('saves into the app cache when asked to', async () => {
    expect(await capacitorAppFiles.download(fixtureUrl() + 'documents/permit.png', 'notification-picture-1.png', 'cache')).toBe(
      'file:///data/cache/notification-picture-1.png',
    );
    // The exact list also proves that no .part file stayed behind in the cache.
    expect(deviceFiles()).toEqual({ files: [], cache: ['notification-picture-1.png'] });
  });

  it('reads only the first bytes for the check', async () => {
    await capacitorAppFiles.download(fixtureUrl() + 'sample.pdf', 'sample.pdf', 'documents', { startCheck: PDF });
    // The length is the one the check asks for, and the read is on the .part file in the cache, so
    // the check comes before the file gets its final name.
    expect(calls('readFile')).toEqual([{ path: expect.stringMatching(/\.part$/), directory: 'CACHE', offset: 0, length: 5 }]);
  });

  // In the first case the plugin reports success after 100 bytes, so its answer alone cannot prove
  // a whole file; in the second the server itself cuts the transfer.
  it.each([
    ['a connection that closes early, which the plugin ends as complete', () => void (deviceFilesystem.closeEarlyAfter = 100)],
    ['a connection that breaks', () => fixtureControl(fixtureUrl()).fault('knowledge/trip_guide.webm', 'cutShort')],
  ])('after %s leaves no file, and an earlier file of the name stays', async (_case, breakIt) => {
    const url = fixtureUrl() + 'knowledge/trip_guide.webm';
    await capacitorAppFiles.download(url, 'trip.webm');
    const earlier = deviceFilesystem.files.get('/data/files/trip.webm');
    await breakIt();
    await expect(capacitorAppFiles.download(url, 'trip.webm')).rejects.toThrow();
    // The fault was set for the path and is lifted here, so that later requests for this document
    // are answered in full. For the first case, which set none, this changes nothing.
    await fixtureControl(fixtureUrl()).fault('knowledge/trip_guide.webm', null);
    expect(deviceFiles()).toEqual({ files: ['trip.webm'], cache: [] });
    // Compares identity, not content: the very array of the first download must still be there, so
    // even rewriting the file with equal bytes would fail.
    expect(deviceFilesystem.files.get('/data/files/trip.webm')).toBe(earlier);
  });

  it('takes the paths of the download folder as file addresses, and hands existing files to the page through the web view', async () => {
    const folder = await capacitorAppFiles.documentsPath();
    expect(folder).toBe('/data/files');
    deviceFilesystem.files.set('/data/files/trip_guide', new Uint8Array([1]));
    expect([await capacitorAppFiles.exists(`${folder}/trip_guide`), await capacitorAppFiles.exists(`${folder}/none`)]).toEqual([true, false]);
    await capacitorAppFiles.rename(`${folder}/trip_guide`, `${folder}/trip_guide.mp4`);
    expect(deviceFiles().files).toEqual(['trip_guide.mp4']);
    expect(await capacitorAppFiles.contentAddress(`${folder}/trip_guide.mp4`)).toBe('https://localhost/_capacitor_file_/data/files/trip_guide.mp4');
    await expect(capacitorAppFiles.contentAddress(`${folder}/none`)).rejects.toThrow('no file');
    await capacitorAppFiles.remove(`${folder}/trip_guide.mp4`);
    expect([calls('rename'), calls('deleteFile')]).toEqual([
      [{ from: 'file:///data/files/trip_guide', to: 'file:///data/files/trip_guide.mp4' }],
      [{ path: 'file:///data/files/trip_guide.mp4' }],
    ]);
  });

  // The cases are another folder, a path that begins with the right folder but climbs out through
  // "..", a subfolder, the folder itself and a bare name. The second shows why comparing the
  // beginning is not enough: it resolves to /data/databases/app.db.
  it.each(['/data/databases/app.db', '/data/files/../databases/app.db', '/data/files/sub/x.mp4', '/data/files', 'trip_guide'])(
    'refuses the path %j outside the folder without touching it',
    async (path) => {
      // A valid file for the other side of each rename, so that a refusal can only be due to the
      // path under test, whether it is the source or the target.
      deviceFilesystem.files.set('/data/files/ok.mp4', new Uint8Array([1]));
      // A question about an outside path is answered with false, while the operations that would
      // change something reject.
      expect(await capacitorAppFiles.exists(path)).toBe(false);
      await expect(capacitorAppFiles.remove(path)).rejects.toThrow("not a file of the app's folder");
      await expect(capacitorAppFiles.rename(path, '/data/files/ok.mp4')).rejects.toThrow("not a file of the app's folder");
      await expect(capacitorAppFiles.rename('/data/files/ok.mp4', path)).rejects.toThrow("not a file of the app's folder");
      await expect(capacitorAppFiles.contentAddress(path)).rejects.toThrow();
      // No call reached the plugin, so the refusal comes from the path alone, before the
      // filesystem is asked.
      expect([calls('stat'), calls('rename'), calls('deleteFile')]).toEqual([[], [], []]);
    },
  );

  it('has a share sheet as the plugin says', async () => {
    expect(await capacitorShareSheet.canShare()).toBe(true);
    plugins.canShare.mockResolvedValueOnce({ value: false });
    expect(await capacitorShareSheet.canShare()).toBe(false);
  });
});

describe('in the browser', () => {
  it('shares the downloaded file through the Web Share API, and fails where files cannot be shared', async () => {
    const share = vi.fn(async () => undefined);
    // The stub replaces the whole navigator, so during this test it has nothing but these two
    // members.
    vi.stubGlobal('navigator', { canShare: () => true, share });
    const file = await browserAppFiles.download(fixtureUrl() + 'documents/insurance.pdf', 'Insurance - KA01AB1234.pdf');
    await browserShareSheet.shareFile(file, 'Vantra - Insurance - KA01AB1234');
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the one argument its real shape.
    const [[shared]] = share.mock.calls as unknown as [[{ files: File[]; text: string }]];
    expect([shared.text, shared.files.map((one) => [one.name, one.type, one.size > 0])]).toEqual([
      'Vantra - Insurance - KA01AB1234',
      [['Insurance - KA01AB1234.pdf', 'application/pdf', true]],
    ]);

    vi.stubGlobal('navigator', { canShare: () => false, share });
    await expect(browserShareSheet.shareFile(file, 'text')).rejects.toThrow(SharingUnavailableError);
    // The share sheet needs a file that was downloaded before; a name it does not know gives a
    // different error from a browser that cannot share.
    await expect(browserShareSheet.shareFile('never downloaded.pdf', 'text')).rejects.toThrow(/no downloaded file/);
    // Still the single call from the successful share: neither failure got as far as the browser's
    // share.
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('a browser', () => {
  // Having share is not enough: without canShare the browser counts as unable to share files, as
  // in the second case.
  it.each([
    ['with file sharing', { canShare: () => true, share: async (): Promise<void> => undefined }, true],
    ['that shares only links', { share: async (): Promise<void> => undefined }, false],
    ['without the Web Share API', {}, false],
  ])('%s: has a share sheet for files or not', async (_case, navigator, can) => {
    vi.stubGlobal('navigator', navigator);
    expect(await browserShareSheet.canShare()).toBe(can);
  });
});
