export const FCM_REGISTER_PATH: string;
export interface PushKeyMaterial {
  key: string;
  iv: string;
  authKey: string;
}
export function pushKeyMaterial(): PushKeyMaterial;
/** The plain text of an Authorization value, or null when it does not decrypt. */
export function decryptAuthorization(value: string, material?: Pick<PushKeyMaterial, 'key' | 'iv'>): string | null;
/** What is wrong with the Authorization value, or null. */
export function authorizationProblem(value: unknown, now?: number, material?: PushKeyMaterial): string | null;
export const endpoints: unknown[];
