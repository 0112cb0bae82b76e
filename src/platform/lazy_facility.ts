// A device facility whose code loads on its first use, so that what start-up does not need stays out
// of the entry chunk. Calls wait for the code and resolve with the facility's answer; a listener
// ("on..." methods) is added once the code has loaded, and the unsubscribe it returns works at once,
// before the load too. Facilities passed here have only methods.
export function lazyFacility<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = () => (loading ??= load());
  const call = (facility: T, name: string, args: unknown[]) =>
    (facility[name as keyof T] as (...args: unknown[]) => unknown).apply(facility, args);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the facility itself must not call it.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (/^on[A-Z]/.test(name)) {
        return (...args: unknown[]) => {
          let stopped = false;
          let stop: (() => void) | undefined;
          void loaded().then((facility) => {
            if (!stopped) stop = call(facility, name, args) as () => void;
          });
          return () => {
            stopped = true;
            stop?.();
          };
        };
      }
      return (...args: unknown[]) => loaded().then((facility) => call(facility, name, args));
    },
  });
}
