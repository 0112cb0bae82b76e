/**
 * Types the build-size helpers: byte counts split by load time, with a release verdict that is
 * undefined when it passes.
 */
export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}
export interface ChunkSizes {
  initial: { js: FileSize[]; css: FileSize[] };
  lazy: FileSize[];
}
export function chunkSizes(dist: string): ChunkSizes;
export function releaseProblem(dist: string, sizes?: ChunkSizes): string | undefined;
export function initialGzip(sizes: ChunkSizes, kind?: 'js' | 'css'): number;
