/*
 * Checks in a browser page how a panel list places gaps between its panels, how it reports header
 * taps, and how its arrow button behaves alone. Open flags come in through the panels and the list
 * stores none, so the tap test wraps it in a component that holds the flag and flips it when told
 * of a tap.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  ExpandIcon,
  ExpansionPanelList,
  expansionPanelBodyTestId,
  expansionPanelHeaderTestId,
  type ExpansionPanel,
} from './expansion_panel_list';

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

const panelsFor = (flags: readonly boolean[]): ExpansionPanel[] =>
  flags.map((isExpanded, index) => ({
    headerBuilder: (expanded) => <span>{`Voucher ${index} ${expanded ? 'open' : 'closed'}`}</span>,
    body: <p>{`Job cards of voucher ${index}`}</p>,
    isExpanded,
    canTapOnHeader: true,
  }));

/** The list's children in order: "gap N" or "panel N". */
const layout = () =>
  [...byId('expansionPanelList')!.children].map((child) => {
    // Splitting 'expansionPanelList_gap_1' gives the list id, 'gap' and '1'. This works because
    // the default list id has no underscore of its own.
    const [, kind, key] = (child as HTMLElement).dataset.testid!.split('_');
    return `${kind} ${key}`;
  });

describe('ExpansionPanelList', () => {
  // Panel i is numbered 2i and the gaps take odd numbers. In the first case panel 2 is open after
  // a closed neighbour and gets gap 1, then gap 3 follows it; panel 4 adds no gap before itself
  // because its neighbour is open too. No gap stands at either end of the list.
  it.each([
    [[false, true, true, false], ['panel 0', 'gap 1', 'panel 2', 'gap 3', 'panel 4', 'gap 5', 'panel 6']],
    [[true, false], ['panel 0', 'gap 1', 'panel 2']],
    [[false, false, true], ['panel 0', 'panel 2', 'gap 3', 'panel 4']],
  ])('lays out %j with gaps only around expanded panels', async (flags, expected) => {
    await render(<ExpansionPanelList panels={panelsFor(flags)} expandedHeaderPadding={{}} />);
    expect(layout()).toEqual(expected);
  });

  it('reports header taps with the flag before the tap, and follows the screen’s flags', async () => {
    const expansionCallback = vi.fn<(index: number, isExpanded: boolean) => void>();
    function Passbook() {
      const [open, setOpen] = useState(false);
      return (
        <ExpansionPanelList
          testId="lstPassbook"
          panels={panelsFor([open])}
          expandedHeaderPadding={{}}
          expansionCallback={(index, isExpanded) => {
            expansionCallback(index, isExpanded);
            setOpen(!isExpanded);
          }}
        />
      );
    }
    const screen = await render(<Passbook />);
    const header = screen.getByTestId(expansionPanelHeaderTestId('lstPassbook', 0));
    const body = screen.getByTestId(expansionPanelBodyTestId('lstPassbook', 0));
    await expect.element(body).toHaveAttribute('aria-hidden', 'true');
    // The closed body stays in the page at zero height, so its height is measured instead of its
    // absence.
    await expect.poll(() => body.element().getBoundingClientRect().height).toBe(0);

    await header.click();
    expect(expansionCallback).toHaveBeenLastCalledWith(0, false);
    await expect.element(header).toHaveTextContent('Voucher 0 open');
    await expect.element(body).toHaveAttribute('aria-hidden', 'false');
    await expect.poll(() => body.element().getBoundingClientRect().height).toBeGreaterThan(0);

    // A tap on the arrow counts as a tap on the header.
    const { width, height } = header.element().getBoundingClientRect();
    // Twenty pixels from the right edge lands on the arrow. It has no press callback, so it
    // ignores pointer events and the header receives the click.
    await header.click({ position: { x: width - 20, y: height / 2 } });
    expect(expansionCallback).toHaveBeenLastCalledWith(0, true);
    await expect.element(body).toHaveAttribute('aria-hidden', 'true');
    expect(expansionCallback).toHaveBeenCalledTimes(2);
  });
});

describe('ExpandIcon', () => {
  it('is a disabled arrow without a press callback, and a labelled button with one', async () => {
    const onPressed = vi.fn<(isExpanded: boolean) => void>();
    const screen = await render(
      <div>
        <ExpandIcon testId="plain" isExpanded={false} />
        <ExpandIcon testId="pressable" isExpanded onPressed={onPressed} />
      </div>,
    );
    await expect.element(screen.getByTestId('plain')).toBeDisabled();
    expect(byId('plain')!.hasAttribute('aria-label')).toBe(false);
    await expect.element(screen.getByTestId('pressable')).toHaveAccessibleName('Collapse');
    await screen.getByTestId('pressable').click();
    expect(onPressed).toHaveBeenCalledWith(true);
  });
});
