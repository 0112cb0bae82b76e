// A plain GET of a file's address. A reply that is not 2xx is a failure: its body is the server's
// error page, not the file that was asked for.
export async function fetchFile(address: string): Promise<Blob> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`cannot read ${address}: HTTP ${reply.status}`);
  return reply.blob();
}
