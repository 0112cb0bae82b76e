// The two periodic jobs of the offline videos: one gives watched videos back their stored name, the
// other deletes videos that nobody watched for more than 30 days and drops their records.
import { platform } from '../platform';
import { preferenceStoreReady } from './app_constant';
import {
  parseLastSeen,
  readOfflineVideoList,
  updateOfflineVideoList,
  type KnowledgeCenterOfflineData,
} from './knowledge_center_offline_data';
import { changeFileNameOnly, deleteOfflineFile, isFileOfDocuments, getFileNameFromURL, watchedVideoPath } from './offline_video_files';
import { isAppVideoFileName } from './saved_file_kinds';

const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_UNSEEN_DAYS = 30;

/**
 * A copy of an earlier version of the app keeps its extension only while it is watched. A record whose
 * address has no extension ends the run: the records after it wait for the next one. A copy under a
 * name that the app made keeps its name, and a stored path outside the documents folder is left alone.
 */
export async function restoreOfflineVideoNames(): Promise<void> {
  await preferenceStoreReady();
  const list = readOfflineVideoList();
  if (!list) return;
  for (const record of list.offline_data_list) {
    if (isAppVideoFileName(record.offline_path.slice(record.offline_path.lastIndexOf('/') + 1))) continue;
    const watched = watchedVideoPath(record.offline_path, record.online_path);
    if (watched === undefined) throw new Error(`the video address "${record.online_path}" has no extension`);
    if ((await isFileOfDocuments(watched)) && (await platform().files.exists(watched))) {
      await changeFileNameOnly(watched, getFileNameFromURL(record.online_path, { isNoNeedOfFileType: true }));
    }
  }
}

/**
 * Deletes the videos last seen more than 30 whole days (of 24 hours) ago. A record whose time cannot
 * be read ends the run. Each deleted video's record is removed from the list as it stands then, so
 * that records added or changed while the files were being deleted stay. A stored path outside the
 * documents folder is refused: nothing is deleted there, and its record stays.
 */
export async function cleanUpOfflineVideos(now: () => number = Date.now): Promise<void> {
  await preferenceStoreReady();
  const list = readOfflineVideoList();
  if (!list) return;
  for (const record of list.offline_data_list) {
    const age = Math.floor((now() - parseLastSeen(record.last_seen).getTime()) / DAY_MS);
    if (age > MAX_UNSEEN_DAYS && (await deleteOfflineFile(record.offline_path))) removeRecord(record);
  }
}

/** Removes the first record that is still the one read (a viewing since then keeps it). */
function removeRecord(read: KnowledgeCenterOfflineData): void {
  updateOfflineVideoList((records) => {
    const index = records.findIndex(
      (record) =>
        record.title === read.title &&
        record.online_path === read.online_path &&
        record.offline_path === read.offline_path &&
        record.last_seen === read.last_seen,
    );
    if (index < 0) return false;
    records.splice(index, 1);
  });
}
