// The delayed steps of a screen's controller (a first request 200 ms after opening, the next screen
// 200 ms after a save), dropped when the screen closes: none runs, and none starts, after dispose.
export class ScreenTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
