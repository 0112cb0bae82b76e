// File names taken from video and document addresses, and the renaming and deleting of the files
// saved under them in the app's documents folder.
import { platform } from '../platform';
import { debugLog } from '../platform/debug_log';
import { nameInFolder } from '../platform/file_name';

/** Whether the path names a file directly inside the app's documents folder, the only files these calls touch. */
export async function isFileOfDocuments(path: string): Promise<boolean> {
  return nameInFolder(path, await platform().files.documentsPath()) !== undefined;
}

/**
 * The text after the address's last "/", without its query and fragment; "" when that could not
 * serve as a file name inside the documents folder (empty, "." or "..", a backslash, a name without
 * stem such as ".mp4"). With `isNoNeedOfFileType` the part before the first ".".
 */
export function getFileNameFromURL(url: string, { isNoNeedOfFileType = false }: { isNoNeedOfFileType?: boolean } = {}): string {
  const withoutQuery = url.replace(/[?#].*$/s, '');
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  const stem = name.split('.')[0]!;
  if (stem === '' || name.includes('\\') || name.includes('\0')) return '';
  return isNoNeedOfFileType ? stem : name;
}

/** The part of the file name between its first and second "."; "" when it has no dot. */
export function getFileExtFromURL(url: string): string {
  return getFileNameFromURL(url).split('.')[1] ?? '';
}

/**
 * The name a stored video bears while it is watched: its stored path, ".", and the extension of its
 * address; none when the address has no extension.
 */
export function watchedVideoPath(offlinePath: string, onlinePath: string): string | undefined {
  const extension = getFileExtFromURL(onlinePath);
  return extension === '' ? undefined : `${offlinePath}.${extension}`;
}

/**
 * Renames the file at the path to the new name in the same folder, unless a file of that name exists.
 * Callers need not wait: the promise never fails, and a renaming that fails is only logged. A path
 * outside the documents folder is left alone.
 */
export async function changeFileNameOnly(path: string, newFileName: string): Promise<void> {
  const newPath = path.slice(0, path.lastIndexOf('/') + 1) + newFileName;
  try {
    if (!(await isFileOfDocuments(path)) || !(await isFileOfDocuments(newPath))) throw new Error('not a file of the documents folder');
    const files = platform().files;
    if (await files.exists(newPath)) return;
    await files.rename(path, newPath);
  } catch (error) {
    debugLog('Renaming ', path, ' failed: ', String(error));
  }
}

/**
 * Deletes the file; true when it was deleted, false when that failed (also when none was there). A
 * path outside the documents folder is refused, and nothing is deleted.
 */
export async function deleteOfflineFile(path: string): Promise<boolean> {
  try {
    if (!(await isFileOfDocuments(path))) throw new Error('not a file of the documents folder');
    await platform().files.remove(path);
    return true;
  } catch (error) {
    debugLog('Deleting ', path, ' failed: ', String(error));
    return false;
  }
}
