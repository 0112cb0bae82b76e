export interface FixtureServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** "127.0.0.1" when left out. */
  host?: string;
  /** Serve the demo account and its data. */
  demo?: boolean;
  /** Serve the demo data with a generated fleet of this many vehicles instead of the demo fleet; implies demo. */
  fleet?: number;
}

export interface FixtureServer {
  /** Like "http://127.0.0.1:4010/", ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startFixtureServer(options?: FixtureServerOptions): Promise<FixtureServer>;
