/*
 * Renders expansion tiles in a browser page and checks what a user and a holding screen can
 * observe: the data-expanded flag, whether the body exists, and the order of callbacks. The
 * helpers look elements up by test id on every call, so they follow a body that is dropped and
 * rebuilt. The first suite drives tiles by header taps and through their keys. The second mounts
 * them on a navigator screen, because the stored open state lives in a bucket tied to that screen.
 */
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appNavigator, defineScreen } from '../framework/navigator';
import { renderApp, type RenderedApp } from '../test_support/render_app';
import {
  collapseOtherTiles,
  createExpansionTileKeys,
  CustomExpansionTile,
  EXPANSION_ANIMATION_MS,
  type CustomExpansionTileState,
} from './custom_expansion_tile';

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const tap = (id: string) => userEvent.click(byId(id)!);
/**
 * A tile that is not in the page also reads as closed, so a false result proves something only
 * once the tile is known to exist.
 */
const isOpen = (id: string) => byId(id)?.dataset.expanded === 'true';
/** Waits until the tile's body is built exactly when the tile is open (a closing animation has ended). */
const bodySettled = (id: string) =>
  expect.poll(() => (byId(`${id}_body`) !== null) === isOpen(id), { timeout: EXPANSION_ANIMATION_MS * 5 }).toBe(true);

