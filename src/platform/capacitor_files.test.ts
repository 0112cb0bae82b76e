// Downloads into the app's files and the share sheet, against the test file's fixture back-end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureControl } from '../../fixture-server/control.mjs';
import { fixtureUrl } from '../test_support/fixture_url';
import { browserAppFiles, browserShareSheet, capacitorAppFiles, capacitorShareSheet } from './capacitor_files';
import { SharingUnavailableError } from './platform';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/files/${path}` })),
  getUri: vi.fn(async () => ({ uri: 'file:///data/files/' })),
  stat: vi.fn(async ({ path }: { path: string }) => {
    if (!path.endsWith('trip_guide')) throw new Error('File does not exist');
    return {};
  }),
  rename: vi.fn(async () => undefined),
  deleteFile: vi.fn(async () => undefined),
  convertFileSrc: vi.fn((path: string) => path.replace('file://', 'https://localhost/_capacitor_file_')),
  share: vi.fn(async () => ({})),
  canShare: vi.fn(async () => ({ value: true })),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: plugins.writeFile, getUri: plugins.getUri, stat: plugins.stat, rename: plugins.rename, deleteFile: plugins.deleteFile },
  Directory: { LibraryNoCloud: 'LIBRARY_NO_CLOUD', Cache: 'CACHE' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: plugins.convertFileSrc } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share, canShare: plugins.canShare } }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe.each([
  ['on a device', capacitorAppFiles],
  ['in the browser', browserAppFiles],
])('a download %s', (_where, files) => {
  it.each([
    ['a missing file', 404],
    ['a server failure with an error page', 500],
  ])('fails for %s instead of saving the error page', async (_case, status) => {
    const path = 'documents/insurance.pdf';
    if (status !== 404) await fixtureControl(fixtureUrl()).script(path, { status, text: '<h1>Server error</h1>', contentType: 'text/html' });
    const url = fixtureUrl() + (status === 404 ? 'documents/none.pdf' : path);
    await expect(files.download(url, 'x.pdf')).rejects.toThrow(`HTTP ${status}`);
    expect(plugins.writeFile).not.toHaveBeenCalled();
  });
});

describe('on a device', () => {
  it('writes the downloaded bytes under the name into the folder kept out of backups, and shares that file', async () => {
    const url = fixtureUrl() + 'documents/permit.png';
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const uri = await capacitorAppFiles.download(url, 'Permit - KA01AB1234.png');
    expect(uri).toBe('file:///data/files/Permit - KA01AB1234.png');
    const [[written]] = plugins.writeFile.mock.calls as unknown as [[{ path: string; data: string; directory: string; recursive: boolean }]];
    expect({ ...written, data: undefined }).toEqual({ path: 'Permit - KA01AB1234.png', directory: 'LIBRARY_NO_CLOUD', recursive: true, data: undefined });
    expect(Uint8Array.from(atob(written.data), (char) => char.charCodeAt(0))).toEqual(bytes);

    await capacitorShareSheet.shareFile(uri, 'Vantra - Permit - KA01AB1234');
    expect(plugins.share).toHaveBeenCalledExactlyOnceWith({ files: [uri], text: 'Vantra - Permit - KA01AB1234' });
  });

  it('writes into the app cache when asked to', async () => {
    await capacitorAppFiles.download(fixtureUrl() + 'documents/permit.png', 'notification-picture-1.png', 'cache');
    expect(plugins.writeFile).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ path: 'notification-picture-1.png', directory: 'CACHE' }));
  });

  it('takes the paths of the download folder as file addresses, and hands existing files to the page through the web view', async () => {
    const folder = await capacitorAppFiles.documentsPath();
    expect(folder).toBe('/data/files');
    expect(plugins.getUri).toHaveBeenCalledWith({ path: '', directory: 'LIBRARY_NO_CLOUD' });
    expect([await capacitorAppFiles.exists(`${folder}/trip_guide`), await capacitorAppFiles.exists(`${folder}/none`)]).toEqual([true, false]);
    await capacitorAppFiles.rename(`${folder}/trip_guide`, `${folder}/trip_guide.mp4`);
    await capacitorAppFiles.remove(`${folder}/trip_guide`);
    expect([plugins.rename.mock.calls, plugins.deleteFile.mock.calls]).toEqual([
      [[{ from: 'file:///data/files/trip_guide', to: 'file:///data/files/trip_guide.mp4' }]],
      [[{ path: 'file:///data/files/trip_guide' }]],
    ]);
    expect(await capacitorAppFiles.contentAddress(`${folder}/trip_guide`)).toBe('https://localhost/_capacitor_file_/data/files/trip_guide');
    await expect(capacitorAppFiles.contentAddress(`${folder}/none`)).rejects.toThrow('no file');
  });

  it('has a share sheet as the plugin says', async () => {
    expect(await capacitorShareSheet.canShare()).toBe(true);
    plugins.canShare.mockResolvedValueOnce({ value: false });
    expect(await capacitorShareSheet.canShare()).toBe(false);
  });
});

describe('in the browser', () => {
  it('shares the downloaded file through the Web Share API, and fails where files cannot be shared', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { canShare: () => true, share });
    const file = await browserAppFiles.download(fixtureUrl() + 'documents/insurance.pdf', 'Insurance - KA01AB1234.pdf');
    await browserShareSheet.shareFile(file, 'Vantra - Insurance - KA01AB1234');
    const [[shared]] = share.mock.calls as unknown as [[{ files: File[]; text: string }]];
    expect([shared.text, shared.files.map((one) => [one.name, one.type, one.size > 0])]).toEqual([
      'Vantra - Insurance - KA01AB1234',
      [['Insurance - KA01AB1234.pdf', 'application/pdf', true]],
    ]);

    vi.stubGlobal('navigator', { canShare: () => false, share });
    await expect(browserShareSheet.shareFile(file, 'text')).rejects.toThrow(SharingUnavailableError);
    await expect(browserShareSheet.shareFile('never downloaded.pdf', 'text')).rejects.toThrow(/no downloaded file/);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('a browser', () => {
  it.each([
    ['with file sharing', { canShare: () => true, share: async (): Promise<void> => undefined }, true],
    ['that shares only links', { share: async (): Promise<void> => undefined }, false],
    ['without the Web Share API', {}, false],
  ])('%s: has a share sheet for files or not', async (_case, navigator, can) => {
    vi.stubGlobal('navigator', navigator);
    expect(await browserShareSheet.canShare()).toBe(can);
  });
});
