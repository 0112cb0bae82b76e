// Dashboard requests (being written).

/** Logs the user out on the server. */
export async function logOut(): Promise<unknown> {
  return undefined;
}
