// The path-taking file calls over files kept in memory by name, as the browser build and the test fake
// keep their downloads: a path is the folder's name, "/" and the file name.
import { nameInFolder } from './file_name';
import type { AppFiles } from './platform';

export type MemoryFolderCalls = Pick<AppFiles, 'documentsPath' | 'exists' | 'rename' | 'remove' | 'contentAddress'>;

const contentAddresses = new Map<string, string>();

export function memoryFolder<F extends Blob>(files: Map<string, F>, folder: string): MemoryFolderCalls {
  /** The file name of a path of the folder; none for a path outside it. */
  const nameOf = (path: string): string | undefined => nameInFolder(path, folder);
  const existing = (path: string): [string, F] => {
    const name = nameOf(path);
    const file = name === undefined ? undefined : files.get(name);
    if (name === undefined || file === undefined) throw new Error(`no file at ${path}`);
    return [name, file];
  };
  return {
    documentsPath: async () => folder,
    exists: async (path) => files.has(nameOf(path) ?? ''),
    async rename(from, to) {
      const [name, file] = existing(from);
      const target = nameOf(to);
      if (target === undefined) throw new Error(`cannot rename to ${to}`);
      files.delete(name);
      files.set(target, file);
    },
    async remove(path) {
      files.delete(existing(path)[0]);
    },
    async contentAddress(path, contentType) {
      const [, file] = existing(path);
      // One object address per path: the one handed out before is given up.
      const previous = contentAddresses.get(path);
      if (previous) URL.revokeObjectURL(previous);
      const address = URL.createObjectURL(contentType === undefined ? file : new Blob([file], { type: contentType }));
      contentAddresses.set(path, address);
      return address;
    },
  };
}
