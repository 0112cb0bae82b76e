// The four stages of a workshop visit as the workshop tab draws them: which are reached, which
// connecting bars are blue, and the date and time texts under the reached ones.
import type { LabelName } from '../../models/language/label_set';
import type { VIWData, VIWStatusDetails } from '../../models/single_vehicle_info/individual_viw';
import { formatDateForVIW, formatTime } from '../../utilities/common_util';

export interface VIWStage {
  readonly reached: boolean;
  /** The two caption lines. */
  readonly captions: readonly [LabelName, LabelName];
  readonly icon: string;
  /** Empty for a pending stage, or when the reply has no such value. */
  readonly dateText: string;
  readonly timeText: string;
}

export interface VIWTrack {
  readonly stages: readonly [VIWStage, VIWStage, VIWStage, VIWStage];
  /** Bars between stages 1-2, 2-3 and 3-4: true for blue, false for grey. */
  readonly bars: readonly [boolean, boolean, boolean];
}

const images = 'assets/images/';
const icon = (name: string, reached: boolean) => `${images}viw_${name}_${reached ? 'blue' : 'grey'}.png`;

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "14:05" as "2:05 PM"; a text of another form is shown as it came, and none as nothing. */
export function viwTimeText(time: string | undefined): string {
  if (time === undefined) return '';
  return HH_MM.test(time) ? formatTime(time) : time;
}

const dateText = (date: Date | undefined): string => (date ? formatDateForVIW(date) : '');

function stage(
  reached: boolean,
  captions: readonly [LabelName, LabelName],
  iconName: string,
  date: Date | undefined,
  time: string | undefined,
): VIWStage {
  return {
    reached,
    captions,
    icon: icon(iconName, reached),
    dateText: reached ? dateText(date) : '',
    timeText: reached ? viwTimeText(time) : '',
  };
}

/** The track of a visit; without stage details only the inward stage counts as reached. */
export function viwTrack(details: VIWStatusDetails | undefined): VIWTrack {
  const jobcard = details?.jobcard_opened_date !== undefined;
  const invoice = details?.inv_generated_date !== undefined;
  const gatepass = details?.gatepass_date !== undefined;
  return {
    stages: [
      stage(true, ['vehicle', 'inward'], 'inward', details?.veh_inward_date, details?.veh_inward_time),
      stage(jobcard, ['work', 'started'], 'jobcard', details?.jobcard_opened_date, details?.jobcard_opened_time),
      stage(invoice, ['invoice', 'generated'], 'invoice', details?.inv_generated_date, details?.inv_generated_time),
      stage(gatepass, ['vehicle', 'delivered'], 'delivery', details?.gatepass_date, details?.gatepass_time),
    ],
    bars: [jobcard, jobcard && invoice, invoice && gatepass],
  };
}

/** The second line: a visit still at inward shows its quote, any other its job card. */
export function viwNumberLine(data: VIWData): { label: LabelName; value: string } {
  return data.status === 'Vehicle Inward'
    ? { label: 'quoteNumber', value: data.quote_number }
    : { label: 'jobCardNumber', value: data.jobcard_number };
}
