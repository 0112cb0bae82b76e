/*
 * Renders a small counter through useController and follows it from first draw to unmount. Events
 * go through the controller to the bloc, whose states come back through attach() and redraw the
 * component. The controller logs its life cycle calls, so the tests can check their order as well
 * as their occurrence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Bloc } from '../../framework/bloc';
import type { ScreenContext } from '../../framework/navigator';
import { ScreenControllerBase, useController, type ProgressLoader } from './screen_controller';

class Count {
  constructor(readonly by: number) {}
}
class Break {}

/**
 * Adds to the current state, so Count(2) followed by Count(3) gives 2 and then 5. Count(0) emits a
 * number equal to the current one, which the bloc treats as no state.
 */
class CountBloc extends Bloc<Count | Break, number> {
  constructor() {
    super(0);
    this.on(Count, (event, emit) => emit(this.state + event.by));
    this.on(Break, () => {
      throw new Error('broken');
    });
  }
}

/** Records what the hook does with it. */
class CountController extends ScreenControllerBase {
  shown = 0;
  readonly log: string[] = [];

  constructor(
    private readonly bloc: CountBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    this.log.push('attach');
    const stop = this.bloc.listen((state) => {
      this.shown = state;
      // Setting `shown` alone would not redraw: changed() raises the change count that the hook
      // compares.
      this.changed();
    });
    return () => {
      this.log.push('stop');
      stop();
    };
  }

  override start(): void {
    this.log.push('start');
    // Would show up in the log after a second if the timer outlived the screen.
    this.timers.later(1000, () => this.log.push('late step'));
  }

  override dispose(): void {
    this.log.push('dispose');
    // The base class drops the delayed steps here; without this call 'late step' would still run.
    super.dispose();
  }

  /**
   * Replaces the base handling without calling it, so a failure leaves just a log entry.
   */
  override onBlocError(error: unknown): void {
    this.log.push(`error: ${(error as Error).message}`);
  }

  override onBlocNoState(): void {
    this.log.push('no state');
  }

  add(event: Count | Break): void {
    this.bloc.add(event);
  }
}

/**
 * Set by the controller factory, since the component does not expose its bloc or controller to the
 * tests.
 */
let made: { bloc: CountBloc; controller: CountController } | undefined;

function Counter() {
  const controller = useController(
    undefined as unknown as ScreenContext,
    () => new CountBloc(),
    (bloc, { progressDialog }) => {
      const controller = new CountController(bloc, progressDialog);
      made = { bloc, controller };
      return controller;
    },
  );
  return <span data-testid="shown">{controller.shown}</span>;
}

// Restores the real clock even when a test fails halfway, so fake timers do not reach the next
// one.
afterEach(() => {
  vi.useRealTimers();
  made = undefined;
});

describe('useController', () => {
  it('creates the Bloc and controller once, starts after attaching and redraws at each change', async () => {
    const screen = await render(<Counter />);
    const { bloc, controller } = made!;
    expect(controller.log).toEqual(['attach', 'start']);

    controller.add(new Count(2));
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('2');
    controller.add(new Count(3));
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('5');
    // A second run of the factory during a redraw would have replaced `made`, and these identity
    // checks would fail.
    expect(made!.bloc).toBe(bloc);
    expect(made!.controller).toBe(controller);
  });

  it('routes the Bloc failures to the controller', async () => {
    await render(<Counter />);
    const { bloc, controller } = made!;
    controller.add(new Break());
    controller.add(new Count(0)); // the same state again: delivered as none
    await bloc.settled();
    // Skips the 'attach' and 'start' entries.
    expect(controller.log.slice(2)).toEqual(['error: broken', 'no state']);
  });

  it('stops, disposes and closes the Bloc when the screen goes, dropping its delayed steps', async () => {
    // Has to precede the render, because start() schedules its delayed step as soon as the
    // component is mounted.
    vi.useFakeTimers();
    const screen = await render(<Counter />);
    const { bloc, controller } = made!;
    await screen.unmount();
    expect(controller.log).toEqual(['attach', 'start', 'stop', 'dispose']);
    expect(bloc.isClosed).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(controller.log).not.toContain('late step');
  });
});
