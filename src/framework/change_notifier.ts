// An object that tells its listeners when it has changed; listeners are called synchronously.
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private listenersDropped = false;

  addListener(listener: () => void): () => void {
    if (!this.listenersDropped) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listenersDropped = true;
    this.listeners.clear();
  }
}
