// Links from server data open, download or show only when they are web addresses: another scheme
// could reach the device's own files or launch another app.
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
