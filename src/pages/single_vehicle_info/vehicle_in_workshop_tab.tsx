// The vehicle screen's workshop tab: the current visit's outlet and number, and its four stages from
// inward to delivery.
import type { CSSProperties } from 'react';
import { useLabels } from '../../models/language/label_scope';
import { JobTrack, type JobTrackKeys } from '../../custom_widgets/job_track';
import { jobTrackInputOf } from '../../custom_widgets/job_track_rules';
import { label } from '../../models/language/label_set';
import type { IndividualVIWResponse, VIWData } from '../../models/single_vehicle_info/individual_viw';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getNoDataWindow } from '../common_component/common_widgets';
import { viwNumberLine } from './vehicle_in_workshop_rules';

const greyStyle: CSSProperties = { color: cssColor(Colors.grey600) };

/** The tab's own element keys, which its tests and journeys look for. */
const VIW_KEYS: JobTrackKeys = {
  stage: 'viwStage_',
  caption: 'txtVIWStageCaption_',
  marker: 'imgVIWStage_',
  date: 'txtVIWStageDate_',
  time: 'txtVIWStageTime_',
  bar: 'viwBar_',
};

function WorkshopView({ data }: { data: VIWData }) {
  const labels = useLabels();
  const numberLine = viwNumberLine(data);
  return (
    <div data-testid="individualVIWView" style={{ padding: 16, fontFamily: Fonts.calibri, color: cssColor(Colors.darkSlate) }}>
      <div style={{ fontSize: 15 }}>
        <span style={greyStyle}>{label(labels, 'dealerName')} : </span>
        <span data-testid="txtIndividualVIWDealerName">{data.dealer_name ?? ''}</span>
      </div>
      <div style={{ fontSize: 15, marginTop: 6 }}>
        <span data-testid="txtLabelIndividualVIWNumber" style={greyStyle}>
          {label(labels, numberLine.label)} :{' '}
        </span>
        <span data-testid="txtIndividualVIWNumber">{numberLine.value}</span>
      </div>
      {/* The vehicle stands in the workshop, so its inward stage is reached whatever the reply holds. */}
      <div style={{ marginTop: 16 }}>
        <JobTrack
          stages={jobTrackInputOf(data.details)}
          inwardAlwaysReached
          hhmmTimesOnly
          barsBetweenStages
          inactiveBarColor={Colors.grey}
          keys={VIW_KEYS}
        />
      </div>
    </div>
  );
}

export function VehicleInWorkshopTab({ workshopReply }: { workshopReply: IndividualVIWResponse }) {
  if (workshopReply.data === undefined) return getNoDataWindow();
  return <WorkshopView data={workshopReply.data} />;
}
