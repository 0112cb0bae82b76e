export interface FixtureServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** "127.0.0.1" when left out. */
  host?: string;
  /** Serve the demo account and its data. */
  demo?: boolean;
}

export interface FixtureServer {
  /** Like "http://127.0.0.1:4010/", ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startFixtureServer(options?: FixtureServerOptions): Promise<FixtureServer>;
