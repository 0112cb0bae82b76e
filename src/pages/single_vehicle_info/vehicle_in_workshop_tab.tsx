// The vehicle screen's workshop tab: the current visit's outlet and number, and its four stages from
// inward to delivery.
import type { CSSProperties } from 'react';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import type { IndividualVIWResponse, VIWData } from '../../models/single_vehicle_info/individual_viw';
import { Colors, cssColor } from '../../theme/colors';
import { getActiveTextStyle, getDateTimeTextStyle, getInactiveTextStyle } from '../../utilities/common_util';
import { useSizeConfig } from '../../utilities/size_config';
import { Fonts } from '../../theme/theme';
import { getNoDataWindow } from '../common_component/common_widgets';
import { viwNumberLine, viwTrack, type VIWStage } from './viw_stages';

const REACHED_ICON = 60;
const PENDING_ICON = 50;
const BAR_HEIGHT = 10;
/** Two caption lines above each icon. */
const CAPTION_HEIGHT = 36;

/** Room between the texts of neighbouring stages; as padding, so the columns' middles stay put. */
const COLUMN_GAP = 6;

const greyStyle: CSSProperties = { color: cssColor(Colors.grey600) };

const keepTogether: CSSProperties = { whiteSpace: 'nowrap' };

/** "20 Dec 2026 (Sun)": where the column is too narrow for it, the weekday goes to a line of its own. */
function DateText({ text }: { text: string }) {
  const parts = /^(.+) (\(.+\))$/.exec(text);
  if (!parts) return text;
  return (
    <>
      <span style={keepTogether}>{parts[1]}</span> <span style={keepTogether}>{parts[2]}</span>
    </>
  );
}

function StageColumn({ stage, number, labels }: { stage: VIWStage; number: number; labels: LabelSet | undefined }) {
  const size = stage.reached ? REACHED_ICON : PENDING_ICON;
  return (
    <div
      data-testid={`viwStage_${number}`}
      data-reached={stage.reached}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0', minWidth: 0, padding: `0 ${COLUMN_GAP / 2}px`, zIndex: 1 }}
    >
      <div
        data-testid={`txtVIWStageCaption_${number}`}
        style={{ ...(stage.reached ? getActiveTextStyle() : getInactiveTextStyle()), textAlign: 'center', height: CAPTION_HEIGHT, lineHeight: `${CAPTION_HEIGHT / 2}px` }}
      >
        <div>{label(labels, stage.captions[0])}</div>
        <div>{label(labels, stage.captions[1])}</div>
      </div>
      <div style={{ height: REACHED_ICON, display: 'flex', alignItems: 'center' }}>
        <img data-testid={`imgVIWStage_${number}`} src={stage.icon} width={size} height={size} alt="" />
      </div>
      <div style={{ ...getDateTimeTextStyle(), textAlign: 'center', marginTop: 4 }}>
        <div data-testid={`txtVIWStageDate_${number}`}>
          <DateText text={stage.dateText} />
        </div>
        <div data-testid={`txtVIWStageTime_${number}`}>{stage.timeText}</div>
      </div>
    </div>
  );
}

function WorkshopView({ data }: { data: VIWData }) {
  const labels = useLabels();
  const { stages, bars } = viwTrack(data.details);
  const numberLine = viwNumberLine(data);
  const barWidth = Math.max(useSizeConfig().screenWidth / 3 - 30, 0);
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
      <div style={{ position: 'relative', display: 'flex', marginTop: 24 }}>
        {/* The bars run behind the icons, each centred between the middles of its two stages. */}
        {bars.map((blue, index) => (
          <div
            key={index}
            data-testid={`viwBar_${index + 1}`}
            data-blue={blue}
            style={{
              position: 'absolute',
              top: CAPTION_HEIGHT + REACHED_ICON / 2 - BAR_HEIGHT / 2,
              left: `calc(${25 * (index + 1)}% - ${barWidth / 2}px)`,
              width: barWidth,
              height: BAR_HEIGHT,
              background: cssColor(blue ? Colors.blue : Colors.grey),
            }}
          />
        ))}
        {stages.map((stage, index) => (
          <StageColumn key={index} stage={stage} number={index + 1} labels={labels} />
        ))}
      </div>
    </div>
  );
}

export function VehicleInWorkshopTab({ workshopReply }: { workshopReply: IndividualVIWResponse }) {
  if (workshopReply.data === undefined) return getNoDataWindow();
  return <WorkshopView data={workshopReply.data} />;
}
