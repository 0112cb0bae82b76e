export const PLACES_PATH: string;
/** The places key that the app was built with: the environment's, else the stand-in of .env.example. */
export function placesKey(): string;
export const endpoints: unknown[];
