import { IonIcon } from '../../framework/ionic/ion_icon';
import { attachOutline, cameraOutline, documentOutline, imageOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SpeedDial, type SpeedDialChild, type SpeedDialProps } from './speed_dial';

const KEY = 'speedDialAttach';

/** The attach control of the document forms: camera, gallery and files, in this order. */
function attachActions(calls: string[]): SpeedDialChild[] {
  return [
    ['Camera', cameraOutline],
    ['Gallery', imageOutline],
    ['Files', documentOutline],
  ].map(([label, icon]) => ({
    label,
    labelStyle: { color: '#212121', fontWeight: 500 },
    icon: <IonIcon icon={icon} />,
    onTap: () => calls.push(label),
  }));
}

async function renderDial(props: Partial<SpeedDialProps> & { calls?: string[] } = {}) {
  const calls = props.calls ?? [];
  const pageButton = vi.fn();
  const screen = await render(
    <div style={{ position: 'relative', width: 400, height: 300 }}>
      <button data-testid="pageButton" onClick={pageButton}>
        Page
      </button>
      <SpeedDial
        icon={<IonIcon icon={attachOutline} />}
        testId={KEY}
        onOpen={() => calls.push('open')}
        onClose={() => calls.push('close')}
        {...props}
        actions={props.actions ?? attachActions(calls)}
      />
    </div>,
  );
  const byKey = (suffix: string) => screen.getByTestId(`${KEY}${suffix}`);
  /** Which of the three actions show their label, and which their icon. */
  const shown = (part: 'Label' | 'Icon') =>
    [0, 1, 2].filter((k) => document.querySelector(`[data-testid="${KEY}Action${k}${part}"]`) !== null);
  return { calls, pageButton, screen, main: byKey(''), overlay: byKey('Overlay'), byKey, shown };
}

/**
 * Runs the animation frames of the next `ms` on the fake clock and lets React draw them. (Polling would
 * move the fake clock on by itself.)
 */
async function framesFor(ms: number) {
  vi.advanceTimersByTime(ms);
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('SpeedDial', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('unfolds the actions one after another over 240 ms and folds them back in reverse order', async () => {
    const dial = await renderDial();
    // Only the animation clock: Ionic and React keep their own timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await dial.main.click();
    expect(dial.calls).toEqual(['open']);

    // The first action is full size after 80 ms, the second after 160 ms, the third after 240 ms,
    // counted from the first frame (16 ms after the tap).
    const steps: [number, number[]][] = [
      [130, [0]],
      [80, [0, 1]],
      [80, [0, 1, 2]],
    ];
    for (const [ms, labelled] of steps) {
      await framesFor(ms);
      expect(dial.shown('Label')).toEqual(labelled);
    }

    await dial.main.click();
    expect(dial.calls).toEqual(['open', 'close']);
    // Every label goes at once; the last action shrinks first.
    await framesFor(0);
    expect(dial.shown('Label')).toEqual([]);
    // 64 ms into folding: the third action has shrunk below icon size, the second not yet.
    await framesFor(90);
    expect(dial.shown('Icon')).toEqual([0, 1]);
    await framesFor(200);
    await expect.element(dial.byKey('Action0')).not.toBeInTheDocument();
    await expect.element(dial.overlay).not.toBeInTheDocument();
  });

  it.each([
    ['button', ''],
    ['label', 'Label'],
  ])('runs the action tapped on its %s once and then closes', async (_, part) => {
    const dial = await renderDial();
    await dial.main.click();
    await expect.element(dial.byKey('Action1Label')).toBeInTheDocument();
    await dial.byKey(`Action1${part}`).click();
    expect(dial.calls).toEqual(['open', 'Gallery', 'close']);
    await expect.element(dial.overlay).not.toBeInTheDocument();
    await expect.element(dial.byKey('Action1Label')).not.toBeInTheDocument();
  });

  it('closes on a tap anywhere on the screen without pressing what lies under it', async () => {
    const dial = await renderDial();
    await dial.main.click();
    await expect.element(dial.byKey('Action2Label')).toBeInTheDocument();
    // Forced: the tap lands wherever the pointer is, on the layer above the page's button.
    await dial.screen.getByTestId('pageButton').click({ force: true });
    expect(dial.calls).toEqual(['open', 'close']);
    expect(dial.pageButton).not.toHaveBeenCalled();
    await expect.element(dial.overlay).not.toBeInTheDocument();
  });

  it('lets a tap beside the closed dial, where its actions unfold, reach what lies there', async () => {
    const besideButton = vi.fn();
    const screen = await render(
      <div style={{ position: 'relative', width: 400, height: 88 }}>
        <button data-testid="besideButton" onClick={besideButton} style={{ position: 'absolute', right: 100, bottom: 20 }}>
          Beside
        </button>
        <SpeedDial icon={<IonIcon icon={attachOutline} />} testId={KEY} actions={attachActions([])} />
      </div>,
    );
    await screen.getByTestId('besideButton').click();
    expect(besideButton).toHaveBeenCalledTimes(1);
  });

  it('keeps every action and label on a narrow screen from its bottom-right corner, a long label wrapped', async () => {
    await page.viewport(360, 640);
    try {
      const actions = attachActions([]);
      actions[1] = { ...actions[1], label: 'Gallery of saved pictures' };
      const screen = await render(
        <div style={{ position: 'fixed', inset: 0 }}>
          <SpeedDial icon={<IonIcon icon={attachOutline} />} testId={KEY} actions={actions} />
        </div>,
      );
      await screen.getByTestId(KEY).click();
      await expect.element(screen.getByTestId(`${KEY}Action2Label`)).toBeInTheDocument();
      const boxes = [0, 1, 2].flatMap((k) =>
        ['', 'Label'].map((part) => [`Action${k}${part}`, screen.getByTestId(`${KEY}Action${k}${part}`).element().getBoundingClientRect()] as const),
      );
      for (const [key, box] of boxes) {
        const inside = box.left >= 0 && box.top >= 0 && box.right <= 360 && box.bottom <= 640;
        expect({ key, inside }).toEqual({ key, inside: true });
      }
      // The wrapped label moves no button out of line.
      expect(new Set(boxes.filter(([key]) => !key.endsWith('Label')).map(([, box]) => box.top)).size).toBe(1);
    } finally {
      await page.viewport(414, 896);
    }
  });

  it('acts as a plain button with onPress and no actions; a long press still opens it, empty', async () => {
    const onPress = vi.fn();
    const dial = await renderDial({ actions: [], onPress });
    await dial.main.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dial.calls).toEqual([]);
    await expect.element(dial.overlay).not.toBeInTheDocument();

    // Closed again by the main button, then by the layer.
    for (const close of [() => dial.main.click(), () => dial.overlay.click()]) {
      await dial.main.click({ delay: 700 });
      await expect.element(dial.overlay).toBeInTheDocument();
      await close();
      await expect.element(dial.overlay).not.toBeInTheDocument();
    }
    expect(dial.calls).toEqual(['open', 'close', 'open', 'close']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
