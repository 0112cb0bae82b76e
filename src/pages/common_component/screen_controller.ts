// The shape of every screen with logic: the component draws what its controller holds and hands it the
// user's actions; the controller follows the screen's Blocs, owns the screen's delayed steps and its
// progress dialog, and says when it has changed. `useController` wires the two together.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BlocView } from '../../framework/bloc';
import { ChangeNotifier } from '../../framework/change_notifier';
import type { ScreenContext } from '../../framework/navigator';
import { ScreenTimers } from '../../framework/screen_timers';
import { getCustomProgressLoader, type CustomProgressDialog } from './custom_progress_dialog';
import { blocFailureHandling } from './screen_setup';

/** What a controller needs of the progress dialog (tests pass a recording one). */
export type ProgressLoader = Pick<CustomProgressDialog, 'show' | 'dismiss'>;

export abstract class ScreenControllerBase extends ChangeNotifier {
  /** The delayed steps (a first request shortly after opening ...); none runs after the screen closes. */
  protected readonly timers = new ScreenTimers();
  private changes = 0;

  constructor(protected progressDialog: ProgressLoader) {
    super();
  }

  /** Calls `listener` after every change (as addListener does); the returned function stops that. */
  onChange(listener: () => void): () => void {
    return this.addListener(listener);
  }

  /**
   * What the screen's drawing depends on: the screen redraws when it moves. A controller whose
   * changes do not all show on the screen (a dialog's own state) gives a narrower figure.
   */
  get changeCount(): number {
    return this.changes;
  }

  /** Tells the screen (and any dialog that follows the controller) to draw the new state. */
  protected changed(): void {
    this.changes += 1;
    this.notifyListeners();
  }

  /** Starts following the Blocs' states; the returned function stops it. */
  attach(): () => void {
    return () => {};
  }

  /** The screen's first steps, once it is drawn. */
  start(): void {}

  /** Drops the delayed steps; the listeners stay until they stop themselves. */
  override dispose(): void {
    this.timers.dispose();
  }

  /**
   * A handler of one of the screen's Blocs failed. As on every screen, the progress dialog closes, the
   * failure is logged and, for a request the user started, the user is told.
   */
  onBlocError(error: unknown, event: object): void {
    blocFailureHandling.onError(error, event);
    this.onEventFailed(event);
  }

  /** A handler ended without a state (the request brought no record): the progress dialog closes. */
  onBlocNoState(event: object): void {
    blocFailureHandling.onNoState();
    this.onEventFailed(event);
  }

  /**
   * Either way, `event` ended without a state: a screen waiting for its reply shows that there is
   * nothing to show rather than loading until the user leaves.
   */
  protected onEventFailed(_event: object): void {}
}

/** What a controller is made from: the screen's Blocs and the screen itself. */
export interface ControllerScreen {
  context: ScreenContext;
  progressDialog: CustomProgressDialog;
}

type Blocs = BlocView<unknown> | readonly BlocView<unknown>[];

/**
 * Creates the screen's Blocs (closed when the screen goes) and its controller, routes the Blocs'
 * failures to the controller, redraws the screen at each of its changes, attaches and starts it after
 * the first draw, and stops and disposes it when the screen closes.
 */
export function useController<B extends Blocs, C extends ScreenControllerBase>(
  context: ScreenContext,
  createBlocs: () => B,
  createController: (blocs: B, screen: ControllerScreen) => C,
): C {
  const [blocs] = useState(createBlocs);
  const [controller] = useState(() => createController(blocs, { context, progressDialog: getCustomProgressLoader(context) }));
  useSyncExternalStore(
    (onChange) => controller.onChange(onChange),
    () => controller.changeCount,
  );
  useEffect(() => {
    const stop = followBlocs(blocs, controller);
    controller.start();
    return () => {
      stop();
      controller.dispose();
      for (const bloc of blocList(blocs)) bloc.close();
    };
  }, [blocs, controller]);
  return controller;
}

/**
 * The controller follows its Blocs, their failures included, until the returned function is called;
 * what the screen does after its first draw, and what code that runs a controller without a screen does.
 */
export function followBlocs(blocs: Blocs, controller: ScreenControllerBase): () => void {
  const stops = [routeFailures(blocs, controller), controller.attach()];
  return () => {
    for (const stop of stops) stop();
  };
}

/** The Blocs' failed events go to the controller until the returned function is called. */
export function routeFailures(blocs: Blocs, controller: Pick<ScreenControllerBase, 'onBlocError' | 'onBlocNoState'>): () => void {
  const stops = blocList(blocs).flatMap((bloc) => [
    bloc.onError((error, event) => controller.onBlocError(error, event)),
    bloc.onNoState((event) => controller.onBlocNoState(event)),
  ]);
  return () => {
    for (const stop of stops) stop();
  };
}

function blocList(blocs: Blocs): readonly BlocView<unknown>[] {
  return Array.isArray(blocs) ? blocs : [blocs as BlocView<unknown>];
}