describe('CustomExpansionTile', () => {
  it('opens and closes on header taps, reports each change, and drops the body once closed', async () => {
    const onExpansionChanged = vi.fn<(expanded: boolean) => void>();
    await render(
      <CustomExpansionTile testId="tile" title={<span>Outlet Name</span>} onExpansionChanged={onExpansionChanged}>
        <p data-testid="row">Users: 4</p>
      </CustomExpansionTile>,
    );
    // Closed at rest: the children are not built at all.
    expect(byId('row')).toBeNull();

    await tap('tile_header');
    expect(isOpen('tile')).toBe(true);
    expect(byId('row')).not.toBeNull();
    await expect.poll(() => byId('tile_body')!.getBoundingClientRect().height).toBeGreaterThan(0);

    await tap('tile_header');
    // The flag flips at once on the tap, while the body waits for the animation's finish handler,
    // so these checks must come before the settling wait.
    expect(isOpen('tile')).toBe(false);
    // The closing animation still shows the body, then it goes.
    expect(byId('row')).not.toBeNull();
    await bodySettled('tile');
    expect(byId('row')).toBeNull();
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('is driven through its key: toggle opens and closes, collapse on a closed tile does nothing', async () => {
    const key = createRef<CustomExpansionTileState>();
    const onExpansionChanged = vi.fn<(expanded: boolean) => void>();
    const screen = await render(
      <CustomExpansionTile tileKey={key} testId="tile" title="Title" onExpansionChanged={onExpansionChanged}>
        <p>Body</p>
      </CustomExpansionTile>,
    );
    key.current!.collapse();
    expect(onExpansionChanged).not.toHaveBeenCalled();

    key.current!.toggle();
    await expect.element(screen.getByTestId('tile')).toHaveAttribute('data-expanded', 'true');
    expect(key.current!.isExpanded).toBe(true);
    key.current!.collapse();
    // Runs before the first collapse has re-rendered the tile. The tile compares against a ref
    // already set to false, so the second call returns early and only one false is reported.
    key.current!.collapse();
    await expect.element(screen.getByTestId('tile')).toHaveAttribute('data-expanded', 'false');
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps one tile open at a time when the screen holds their keys', async () => {
    const keys = createExpansionTileKeys('expLstTileOutletProgress_', 4);
    const changes: string[] = [];
    // The last key's tile is never built: collapsing the others must skip it.
    await render(
      <div>
        {keys.slice(0, 3).map((key, index) => (
          <CustomExpansionTile
            key={key.label}
            tileKey={key}
            testId={key.label}
            title={`Outlet ${index}`}
            onExpansionChanged={(expanded) => {
              changes.push(`${index}:${expanded}`);
              // Tapping tile 1 pushes '1:true' first and then closes tile 0, whose own callback
              // pushes '0:false' while this one is still running. The expanded check keeps that
              // nested call from closing the tile just opened.
              if (expanded) collapseOtherTiles(keys, key);
            }}
          >
            <p>Outlet {index} users</p>
          </CustomExpansionTile>
        ))}
      </div>,
    );
    await tap('expLstTileOutletProgress_0_header');
    await tap('expLstTileOutletProgress_1_header');
    expect(keys.map((key) => key.current?.isExpanded)).toEqual([false, true, false, undefined]);
    expect(changes).toEqual(['0:true', '1:true', '0:false']);

    await tap('expLstTileOutletProgress_2_header');
    // Skips the three changes already checked. Tile 0 is closed by now, so its collapse reports
    // nothing and just tile 1 adds a false entry.
    expect(changes.slice(3)).toEqual(['2:true', '1:false']);
    expect([0, 1, 2].map((index) => isOpen(`expLstTileOutletProgress_${index}`))).toEqual([false, false, true]);
  });

  it('a tile that fails to close does not keep the others from closing', () => {
    // The throwing tile comes first in the list, so the second one closes only if the loop carries
    // on after the error.
    const failing = { label: 'a', current: { isExpanded: true, toggle() {}, collapse: () => { throw new Error('gone'); } } };
    const other = { label: 'b', current: { isExpanded: true, toggle() {}, collapse: vi.fn() } };
    const opened = { label: 'c', current: { isExpanded: true, toggle() {}, collapse: vi.fn() } };
    collapseOtherTiles([failing, other, opened], 2);
    expect(other.current.collapse).toHaveBeenCalledOnce();
    expect(opened.current.collapse).not.toHaveBeenCalled();
  });
});

describe('CustomExpansionTile page storage', () => {
  let app: RenderedApp;
  afterEach(() => app.cleanUp());

  // Hiding the tiles unmounts them while the screen stays on the stack, which separates state kept
  // in the screen's bucket from state kept in the component.
  function TilesScreen() {
    const [shown, setShown] = useState(true);
    return (
      <div>
        <button data-testid="btnToggleTiles" onClick={() => setShown(!shown)}>
          toggle
        </button>
        {shown && (
          <>
            <CustomExpansionTile testId="storedTile" pageStorageKey="stored" title="Stored">
              <p>Stored body</p>
            </CustomExpansionTile>
            <CustomExpansionTile testId="plainTile" title="Plain">
              <p>Plain body</p>
            </CustomExpansionTile>
          </>
        )}
      </div>
    );
  }
  const Tiles = defineScreen('Tiles', TilesScreen);

  it('brings a stored open tile back open, without animating, while the screen lives; a new screen starts closed', async () => {
    app = await renderApp({ fixture: false });
    await appNavigator.replaceAll('Android_Tiles', Tiles);
    await expect.poll(() => byId('storedTile')).not.toBeNull();
    await tap('storedTile_header');
    await tap('plainTile_header');
    await bodySettled('storedTile');

    await tap('btnToggleTiles');
    expect(byId('storedTile')).toBeNull();
    await tap('btnToggleTiles');
    expect(isOpen('storedTile')).toBe(true);
    // The body's parent is the clipping element whose height the tile animates. With no animation
    // on it, the positive height is the natural one.
    const clip = byId('storedTile_body')!.parentElement!;
    expect(clip.getAnimations()).toEqual([]);
    expect(clip.getBoundingClientRect().height).toBeGreaterThan(0);
    expect(isOpen('plainTile')).toBe(false);

    // The same screen definition gets a new screen entry and so an empty bucket; the tile falls
    // back to starting closed.
    await appNavigator.replaceAll('Android_Tiles', Tiles);
    await expect.poll(() => document.querySelectorAll('[data-testid="storedTile"]').length).toBe(1);
    expect(isOpen('storedTile')).toBe(false);
  });
});
