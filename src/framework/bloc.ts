// The logic component behind a screen. Events are handled one at a time in arrival order: an event's
// handler, its requests included, finishes before the next one starts. A state equal to the one last
// delivered is not delivered again (see Equatable for when states count as equal). An error inside a
// handler ends that event without a state, is reported to the error listeners, and later events are
// handled as usual. An event whose handling delivers no state is reported too (see onNoState). A closed
// Bloc ignores new events and delivers nothing more.
import { valueEquals } from './equatable';

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
type EventClass<T> = abstract new (...args: never[]) => T;

/**
 * An event the app sends by itself, with no tap of the user waiting on it (a start-up fetch, a tab's
 * data): a failure of its handling is not the user's to be told about.
 */
export interface BackgroundEvent {
  readonly background: true;
}

export function isBackgroundEvent(event: unknown): boolean {
  return typeof event === 'object' && event !== null && (event as Partial<BackgroundEvent>).background === true;
}

/**
 * What screens need of a Bloc: its state, its states as they come, its failures (each with the event
 * whose handling failed), and closing it.
 */
export interface BlocView<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
  onError(listener: (error: unknown, event: object) => void): () => void;
  onNoState(listener: (event: object) => void): () => void;
  /** Either way an event ends without a state: it delivered none, or its handling failed. */
  onEventFailed(listener: (event: object) => void): () => void;
  close(): void;
}

export abstract class Bloc<E extends object, S> implements BlocView<S> {
  private currentState: S;
  private readonly handlers: Array<{ type: EventClass<E>; handle: Handler<E, S> }> = [];
  private readonly stateListeners = new Set<(state: S) => void>();
  private readonly errorListeners = new Set<(error: unknown, event: object) => void>();
  private readonly noStateListeners = new Set<(event: object) => void>();
  private delivered = false;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; the first matching registration wins. */
  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Completes when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  listen(listener: (state: S) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onError(listener: (error: unknown, event: object) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /**
   * Called when an event's handling ended without delivering a state (its request brought no record),
   * so that a screen waiting behind a progress dialog is not left there.
   */
  onNoState(listener: (event: object) => void): () => void {
    this.noStateListeners.add(listener);
    return () => this.noStateListeners.delete(listener);
  }

  onEventFailed(listener: (event: object) => void): () => void {
    const stops = [this.onNoState(listener), this.onError((_error, event) => listener(event))];
    return () => stops.forEach((stop) => stop());
  }

  close(): void {
    this.closed = true;
    this.stateListeners.clear();
    this.errorListeners.clear();
    this.noStateListeners.clear();
  }

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) {
      this.reportError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`), event);
      return;
    }
    this.delivered = false;
    try {
      await entry.handle(event, (state) => this.emit(state));
    } catch (error) {
      this.reportError(error, event);
      return;
    }
    if (!this.delivered && !this.closed) for (const listener of [...this.noStateListeners]) listener(event);
  }

  private emit(state: S): void {
    if (this.closed || valueEquals(state, this.currentState)) return;
    this.currentState = state;
    this.delivered = true;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  private reportError(error: unknown, event: E): void {
    if (this.errorListeners.size === 0) console.error(error);
    for (const listener of [...this.errorListeners]) listener(error, event);
  }
}
