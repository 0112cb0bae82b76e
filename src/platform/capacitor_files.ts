// Downloaded files and the share sheet: the Capacitor filesystem and share plugins on a device, memory
// and the Web Share API in the browser. The plugins load when first used, so that they stay off the
// start-up path.
import { Capacitor } from '@capacitor/core';
import { checkComplete, checkStart, fetchDownload } from './fetch_file';
import { checkPlainFileName, nameInFolder } from './file_name';
import { memoryFolder } from './memory_files';
import { SharingUnavailableError, type AppFiles, type ShareSheet } from './platform';

const filesystemPlugin = () => import('@capacitor/filesystem');
const sharePlugin = () => import('@capacitor/share');

/** The plugin takes a file of no named folder by its file:// address. */
const fileUri = (path: string) => 'file://' + path;

function bytesOfBase64(data: string): Uint8Array {
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

let downloadsStarted = 0;

/** The file:// address of a path of the documents folder; fails, touching nothing, for any other path. */
async function folderFileUri(path: string): Promise<string> {
  if (nameInFolder(path, await capacitorAppFiles.documentsPath()) === undefined) throw new Error(`not a file of the app's folder: ${path}`);
  return fileUri(path);
}

export const capacitorAppFiles: AppFiles = {
  async download(url, fileName, folder = 'documents', options = {}) {
    checkPlainFileName(fileName);
    const { Filesystem, Directory } = await filesystemPlugin();
    // Customer documents stay out of backups. Android: the app's files folder (backup is off for the
    // whole app); iOS: Library/NoCloud, which the plugin marks as excluded from iCloud backup (and
    // the app delegate marks at start, before the first download). Notification pictures go to the
    // cache, which no backup takes either.
    const target = folder === 'cache' ? Directory.Cache : Directory.LibraryNoCloud;
    // The plugin's streamed download knows only some folders (iOS would take the one kept out of
    // backups for the backed-up documents), the cache on both systems: the file arrives there under a
    // name of its own and moves under its name once it is complete and its start is checked, so that
    // a failed download never leaves a part of a file under the name.
    downloadsStarted += 1;
    const part = `download-${Date.now()}-${downloadsStarted}.part`;
    let total: number | undefined;
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url !== url) return;
      total = status.contentLength > 0 ? status.contentLength : undefined;
      options.onProgress?.(status.bytes, total);
    });
    try {
      await Filesystem.downloadFile({ url, path: part, directory: Directory.Cache, progress: true, recursive: true });
      // A connection that closes early ends the plugin's download as if it were complete.
      checkComplete(url, (await Filesystem.stat({ path: part, directory: Directory.Cache })).size, total);
      if (options.startCheck) {
        // Only the first bytes cross the bridge, never the file.
        const { data } = await Filesystem.readFile({ path: part, directory: Directory.Cache, offset: 0, length: options.startCheck.length });
        checkStart(url, typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer()), options);
      }
      const { uri: folderUri } = await Filesystem.getUri({ path: '', directory: target });
      // The folder may not exist yet.
      await Filesystem.mkdir({ path: folderUri, recursive: true }).catch(() => undefined);
      await Filesystem.deleteFile({ path: fileName, directory: target }).catch(() => undefined);
      await Filesystem.rename({ from: part, directory: Directory.Cache, to: fileName, toDirectory: target });
      return (await Filesystem.getUri({ path: fileName, directory: target })).uri;
    } catch (error) {
      await Filesystem.deleteFile({ path: part, directory: Directory.Cache }).catch(() => undefined);
      throw error;
    } finally {
      await listener.remove();
    }
  },
  async documentsPath() {
    const { Filesystem, Directory } = await filesystemPlugin();
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.LibraryNoCloud });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async exists(path) {
    const { Filesystem } = await filesystemPlugin();
    const uri = await folderFileUri(path).catch(() => undefined);
    if (uri === undefined) return false;
    return Filesystem.stat({ path: uri }).then(
      () => true,
      () => false,
    );
  },
  async rename(from, to) {
    const { Filesystem } = await filesystemPlugin();
    await Filesystem.rename({ from: await folderFileUri(from), to: await folderFileUri(to) });
  },
  async remove(path) {
    const { Filesystem } = await filesystemPlugin();
    await Filesystem.deleteFile({ path: await folderFileUri(path) });
  },
  async contentAddress(path) {
    if (!(await capacitorAppFiles.exists(path))) throw new Error(`no file at ${path}`);
    // The web view's own server hands out the app's files under its origin.
    return Capacitor.convertFileSrc(fileUri(path));
  },
};

export const capacitorShareSheet: ShareSheet = {
  async canShare() {
    const { Share } = await sharePlugin();
    return (await Share.canShare()).value;
  },
  async shareFile(file, text, options) {
    const { Share } = await sharePlugin();
    await Share.share({ files: [file], text, ...(options?.subject === undefined ? {} : { title: options.subject }) });
  },
};

/** A browser has no files folder of the app's own: downloads are kept in memory under their names. */
const browserDownloads = new Map<string, File>();

export const browserAppFiles: AppFiles = {
  async download(url, fileName, _folder, options) {
    checkPlainFileName(fileName);
    const content = await fetchDownload(url, options);
    browserDownloads.set(fileName, new File([content], fileName, { type: content.type }));
    return fileName;
  },
  ...memoryFolder(browserDownloads, 'documents'),
};

export const browserShareSheet: ShareSheet = {
  // Files go through navigator.canShare: a browser without it can share no file.
  canShare: async () => typeof navigator.share === 'function' && typeof navigator.canShare === 'function',
  async shareFile(file, text, options) {
    const shared = browserDownloads.get(file);
    if (!shared) throw new Error(`no downloaded file "${file}"`);
    const withFile = { files: [shared], text, ...(options?.subject === undefined ? {} : { title: options.subject }) };
    if (typeof navigator.canShare === 'function' && navigator.canShare(withFile)) {
      await navigator.share(withFile);
      return;
    }
    throw new SharingUnavailableError('sharing this file is not available in this browser');
  },
};
