/*
 * Renders the service-alerts tab with hand-made replies and reads the rows back from the page. One
 * test follows three alerts through icon, type and due values, including empty and absent ones.
 * The other checks that an empty list and a reply without data both end in the no-data text with
 * no rows.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceAlert } from '../../models/single_vehicle_info/service_alert';
import { renderWithLabels } from '../../test_support/render_body';
import { VehicleInfoServiceAlerts } from './vehicle_info_service_alerts';

const LABELS = { 'No Service Alerts Found': 'No service alerts', 'Period Limit': 'Due by', 'KM/HR Limit': 'Due at' };

const show = (reply: ServiceAlert) => renderWithLabels(<VehicleInfoServiceAlerts serviceAlertReply={reply} />, LABELS);
/**
 * This may return null, so callers add their own assertion where the element has to exist.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The prefix selector finds the rows in page order, whatever their number, and gives an empty
 * array when there are none.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="lstTileServiceAlert_"]')];

describe('VehicleInfoServiceAlerts', () => {
  it('lists each alert with its icon, its type and its due date and reading', async () => {
    await show({
      status_code: 200,
      data: [
        { service_type: 'engine oil change due', due_date: '15 Jan 2027', due_km: '40000' },
        { service_type: 'PAID SERVICE 3', due_date: '', due_km: '50000' },
        { service_type: '4th Free Service', due_km: '' },
      ],
    });
    expect(rows().map((row) => row.dataset.testid)).toEqual(['lstTileServiceAlert_0', 'lstTileServiceAlert_1', 'lstTileServiceAlert_2']);
    // The three types differ in letter case and carry extra words or numbers, yet each must find
    // its own picture.
    expect(rows().map((row) => row.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/images/alerts_engine_oil_change-hdpi.png',
      'assets/images/paid_service_due-hdpi.png',
      'assets/images/free_service_due-hdpi.png',
    ]);
    // textContent joins the type, captions and values without spaces, so this one string also
    // fixes their order in the row.
    expect(rows()[0].textContent).toBe('engine oil change dueDue by15 Jan 2027Due at40000');
    // An empty or absent value shows dashes.
    expect([0, 1, 2].map((index) => [byId(`txtServiceAlertDueDate_${index}`)!.textContent, byId(`txtServiceAlertDueKm_${index}`)!.textContent])).toEqual([
      ['15 Jan 2027', '40000'],
      ['----', '50000'],
      ['----', '----'],
    ]);
    // The pictures are shipped: each icon has loaded.
    for (const image of rows().map((row) => row.querySelector('img')!)) {
      // A broken image can be complete as well, so its natural width has to be above 0.
      await expect.poll(() => image.complete && image.naturalWidth > 0, { timeout: 3000 }).toBe(true);
      expect(image.getBoundingClientRect().width).toBe(35);
    }
  });

  it.each<[string, ServiceAlert]>([
    ['an empty list', { status_code: 200, data: [] }],
    ['a refusal without data', { status_code: 400, message: 'No service alerts' }],
  ])('shows the empty text for %s', async (_case, reply) => {
    const screen = await show(reply);
    await expect.element(screen.getByTestId('txtNoDataWindow')).toHaveTextContent('No service alerts');
    // The no-data text has to replace the list, not stand beside it.
    expect(rows()).toEqual([]);
  });
});
