// The code behind the screen handles, registered by the app root at start-up. A handle asks here for
// its code when the navigator loads it, so the handles' module imports no screen.
import type { ComponentType } from 'react';
import { lazyScreen, type ScreenDefinition } from '../framework/navigator';

const registered = new Map<string, () => Promise<unknown>>();

/** Typed by the caller: the handles' module checks each loader against its handle's arguments. */
export function registerScreenCode(screenName: string, load: () => Promise<unknown>): void {
  registered.set(screenName, load);
}

/** Loads the code registered under the name; fails like an unreachable chunk while none is registered. */
export function loadScreenCode<P extends object>(screenName: string): Promise<ComponentType<P>> {
  const load = registered.get(screenName);
  if (!load) return Promise.reject(new Error(`No code is registered for the screen ${screenName}`));
  return load() as Promise<ComponentType<P>>;
}

/** A screen in a chunk of its own whose code is registered under its screen name. */
export function registeredScreen<P extends object = object>(screenName: string): ScreenDefinition<P> {
  return lazyScreen<P>(screenName, () => loadScreenCode<P>(screenName));
}
