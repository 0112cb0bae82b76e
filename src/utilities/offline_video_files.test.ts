/*
 * Checks how file names and extensions are cut from addresses, and how saved files are renamed and
 * deleted through the fake platform's files. The name tests are pure; the last test needs an
 * installed platform and carries its file state from one step to the next, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform';
import { changeFileNameOnly, deleteOfflineFile, getFileExtFromURL, getFileNameFromURL, watchedVideoPath } from './offline_video_files';

describe('file names from an address', () => {
  it.each([
    // address, file name, without extension, extension
    ['https://cdn.example.com/videos/trip_guide.mp4', 'trip_guide.mp4', 'trip_guide', 'mp4'],
    ['https://cdn.example.com/videos/trip_guide.mp4?token=a/b.c#t=10', 'trip_guide.mp4', 'trip_guide', 'mp4'],
    ['https://cdn.example.com/stream/video', 'video', 'video', ''],
    ['https://cdn.example.com/videos/guide.part1.mp4', 'guide.part1.mp4', 'guide', 'part1'],
    ['trip_guide.mp4', 'trip_guide.mp4', 'trip_guide', 'mp4'],
    // Nothing that could leave the documents folder or name the folder itself.
    ['https://cdn.example.com/videos/..', '', '', ''],
    ['https://cdn.example.com/videos/', '', '', ''],
    ['https://cdn.example.com/videos/.mp4', '', '', ''],
    ['https://cdn.example.com/videos/..\\..\\secret.mp4', '', '', ''],
  ])('%s gives %j, %j and %j', (url, name, stem, extension) => {
    // The extension is the part between the first and second dot, so guide.part1.mp4 gives part1,
    // not mp4. Names that are refused give three empty strings.
    expect([getFileNameFromURL(url), getFileNameFromURL(url, { isNoNeedOfFileType: true }), getFileExtFromURL(url)]).toEqual([name, stem, extension]);
  });

  it('a watched video bears its extension; an address without one gives none', () => {
    // The query is cut off before the extension is read, so mp4 is appended without ?x=1.
    expect(watchedVideoPath('docs/trip_guide', 'https://x/trip_guide.mp4?x=1')).toBe('docs/trip_guide.mp4');
    expect(watchedVideoPath('docs/video', 'https://x/video')).toBeUndefined();
  });
});

describe('renaming and deleting a saved file', () => {
  it('renames within its folder unless the name is taken, and deletes only what is there', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    // The fake keys its files by bare name, while the calls take paths with the app-files folder
    // in front.
    fake.savedFiles.set('trip_guide', new Blob(['v1']));
    await changeFileNameOnly('app-files/trip_guide', 'trip_guide.mp4');
    expect([...fake.savedFiles.keys()]).toEqual(['trip_guide.mp4']);

    // The target name is now taken by the first file. The rename must stop there: both names
    // remain, and the v1 content shows that nothing was overwritten.
    fake.savedFiles.set('trip_guide', new Blob(['v2']));
    await changeFileNameOnly('app-files/trip_guide', 'trip_guide.mp4');
    expect([...fake.savedFiles.keys()].sort()).toEqual(['trip_guide', 'trip_guide.mp4']);
    expect(await fake.savedFiles.get('trip_guide.mp4')!.text()).toBe('v1');
    // A file that is not there: nothing happens, and nothing fails.
    await expect(changeFileNameOnly('app-files/none', 'none.mp4')).resolves.toBeUndefined();

    expect(await deleteOfflineFile('app-files/trip_guide')).toBe(true);
    // The second deletion finds no file; the failure is turned into false and does not reject.
    expect(await deleteOfflineFile('app-files/trip_guide')).toBe(false);
    expect([...fake.savedFiles.keys()]).toEqual(['trip_guide.mp4']);
  });
});
