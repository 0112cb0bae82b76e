// The name a download is saved under must name a file of the folder itself. A name with a folder part
// ("a/b.pdf", "a\b.pdf", "../../x.pdf") or one that names a folder ("", ".", "..") would write
// somewhere else than the file asked for, outside the app's folder even.

export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Fails for a name that is not a plain file name. */
export function checkPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
}

/** The file name of a path directly inside the folder; none for any other path. */
export function nameInFolder(path: string, folder: string): string | undefined {
  if (!path.startsWith(folder + '/')) return undefined;
  const name = path.slice(folder.length + 1);
  return isPlainFileName(name) ? name : undefined;
}
