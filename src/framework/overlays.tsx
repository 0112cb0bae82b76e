// The one overlay host of the app. Dialogs, pop-ups, the progress dialog and toasts open from screens
// and from plain modules alike; they render at the root of the screen tree, so their content reads
// the current label set like any screen. The system back action goes to the top overlay first.
import { useSyncExternalStore, type ReactNode } from 'react';
import { Colors, cssColor } from '../theme/colors';
import { appNavigator, type ScreenContext } from './navigator';

export type BackRule = 'close' | 'ignore' | (() => boolean);

export interface OverlayOptions {
  /** What the back action does while this overlay is on top: close it, ignore it, or ask. */
  back?: BackRule;
  /** What a tap on the darkened area around the content does. */
  barrier?: 'close' | 'ignore';
  /** 'clear' leaves the screen undimmed around the content (menus anchored to their button). */
  barrierTint?: 'dark' | 'clear';
  /** Called once when the overlay closes, however it was closed. */
  onClosed?: (result: unknown) => void;
  /** Toasts sit above dialogs, take no back action and have no barrier. */
  kind?: 'dialog' | 'toast';
  testId?: string;
  /**
   * The screen a dialog belongs to: it shows only while that screen is in front (a screen opened from
   * inside the dialog comes on top of it) and closes when that screen leaves the stack.
   */
  owner?: ScreenContext;
}

export interface OverlayHandle {
  readonly id: number;
  close(result?: unknown): void;
  readonly isOpen: boolean;
}

interface OpenOverlay extends Required<Omit<OverlayOptions, 'onClosed' | 'testId' | 'owner'>> {
  id: number;
  render: (handle: OverlayHandle) => ReactNode;
  handle: OverlayHandle;
  testId?: string;
  onClosed?: (result: unknown) => void;
  owner?: ScreenContext;
}

/** Whether the overlay may show now: it has no owner, or its owner is the front screen. */
function isInFront(overlay: OpenOverlay): boolean {
  return overlay.owner === undefined || appNavigator.isTop(overlay.owner);
}

let overlays: readonly OpenOverlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenOverlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

export function openOverlay(render: (handle: OverlayHandle) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const id = nextId++;
  let open = true;
  let stopFollowingOwner: (() => void) | undefined;
  const handle: OverlayHandle = {
    id,
    get isOpen() {
      return open;
    },
    close(result?: unknown) {
      if (!open) return;
      open = false;
      stopFollowingOwner?.();
      publish(overlays.filter((overlay) => overlay.id !== id));
      entry.onClosed?.(result);
    },
  };
  const entry: OpenOverlay = {
    id,
    render,
    handle,
    back: options.back ?? 'close',
    barrier: options.barrier ?? 'close',
    barrierTint: options.barrierTint ?? 'dark',
    kind: options.kind ?? 'dialog',
    testId: options.testId,
    onClosed: options.onClosed,
    owner: options.owner,
  };
  const owner = options.owner;
  if (owner) {
    stopFollowingOwner = appNavigator.onChange(() => {
      if (!owner.isMounted) handle.close();
      // Redraws the overlays: this one shows or hides with its owner.
      else publish([...overlays]);
    });
  }
  publish([...overlays, entry]);
  return handle;
}

/** Opens a dialog and completes with the value it was closed with (undefined when dismissed). */
export function showDialog<R>(
  render: (close: (result?: R) => void) => ReactNode,
  options: Omit<OverlayOptions, 'onClosed'> = {},
): Promise<R | undefined> {
  return new Promise((resolve) => {
    openOverlay((handle) => render((result) => handle.close(result)), {
      ...options,
      onClosed: (result) => resolve(result as R | undefined),
    });
  });
}

/** Offers the back action to the top dialog; true when a dialog took it (closed or ignored it). */
export function handleOverlayBack(): boolean {
  const top = [...overlays].reverse().find((overlay) => overlay.kind === 'dialog' && isInFront(overlay));
  if (!top) return false;
  if (top.back === 'close') top.handle.close();
  else if (typeof top.back === 'function' && top.back()) top.handle.close();
  return true;
}

/** Closes every overlay; tests start from here. */
export function closeAllOverlays(): void {
  for (const overlay of [...overlays]) overlay.handle.close();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const barrierStyle = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: cssColor(Colors.barrier),
  zIndex: 20000,
} as const;

const hiddenStyle = { display: 'none' } as const;

const clearBarrierStyle = { ...barrierStyle, background: 'transparent' } as const;

const toastLayerStyle = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 30000,
} as const;

/** Renders the open overlays; placed once at the root, inside the language scope. */
export function OverlayRoot() {
  const open = useSyncExternalStore(subscribe, () => overlays);
  const dialogs = open.filter((overlay) => overlay.kind === 'dialog');
  const toasts = open.filter((overlay) => overlay.kind === 'toast');
  return (
    <>
      {dialogs.map((overlay) => (
        <div
          key={overlay.id}
          data-testid={overlay.testId ?? 'overlayBarrier'}
          // One behind a screen opened over its owner stays drawn, hidden, so that it keeps its state.
          style={{ ...(overlay.barrierTint === 'dark' ? barrierStyle : clearBarrierStyle), ...(isInFront(overlay) ? {} : hiddenStyle) }}
          onClick={(event) => {
            if (event.target === event.currentTarget && overlay.barrier === 'close') overlay.handle.close();
          }}
        >
          {overlay.render(overlay.handle)}
        </div>
      ))}
      {toasts.length > 0 && (
        <div style={toastLayerStyle}>{toasts[toasts.length - 1].render(toasts[toasts.length - 1].handle)}</div>
      )}
    </>
  );
}
