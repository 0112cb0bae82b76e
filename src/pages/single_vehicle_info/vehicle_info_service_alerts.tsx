// The vehicle screen's service-alerts tab: the vehicle's due services, each with its icon and its due
// date and reading.
import type { CSSProperties } from 'react';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { ServiceAlert, ServiceAlertDatum } from '../../models/single_vehicle_info/service_alert';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getNoDataWindow } from '../common_component/common_widgets';
import { serviceAlertIcon } from '../../custom_widgets/service_alert_icons';

const MISSING = '----';
/**
 * Only undefined and the empty string turn into dashes. A value of "0" is shown as it is, so a
 * real reading of zero stays distinct from a missing one.
 */
const shown = (value: string | undefined): string => (value === undefined || value === '' ? MISSING : value);

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  padding: '12px 16px',
  borderBottom: `1px solid ${cssColor(Colors.divider)}`,
};
const captionStyle: CSSProperties = { fontSize: 13, color: cssColor(Colors.captionGrey) };
const valueStyle: CSSProperties = { fontSize: 14, fontWeight: 700, color: cssColor(Colors.darkSlate) };

/**
 * Both due values go through this one component, so the dashes for a missing value are the same
 * under either caption.
 */
function DueValue({ caption, value, testId }: { caption: string; value: string | undefined; testId: string }) {
  return (
    <div>
      <div style={captionStyle}>{caption}</div>
      <div data-testid={testId} style={valueStyle}>
        {shown(value)}
      </div>
    </div>
  );
}

/**
 * Rows keep the order of the reply, and their position from 0 goes into the test ids of the row
 * and its two values. The values are shown as the reply's own text, with no date or number
 * formatting here.
 */
export function VehicleInfoServiceAlerts({ serviceAlertReply }: { serviceAlertReply: ServiceAlert }) {
  const labels = useLabels();
  // A reply without data, such as a refusal, is treated like an empty list. Its status code and
  // message are not read here.
  const alerts = serviceAlertReply.data ?? [];
  // This early return has to stay below useLabels: React needs the same hooks in the same order at
  // each render, and the reply may go from empty to filled.
  if (alerts.length === 0) return getNoDataWindow({ message: label(labels, 'noServiceAlertsFound') });
  // The two captions are the same for each alert, so they are looked up once before the loop.
  const period = label(labels, 'periodLimit');
  const reading = label(labels, 'kMHRLimit');
  return (
    <div data-testid="lstServiceAlerts" style={{ fontFamily: Fonts.calibri }}>
      {alerts.map((alert: ServiceAlertDatum, index) => (
        <div key={index} data-testid={`lstTileServiceAlert_${index}`} style={rowStyle}>
          <img src={serviceAlertIcon(alert.service_type)} width={35} alt="" style={{ flex: '0 0 auto' }} />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: 16, fontWeight: 600, color: cssColor(Colors.darkSlate) }}>{alert.service_type ?? ''}</div>
            <div style={{ display: 'flex', gap: 24, marginTop: 4 }}>
              <DueValue caption={period} value={alert.due_date} testId={`txtServiceAlertDueDate_${index}`} />
              <DueValue caption={reading} value={alert.due_km} testId={`txtServiceAlertDueKm_${index}`} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
