// What the vehicle screen's workshop tab shows of a visit apart from its stage track.
import type { LabelName } from '../../models/language/label_set';
import type { VIWData } from '../../models/single_vehicle_info/individual_viw';

/** The second line: a visit still at inward shows its quote, any other its job card. */
export function viwNumberLine(data: VIWData): { label: LabelName; value: string } {
  return data.status === 'Vehicle Inward'
    ? { label: 'quoteNumber', value: data.quote_number }
    : { label: 'jobCardNumber', value: data.jobcard_number };
}
