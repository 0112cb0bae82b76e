/*
 * Renders the workshop tab in a real browser and checks what it draws: texts, icons, colours and
 * the measured places of bars and stage texts. Replies are built from JSON by the model's own
 * parser, then rendered with a fixed set of labels, and elements are found by their test ids.
 * SizeConfig and the browser viewport are shared between tests, so each is set before a render and
 * set again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { individualVIWResponseFromJson, type IndividualVIWResponse } from '../../models/single_vehicle_info/individual_viw';
import { renderWithLabels } from '../../test_support/render_body';
import { Colors, cssColor } from '../../theme/colors';
import { SizeConfig } from '../../utilities/size_config';
import { VehicleInWorkshopTab } from './vehicle_in_workshop_tab';

const WIDTH = 360;
const LABELS = {
  'Dealer Name': 'Dealer',
  QuoteNumber: 'Quote no.',
  'JobCard Number': 'Job card no.',
  Vehicle: 'Vehicle',
  Inward: 'Inward',
  Work: 'Work',
  Started: 'Started',
  Invoice: 'Invoice',
  Generated: 'Generated',
  Delivered: 'Delivered',
  'No Data Available': 'Nothing to show',
};

/**
 * The given details are spread after the inward defaults and so can replace them: passing
 * veh_inward_time "9.30 hrs" overrides "09:30" and keeps the inward date.
 */
const visit = (status: string, details: Record<string, string | null>): IndividualVIWResponse =>
  individualVIWResponseFromJson({
    status_code: 200,
    data: {
      dealer_name: 'Vantra Motors Bengaluru',
      jobcard_number: 'JC-2026-0912',
      quote_number: 'Q-77',
      status,
      details: { veh_inward_date: '2026-12-20', veh_inward_time: '09:30', ...details },
    },
  });

/**
 * SizeConfig gets the same 360 as the wrapper's width before the render, as the bar widths
 * expected below are worked out from that number.
 */
async function show(workshopReply: IndividualVIWResponse) {
  SizeConfig.init({ width: WIDTH, height: 800 });
  return renderWithLabels(
    <div style={{ width: WIDTH }}>
      <VehicleInWorkshopTab workshopReply={workshopReply} />
    </div>,
    LABELS,
  );
}

afterEach(() => SizeConfig.init());

/**
 * The null check is switched off here, so a missing element fails at its first use. Elements that
 * may rightly be absent are read through text instead.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
// A pending stage has no date or time element at all: read that as the empty text it shows.
const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
/**
 * Both lists count from 1, as the test ids do. Bar n joins stage n to stage n + 1, hence one bar
 * fewer than stages.
 */
const STAGES = [1, 2, 3, 4];
const BARS = [1, 2, 3];
const BLUE = cssColor(Colors.blue);
const GREY = cssColor(Colors.grey);

