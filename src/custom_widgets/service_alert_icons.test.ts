/*
 * Checks that a name goes to the table first, matched whole and without regard to case, then to
 * the paid-service or free-service fallback. The second test walks the table itself and looks for
 * the pictures on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FREE_SERVICE_ICON, PAID_SERVICE_ICON, lstservicealerts, serviceAlertIcon } from './service_alert_icons';

const ENGINE_OIL = 'assets/images/alerts_engine_oil_change-hdpi.png';
const STEERING_OIL = 'assets/images/alert_steering_oil_change-hdpi.png';

describe('serviceAlertIcon', () => {
  it.each<[string, string | undefined, string]>([
    ['a table name in lower case', 'engine oil change due', ENGINE_OIL],
    ['a table name as written', 'Adblue Change Due', 'assets/images/alerts_ad_blue-hdpi.png'],
    ['a row sharing another row’s picture', 'TIPPING OIL CHANGE DUE', STEERING_OIL],
    ['the paid-service row', 'paid service', PAID_SERVICE_ICON],
    ['an unlisted paid service', 'PAID SERVICE 3', PAID_SERVICE_ICON],
    ['paid service inside a longer name', 'Extra Paid Service Due', PAID_SERVICE_ICON],
    ['an unlisted free service', '4th Free Service', FREE_SERVICE_ICON],
    ['a part of a table name', 'Oil Change', FREE_SERVICE_ICON],
    ['a table name with a blank after it (no trimming)', 'Engine Oil Change Due ', FREE_SERVICE_ICON],
    ['an empty name', '', FREE_SERVICE_ICON],
    ['no name', undefined, FREE_SERVICE_ICON],
  ])('%s: %s', (_case, name, icon) => {
    expect(serviceAlertIcon(name)).toBe(icon);
  });

  it('gives every table row its own icon, and the app ships each picture', () => {
    expect(lstservicealerts).toHaveLength(20);
    // A later row wins the lookup, so a repeated name with a different icon fails here at the
    // earlier row.
    for (const { name, icon } of lstservicealerts) {
      expect(serviceAlertIcon(name)).toBe(icon);
      // The path is relative to the working directory, which must be the folder that holds public.
      // The second argument names the missing picture.
      expect(existsSync(`public/${icon}`), icon).toBe(true);
    }
  });
});
