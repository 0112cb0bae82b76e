/** One scripted reply; each request to the scripted path takes the next one. */
export interface Reply {
  /** HTTP status, 200 when left out. */
  status?: number;
  /** Sent as JSON text (ignored when `text` is given). */
  json?: unknown;
  /** The raw body, sent as it stands (for instance, text that is not JSON). */
  text?: string;
  /**
   * The charset parameter of the content type and the encoding of the body: "utf-8" when left out;
   * also "latin1"/"iso-8859-1" and "utf-16le". null sends no charset parameter and Latin-1 bytes.
   */
  charset?: string | null;
  /** "application/json" when left out. */
  contentType?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the connection without any reply. */
  drop?: boolean;
}

/** One request as the server received it, in arrival order; preflights are not logged. */
export interface LoggedRequest {
  method: string;
  /** Without the leading "/" and the query, e.g. "api/labellist". */
  path: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** "" when there was no body. */
  bodyText: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  body: unknown;
  /** The query's values, for the endpoints answered by GET (the places stand-in). */
  query?: Record<string, string>;
  /** A multipart body's parts in their order; null when the body could not be read. */
  parts?: LoggedPart[] | null;
  /** Why a multipart body could not be read. */
  multipartError?: string;
}

/** A text field, or a file with its content as UTF-8 text (only up to 4 KB). */
export type LoggedPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string | null; size: number; content?: string };

/** What a broken server or network does to a path's replies (fixture-server/faults.mjs). */
export type FaultName =
  | 'http500'
  | 'http502'
  | 'http503'
  | 'notJson'
  | 'emptyBody'
  | 'jsonArray'
  | 'statusCodeText'
  | 'wrongTypes'
  | 'wrongShapes'
  | 'nullLists'
  | 'longTexts'
  | 'emojiRtl'
  | 'late'
  | 'dropped'
  | 'cutShort'
  | 'session401'
  | 'session503';

export interface FixtureControl {
  /** Clears the scripted replies and the request log, and seeds the demo data anew. */
  reset(): Promise<void>;
  /** Appends replies to the queue of `path` (such as "api/labellist"). */
  script(path: string, ...replies: Reply[]): Promise<void>;
  /**
   * Switches a fault on for every later request to `path` (null switches it off; a reset clears all).
   * `delayMs`: how late the `late` fault answers (65 s when left out).
   */
  fault(path: string, fault: FaultName | null, options?: { delayMs?: number }): Promise<void>;
  /** The request log, or only the requests to `path`. */
  requests(path?: string): Promise<LoggedRequest[]>;
}

export function fixtureControl(baseUrl: string): FixtureControl;
