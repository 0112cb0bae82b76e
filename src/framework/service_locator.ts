// A registry of lazily created singletons, looked up by their class.
type Constructor<T> = abstract new (...args: never[]) => T;

/**
 * Keys are the class objects themselves, so two classes that share a name stay separate entries.
 */
export class ServiceLocator {
  private readonly factories = new Map<Constructor<unknown>, () => unknown>();
  private readonly instances = new Map<Constructor<unknown>, unknown>();

  registerLazySingleton<T>(type: Constructor<T>, create: () => T): void {
    this.factories.set(type, create);
    // Registering a class again drops the instance its earlier factory built, so the next get runs
    // the new factory; callers already holding the old object keep it.
    this.instances.delete(type);
  }

  isRegistered(type: Constructor<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: Constructor<T>): T {
    // Asks for the key, not the value, so a factory that returned undefined is not run again.
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`${type.name} is not registered`);
    const instance = create() as T;
    this.instances.set(type, instance);
    return instance;
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}
