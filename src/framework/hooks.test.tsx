/*
 * Runs a small counter Bloc through its React hooks on a rendered page. A click adds an Increment,
 * the handler emits a Count one higher, and that state both redraws the button and reaches the
 * listener. Hiding the Counter unmounts it, which must close the Bloc.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { Bloc } from './bloc';
import { Equatable } from './equatable';
import { useBloc, useBlocListener, useBlocState } from './hooks';

class Increment extends Equatable {
  get props() {
    return [];
  }
}
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}
class CountBloc extends Bloc<Increment, Count> {
  /**
   * Counter creates its Bloc internally, so the constructor leaves the instance here for the test
   * to inspect.
   */
  static last: CountBloc | undefined;
  constructor() {
    super(new Count(0));
    CountBloc.last = this;
    this.on(Increment, (_event, emit) => emit(new Count(this.state.value + 1)));
  }
}

function Counter({ onCount }: { onCount: (value: number) => void }) {
  const bloc = useBloc(() => new CountBloc());
  const state = useBlocState(bloc);
  useBlocListener(bloc, (count) => onCount(count.value));
  return (
    <button data-testid="btnCount" onClick={() => bloc.add(new Increment())}>
      {state.value}
    </button>
  );
}

function Host({ onCount }: { onCount: (value: number) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Counter onCount={onCount} />}
      <button data-testid="btnHide" onClick={() => setShown(false)}>
        hide
      </button>
    </>
  );
}

describe('Bloc hooks', () => {
  it('redraws on each state, tells the listener, and closes the Bloc with its screen', async () => {
    const heard: number[] = [];
    const screen = await render(<Host onCount={(value) => heard.push(value)} />);
    await screen.getByTestId('btnCount').click();
    await screen.getByTestId('btnCount').click();
    await expect.element(screen.getByTestId('btnCount')).toHaveTextContent('2');
    // Counting starts at 0, so two clicks deliver 1 and 2; the initial 0 is not heard.
    expect(heard).toEqual([1, 2]);

    const bloc = CountBloc.last;
    // Unmounting Counter runs the cleanup of the effect in useBloc, which calls close().
    await screen.getByTestId('btnHide').click();
    expect(bloc?.isClosed).toBe(true);
  });
});