describe('VehicleInWorkshopTab', () => {
  it('draws a visit at work started: the outlet, the job card, two stages reached and the first bar blue', async () => {
    // The invoice has a time but no date, and the gate pass time is empty. Both stages must stay
    // pending, since a time alone does not make a stage reached.
    await show(
      visit('Job card opened', {
        jobcard_opened_date: '2026-12-21T10:15:00',
        jobcard_opened_time: '14:05',
        inv_generated_time: '16:00',
        gatepass_time: '',
      }),
    );
    // The caption and the name are sibling spans, so the parent's text is read to check the whole
    // line with its separator.
    expect(byId('txtIndividualVIWDealerName').parentElement!.textContent).toBe('Dealer : Vantra Motors Bengaluru');
    expect([text('txtLabelIndividualVIWNumber'), text('txtIndividualVIWNumber')]).toEqual(['Job card no. : ', 'JC-2026-0912']);

    // Each caption is drawn as two lines, which textContent joins without a space: "Vehicle" and
    // "Inward" read as "VehicleInward".
    expect(STAGES.map((stage) => text(`txtVIWStageCaption_${stage}`))).toEqual([
      'VehicleInward',
      'WorkStarted',
      'InvoiceGenerated',
      'VehicleDelivered',
    ]);
    const images = STAGES.map((stage) => byId(`imgVIWStage_${stage}`) as HTMLImageElement);
    expect(images.map((image) => [image.getAttribute('src'), image.getBoundingClientRect().width])).toEqual([
      ['assets/images/viw_inward_blue.png', 60],
      ['assets/images/viw_jobcard_blue.png', 60],
      ['assets/images/viw_invoice_grey.png', 50],
      ['assets/images/viw_delivery_grey.png', 50],
    ]);
    // A browser also marks a failed image as complete, so the natural width must be above 0 to
    // prove that the picture loaded. Loading is asynchronous, hence the polling.
    for (const image of images) await expect.poll(() => image.complete && image.naturalWidth > 0, { timeout: 3000 }).toBe(true);
    // Reached captions are blue, pending ones grey.
    expect(STAGES.map((stage) => getComputedStyle(byId(`txtVIWStageCaption_${stage}`)).color)).toEqual([BLUE, BLUE, GREY, GREY]);
    // Only reached stages show their date and time; a pending stage's own time is not shown.
    expect(STAGES.map((stage) => [text(`txtVIWStageDate_${stage}`), text(`txtVIWStageTime_${stage}`)])).toEqual([
      ['20 Dec 2026 (Sun)', '9:30 AM'],
      ['21 Dec 2026 (Mon)', '2:05 PM'],
      ['', ''],
      ['', ''],
    ]);
    const bars = BARS.map((bar) => byId(`viwBar_${bar}`));
    // A bar is blue when the stages at both its ends are reached. Bar 2 leaves the reached stage 2
    // but ends at the pending stage 3, so it is grey.
    expect(bars.map((bar) => getComputedStyle(bar).backgroundColor)).toEqual([BLUE, GREY, GREY]);
    for (const bar of bars) {
      const box = bar.getBoundingClientRect();
      // With a width of 360 this expects 360 / 3 - 30 = 90 pixels.
      expect([box.width, box.height]).toEqual([WIDTH / 3 - 30, 10]);
    }
    // Each bar lies between its two stages, behind their icons.
    const middle = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
    };
    for (const bar of BARS) {
      // The images array counts from 0 and the bars from 1: bar 2 lies between images[1] and
      // images[2].
      const [left, right] = [middle(images[bar - 1]), middle(images[bar])];
      const centre = middle(byId(`viwBar_${bar}`));
      // A precision of 0 digits accepts a difference below half a pixel, which leaves room for
      // layout rounding.
      expect(centre.x).toBeCloseTo((left.x + right.x) / 2, 0);
      expect(centre.y).toBeCloseTo(middle(images[0]).y, 0);
    }
  });

  it('shows the quote on a visit still at inward, and a time of another form as it came', async () => {
    // The dot and the suffix keep this time from matching the HH:MM form, so it must come through
    // unconverted.
    await show(visit('Vehicle Inward', { veh_inward_time: '9.30 hrs' }));
    expect([text('txtLabelIndividualVIWNumber'), text('txtIndividualVIWNumber')]).toEqual(['Quote no. : ', 'Q-77']);
    expect(text('txtVIWStageTime_1')).toBe('9.30 hrs');
  });

  it('with invoice and gate pass but no job card, reaches stages 3 and 4 with only the last bar blue', async () => {
    await show(
      visit('Invoice generated', { inv_generated_date: '2026-12-22', inv_generated_time: '12:00', gatepass_date: '2026-12-23', gatepass_time: '18:30' }),
    );
    // Each stage depends on its own date, so the gap at stage 2 does not hold back stages 3 and 4.
    // Bars 1 and 2 both touch stage 2 and stay grey.
    expect(STAGES.map((stage) => byId(`viwStage_${stage}`).dataset.reached)).toEqual(['true', 'false', 'true', 'true']);
    expect(BARS.map((bar) => getComputedStyle(byId(`viwBar_${bar}`)).backgroundColor)).toEqual([GREY, GREY, BLUE]);
    expect(text('txtVIWStageTime_4')).toBe('6:30 PM');
  });

  it('shows the no-data view for a reply without a visit', async () => {
    // The tab compares data with undefined only, so this case also relies on the parser turning a
    // null into undefined.
    const screen = await show(individualVIWResponseFromJson({ status_code: 400, error: 'Vehicle is not in a workshop', data: null }));
    await expect.element(screen.getByTestId('txtNoDataWindow')).toHaveTextContent('Nothing to show');
    expect(document.querySelector('[data-testid="individualVIWView"]')).toBeNull();
  });
});

describe('the stages on a narrow screen', () => {
  // The viewport belongs to the browser page and would otherwise keep its narrow size for whatever
  // runs next.
  afterEach(() => page.viewport(414, 896));

  it.each([
    [360, 640],
    [412, 915],
  ])('keep each date and time apart from the next on a %i-wide screen', async (width, height) => {
    await page.viewport(width, height);
    SizeConfig.init({ width, height });
    // All four stages need a date and a time here, because a pending stage draws no text and would
    // leave no box to measure.
    const allReached = visit('Delivered', {
      jobcard_opened_date: '2026-12-20',
      jobcard_opened_time: '10:15',
      inv_generated_date: '2026-12-20',
      inv_generated_time: '16:00',
      gatepass_date: '2026-12-20',
      gatepass_time: '18:30',
    });
    await renderWithLabels(<VehicleInWorkshopTab workshopReply={allReached} />, LABELS);
    for (const kind of ['Date', 'Time']) {
      const boxes = STAGES.map((stage) => {
        const element = byId(`txtVIWStage${kind}_${stage}`);
        expect(element.textContent).not.toBe('');
        // The box of the text itself, not of its column.
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      });
      for (const [index, box] of boxes.entries()) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
        // Neighbours need a gap of at least 4 pixels: if one text ends at 86, the next may start
        // at 90 but not at 89.
        if (index > 0) expect(box.left - boxes[index - 1].right).toBeGreaterThanOrEqual(4);
      }
    }
  });
});
