// A stand-in for the filesystem plugin on a device, for Node tests of the device implementation: files
// live in memory under absolute paths, and downloadFile really fetches its address chunk by chunk,
// telling its 'progress' listeners, as the plugin's own download on Android does: a reply of 400 or
// more fails, a connection that fails leaves the part written so far, and one that closes early ends
// as if the file were complete. Install it with
//   vi.mock('@capacitor/filesystem', async () => (await import('.../device_filesystem')).deviceFilesystemModule());
import type { ProgressStatus } from '@capacitor/filesystem';

export const DEVICE_FOLDERS = { LIBRARY_NO_CLOUD: '/data/files', CACHE: '/data/cache' } as const;
type DeviceFolder = keyof typeof DEVICE_FOLDERS;

interface PathOptions {
  path: string;
  directory?: DeviceFolder;
}

export class DeviceFilesystem {
  readonly files = new Map<string, Uint8Array>();
  /** Every call, in order: the method's name and its options. */
  readonly calls: Array<[string, Record<string, unknown>]> = [];
  /** When set, a download's connection closes after this many bytes without an error. */
  closeEarlyAfter: number | undefined;
  private readonly listeners = new Set<(status: ProgressStatus) => void>();

  reset(): void {
    this.files.clear();
    this.calls.length = 0;
    this.listeners.clear();
    this.closeEarlyAfter = undefined;
  }

  /** The names of the files in the folder. */
  namesIn(folder: DeviceFolder): string[] {
    const root = DEVICE_FOLDERS[folder] + '/';
    return [...this.files.keys()].filter((path) => path.startsWith(root)).map((path) => path.slice(root.length));
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  private resolve({ path, directory }: PathOptions): string {
    if (directory) return path === '' ? DEVICE_FOLDERS[directory] : `${DEVICE_FOLDERS[directory]}/${path}`;
    return path.replace(/^file:\/\//, '');
  }

  private existing(options: PathOptions): [string, Uint8Array] {
    const path = this.resolve(options);
    const file = this.files.get(path);
    if (!file) throw new Error('File does not exist');
    return [path, file];
  }

  private record(name: string, options: object): void {
    this.calls.push([name, { ...options }]);
  }

  readonly plugin = {
    addListener: async (eventName: 'progress', listener: (status: ProgressStatus) => void) => {
      this.record('addListener', { eventName });
      this.listeners.add(listener);
      return { remove: async () => void this.listeners.delete(listener) };
    },
    downloadFile: async (options: PathOptions & { url: string; progress?: boolean; recursive?: boolean }) => {
      this.record('downloadFile', options);
      const path = this.resolve(options);
      const reply = await fetch(options.url);
      if (reply.status >= 400) throw new Error(`Error downloading file: HTTP ${reply.status}`);
      const contentLength = Number(reply.headers.get('content-length') ?? 0);
      let written = new Uint8Array(0);
      this.files.set(path, written);
      const reader = reply.body!.getReader();
      for (;;) {
        const chunk = await reader.read();
        if (chunk.done) break;
        const limit = this.closeEarlyAfter === undefined ? Infinity : this.closeEarlyAfter - written.length;
        const taken = chunk.value.subarray(0, Math.max(0, limit));
        const grown = new Uint8Array(written.length + taken.length);
        grown.set(written);
        grown.set(taken, written.length);
        written = grown;
        this.files.set(path, written);
        if (options.progress) this.listeners.forEach((listener) => listener({ url: options.url, bytes: written.length, contentLength }));
        if (taken.length < chunk.value.length) {
          await reader.cancel();
          break;
        }
      }
      return { path };
    },
    stat: async (options: PathOptions) => {
      this.record('stat', options);
      const [path, file] = this.existing(options);
      return { name: path.slice(path.lastIndexOf('/') + 1), type: 'file', size: file.length, mtime: 0, uri: 'file://' + path };
    },
    readFile: async (options: PathOptions & { offset?: number; length?: number }) => {
      this.record('readFile', options);
      const [, file] = this.existing(options);
      const offset = options.offset ?? 0;
      const bytes = options.length !== undefined && options.length > 0 ? file.subarray(offset, offset + options.length) : file.subarray(offset);
      return { data: Buffer.from(bytes).toString('base64') };
    },
    rename: async (options: { from: string; to: string; directory?: DeviceFolder; toDirectory?: DeviceFolder }) => {
      this.record('rename', options);
      const [from, file] = this.existing({ path: options.from, directory: options.directory });
      this.files.delete(from);
      this.files.set(this.resolve({ path: options.to, directory: options.toDirectory ?? options.directory }), file);
    },
    deleteFile: async (options: PathOptions) => {
      this.record('deleteFile', options);
      this.files.delete(this.existing(options)[0]);
    },
    getUri: async (options: PathOptions) => ({ uri: 'file://' + this.resolve(options) }),
    mkdir: async (options: PathOptions) => void this.record('mkdir', options),
    writeFile: async (options: PathOptions) => {
      this.record('writeFile', options);
      return { uri: 'file://' + this.resolve(options) };
    },
  };
}

export const deviceFilesystem = new DeviceFilesystem();

export function deviceFilesystemModule() {
  return { Filesystem: deviceFilesystem.plugin, Directory: { LibraryNoCloud: 'LIBRARY_NO_CLOUD', Cache: 'CACHE' } };
}
