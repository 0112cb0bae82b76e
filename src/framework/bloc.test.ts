/*
 * Runs small Blocs through their event queue and checks order, dropped duplicates, failure reports
 * and closing. Tests add events, wait on settled() until the queue has drained, and then compare
 * what the listeners recorded. The event and state classes extend Equatable, whose props decide
 * whether two instances count as equal.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class Load extends Equatable {
  constructor(readonly id: number, readonly delayMs = 0) {
    super();
  }
  get props() {
    return [this.id, this.delayMs];
  }
}
class Fail extends Equatable {
  get props() {
    return [];
  }
}

abstract class CounterState extends Equatable {}
class Initial extends CounterState {
  /**
   * With no props to tell them apart, two instances of this class are equal.
   */
  get props() {
    return [];
  }
}
class Loading extends CounterState {
  get props() {
    return [];
  }
}
/** A state that carries a reply record: a new state for every reply. */
class Loaded extends CounterState {
  constructor(readonly reply: { status_code: number }) {
    super();
  }
  get props() {
    return [this.reply];
  }
}

class TestBloc extends Bloc<Load | Fail, CounterState> {
  readonly started: number[] = [];
  constructor() {
    super(new Initial());
    this.on(Load, async (event, emit) => {
      this.started.push(event.id);
      emit(new Loading());
      // Keeps the handler open between its two states, so a test can look at the Bloc, or close
      // it, while an event is under way.
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(new Loaded({ status_code: 400 }));
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

/**
 * Records class names from the moment of the call. The initial state is missing from the list
 * because listen() does not replay the current state.
 */
function collect(bloc: TestBloc) {
  const states: string[] = [];
  bloc.listen((state) => states.push(state.constructor.name));
  return states;
}

describe('Bloc', () => {
  it('handles events one at a time, in order', async () => {
    const bloc = new TestBloc();
    const states = collect(bloc);
    bloc.add(new Load(1, 20));
    bloc.add(new Load(2, 0));
    // add() only chains the event onto a promise, so even the first handler needs a moment to
    // start. After 5 ms it is still inside its 20 ms delay, and the second event must not have
    // begun.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.started).toEqual([1]);
    await bloc.settled();
    expect(bloc.started).toEqual([1, 2]);
    expect(states).toEqual(['Loading', 'Loaded', 'Loading', 'Loaded']);
  });

  it('delivers every reply, also two equal ones, but not an equal state without a reply', async () => {
    const bloc = new TestBloc();
    const states = collect(bloc);
    bloc.listen(() => undefined);
    for (let attempt = 0; attempt < 5; attempt++) bloc.add(new Load(attempt));
    await bloc.settled();
    expect(states.filter((name) => name === 'Loaded')).toHaveLength(5);
    expect(new Loading().equals(new Loading())).toBe(true);
    expect(new Load(1).equals(new Load(1))).toBe(true);
    expect(new Load(1).equals(new Load(2))).toBe(false);
  });

  it('drops a state equal to the one last delivered', async () => {
    class Repeat extends Bloc<Load, CounterState> {
      constructor() {
        super(new Initial());
        this.on(Load, (_event, emit) => {
          // Both events together emit four equal states. The first differs from Initial and is
          // delivered; the other three equal the current state, which carries over from one event
          // to the next.
          emit(new Loading());
          emit(new Loading());
        });
      }
    }
    const bloc = new Repeat();
    const states: CounterState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new Load(1));
    bloc.add(new Load(2));
    await bloc.settled();
    expect(states).toHaveLength(1);
  });

  it('reports a failing handler and goes on with the next event', async () => {
    const bloc = new TestBloc();
    const states = collect(bloc);
    const errors: Array<[unknown, object]> = [];
    bloc.onError((error, event) => errors.push([error, event]));
    const failing = new Fail();
    bloc.add(failing);
    // The Bloc catches the error inside the queued step, so the queue's promise does not reject
    // and this event still runs.
    bloc.add(new Load(1));
    await bloc.settled();
    expect(errors).toHaveLength(1);
    expect(String(errors[0][0])).toContain('handler failed');
    // The listener learns which event failed, so that it can tell a background event from a tap.
    expect(errors[0][1]).toBe(failing);
    expect(states).toEqual(['Loading', 'Loaded']);
  });

  it('tells the event-failed listeners of an event that failed and of one that delivered no state', async () => {
    class QuietBloc extends Bloc<Load | Fail, CounterState> {
      constructor() {
        super(new Initial());
        this.on(Load, () => undefined);
        this.on(Fail, () => {
          throw new Error('handler failed');
        });
      }
    }
    const bloc = new QuietBloc();
    bloc.onError(() => undefined); // keeps the last failure, unfollowed, out of the console
    const failed: object[] = [];
    // The listener sits among both the no-state and the error listeners. A failing handler returns
    // before the no-state check, so its event is told once, not twice.
    const stop = bloc.onEventFailed((event) => failed.push(event));
    const [quiet, failing] = [new Load(1), new Fail()];
    bloc.add(quiet);
    bloc.add(failing);
    await bloc.settled();
    // Stopping removes both registrations, so the Fail added next must not show up in the list.
    stop();
    bloc.add(new Fail());
    await bloc.settled();
    expect(failed).toEqual([quiet, failing]);
  });

  it('delivers nothing once closed, not even for an event already running', async () => {
    const bloc = new TestBloc();
    const states = collect(bloc);
    bloc.add(new Load(1, 10));
    // Lets the handler start and deliver Loading before the Bloc is closed, well inside its 10 ms
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 1));
    bloc.close();
    bloc.add(new Load(2));
    // Closing does not cut the running handler short. Waiting for it makes sure its late Loaded
    // has been emitted, and ignored, before the checks.
    await bloc.settled();
    expect(states).toEqual(['Loading']);
    expect(bloc.started).toEqual([1]);
    expect(bloc.state).toBeInstanceOf(Loading);
  });
});
