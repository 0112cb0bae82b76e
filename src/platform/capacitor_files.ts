// Downloaded files and the share sheet: the Capacitor filesystem and share plugins on a device, memory
// and the Web Share API in the browser. The plugins load when first used, so that they stay off the
// start-up path.
import { Capacitor } from '@capacitor/core';
import { fetchFile } from './fetch_file';
import { checkPlainFileName } from './file_name';
import { memoryFolder } from './memory_files';
import { SharingUnavailableError, type AppFiles, type ShareSheet } from './platform';

const filesystemPlugin = () => import('@capacitor/filesystem');
const sharePlugin = () => import('@capacitor/share');

/** The plugin writes text: binary content goes as base64. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for a large file.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The plugin takes a file of no named folder by its file:// address. */
const fileUri = (path: string) => 'file://' + path;

export const capacitorAppFiles: AppFiles = {
  async download(url, fileName, folder = 'documents') {
    checkPlainFileName(fileName);
    const content = await fetchFile(url);
    const { Filesystem, Directory } = await filesystemPlugin();
    // Customer documents stay out of backups. Android: the app's files folder (backup is off for the
    // whole app); iOS: Library/NoCloud, which the plugin marks as excluded from iCloud backup (and
    // the app delegate marks at start, before the first download). The folder may not exist yet.
    // Notification pictures go to the cache, which no backup takes either.
    const directory = folder === 'cache' ? Directory.Cache : Directory.LibraryNoCloud;
    const { uri } = await Filesystem.writeFile({ path: fileName, data: await base64Of(content), directory, recursive: true });
    return uri;
  },
  async documentsPath() {
    const { Filesystem, Directory } = await filesystemPlugin();
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.LibraryNoCloud });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async exists(path) {
    const { Filesystem } = await filesystemPlugin();
    return Filesystem.stat({ path: fileUri(path) }).then(
      () => true,
      () => false,
    );
  },
  async rename(from, to) {
    const { Filesystem } = await filesystemPlugin();
    await Filesystem.rename({ from: fileUri(from), to: fileUri(to) });
  },
  async remove(path) {
    const { Filesystem } = await filesystemPlugin();
    await Filesystem.deleteFile({ path: fileUri(path) });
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
  async download(url, fileName) {
    checkPlainFileName(fileName);
    const content = await fetchFile(url);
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
