/*
 * Mounts the job track in a real browser at a 360 px viewport and measures the result: texts,
 * computed colours, image sizes and the boxes of columns and bars. Before a test the viewport and
 * SizeConfig get the same width, because the bars take their length from SizeConfig while the
 * columns follow the layout; afterwards both are set again for whatever runs next. Elements are
 * found by test id plus a stage or bar number from 1, so the expectations read as rows of four
 * stages and three bars.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderWithLabels } from '../test_support/render_body';
import { Colors, cssColor } from '../theme/colors';
import { SizeConfig } from '../utilities/size_config';
import { JobTrack } from './job_track';
import type { JobTrackInput } from './job_track_rules';

const WIDTH = 360;
const LABELS = { Vehicle: 'Vehicle', Inward: 'Inward', Work: 'Work', Started: 'Started', Invoice: 'Invoice', Generated: 'Generated', Delivered: 'Delivered' };
const STAGES = [1, 2, 3, 4];
const BARS = [1, 2, 3];
/**
 * Computed colours are compared as text, so these constants match only while cssColor writes a
 * colour in the form getComputedStyle returns.
 */
const BLUE = cssColor(Colors.blue);
const GREY = cssColor(Colors.grey);
const BAR_GREY = cssColor(Colors.grey400);

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives undefined when the element is absent, which tells a date that was not drawn from one drawn
 * empty.
 */
const text = (id: string) => byId(id)?.textContent;
const box = (element: Element) => element.getBoundingClientRect();

beforeEach(async () => {
  await page.viewport(WIDTH, 640);
  SizeConfig.init({ width: WIDTH, height: 640 });
});
afterEach(async () => {
  SizeConfig.init();
  await page.viewport(414, 896);
});

const show = (stages: JobTrackInput) => renderWithLabels(<JobTrack stages={stages} />, LABELS);

describe('JobTrack', () => {
  it('judges each stage by its own date: inward and invoice without work started', async () => {
    // Stage 2 has a time but no date, so it stays pending and its 10:00 must not appear.
    await show([
      { date: new Date(2024, 2, 5), time: '00:15' },
      { time: '10:00' },
      { date: new Date(2024, 2, 6), time: '4 pm' },
      {},
    ]);
    expect(STAGES.map((stage) => byId(`jobTrackStage_${stage}`)?.dataset.reached)).toEqual(['true', 'false', 'true', 'false']);
    // The two caption lines are separate divs, and textContent joins them without a space.
    expect(STAGES.map((stage) => text(`txtJobTrackCaption_${stage}`))).toEqual(['VehicleInward', 'WorkStarted', 'InvoiceGenerated', 'VehicleDelivered']);
    expect(STAGES.map((stage) => getComputedStyle(byId(`txtJobTrackCaption_${stage}`)!).color)).toEqual([BLUE, GREY, BLUE, GREY]);
    const markers = STAGES.map((stage) => byId(`imgJobTrackStage_${stage}`) as HTMLImageElement);
    // getAttribute keeps the path as written; the src property would give it resolved against the
    // page's address.
    expect(markers.map((marker) => [marker.getAttribute('src'), box(marker).width, box(marker).height])).toEqual([
      ['assets/images/viw_inward_blue.png', 60, 60],
      ['assets/images/viw_jobcard_grey.png', 50, 50],
      ['assets/images/viw_invoice_blue.png', 60, 60],
      ['assets/images/viw_delivery_grey.png', 50, 50],
    ]);
    // An image that failed to load also counts as complete, so the natural width is what shows
    // that the file arrived.
    for (const marker of markers) await expect.poll(() => marker.complete && marker.naturalWidth > 0, { timeout: 3000 }).toBe(true);
    // Dates and times only under reached stages; a time that is no time of day as it came.
    expect(STAGES.map((stage) => [text(`txtJobTrackDate_${stage}`), text(`txtJobTrackTime_${stage}`)])).toEqual([
      ['05 Mar 2024 (Tue)', '0:15 AM'],
      [undefined, undefined],
      ['06 Mar 2024 (Wed)', '4 pm'],
      [undefined, undefined],
    ]);
    // No bar has both its stages reached.
    expect(BARS.map((bar) => getComputedStyle(byId(`jobTrackBar_${bar}`)!).backgroundColor)).toEqual([BAR_GREY, BAR_GREY, BAR_GREY]);
  });

  it('at 360 px: bars a third of the width less 30 behind the markers, the outer stages at the edges, texts apart', async () => {
    const day = new Date(2024, 2, 5);
    await show([
      { date: day, time: '09:30' },
      { date: day, time: '12:00' },
      { date: day, time: '23:59:00' },
      { date: day, time: '18:30' },
    ]);
    const track = box(byId('jobTrack')!);
    expect(track.width).toBe(WIDTH);
    // With 8 px of padding and 36 of captions, a 60 px marker starts at 44 and has its middle at
    // 74. The bars start at 8 + 36 + 30 - 5 = 69, so half their thickness of 10 ends at the same
    // 74.
    const markerMiddle = box(byId('imgJobTrackStage_1')!).top + 30;
    for (const bar of BARS) {
      const element = byId(`jobTrackBar_${bar}`)!;
      expect(getComputedStyle(element).backgroundColor).toBe(BLUE);
      expect([box(element).width, box(element).height]).toEqual([WIDTH / 3 - 30, 10]);
      expect(box(element).top + 5).toBeCloseTo(markerMiddle, 0);
    }
    const columns = STAGES.map((stage) => box(byId(`jobTrackStage_${stage}`)!));
    expect(columns[0]!.left).toBe(track.left);
    expect(columns[3]!.right).toBeCloseTo(track.right, 0);
    for (let index = 1; index < columns.length; index += 1) expect(columns[index]!.left).toBeGreaterThanOrEqual(columns[index - 1]!.right);
    // Without hhmmTimesOnly the seconds of "23:59:00" are dropped before the time is formatted.
    expect(text('txtJobTrackTime_3')).toBe('11:59 PM');
  });

  // At 328 the track is narrower than the screen: its columns shrink to 82 px, 76 of them inside
  // the padding, while SizeConfig still says 360.
  it.each([360, 328])('keeps each date and time apart from the next on a track %i wide', async (trackWidth) => {
    const day = new Date(2026, 11, 20);
    await renderWithLabels(
      <div style={{ width: trackWidth }}>
        <JobTrack stages={[{ date: day, time: '09:30' }, { date: day, time: '10:15' }, { date: day, time: '16:00' }, { date: day, time: '18:30' }]} />
      </div>,
      LABELS,
    );
    for (const kind of ['Date', 'Time']) {
      const boxes = STAGES.map((stage) => {
        // The box of the text itself, not of its column.
        const range = document.createRange();
        range.selectNodeContents(byId(`txtJobTrack${kind}_${stage}`)!);
        return range.getBoundingClientRect();
      });
      for (const [index, textBox] of boxes.entries()) {
        expect(textBox.left).toBeGreaterThanOrEqual(0);
        expect(textBox.right).toBeLessThanOrEqual(trackWidth);
        // Two neighbouring columns keep 3 px of padding each, so texts that stay inside them are
        // at least 6 apart; spilling over by more than 2 in total fails here.
        if (index > 0) expect(textBox.left - boxes[index - 1]!.right).toBeGreaterThanOrEqual(4);
      }
    }
  });
});
