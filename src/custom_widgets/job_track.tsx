// The job track: the four workshop stages of a visit in one row, each with its two caption lines, its
// blue or grey marker and, once reached, its date and time, joined by three bars behind the markers.
// Fed only by the four stage dates and times, so every screen that follows a visit draws it the same.
import type { CSSProperties } from 'react';
import { useLabels } from '../models/language/label_scope';
import { label } from '../models/language/label_set';
import { Colors, cssColor } from '../theme/colors';
import { getActiveTextStyle, getDateTimeTextStyle, getInactiveTextStyle } from '../utilities/common_util';
import { useSizeConfig } from '../utilities/size_config';
import { jobTrack, type JobTrackInput, type JobTrackOptions, type JobTrackStage } from './job_track_rules';

const REACHED_MARKER = 60;
const PENDING_MARKER = 50;
const BAR_THICKNESS = 10;
/** Two caption lines above each marker. */
const CAPTION_HEIGHT = 36;

const keepTogether: CSSProperties = { whiteSpace: 'nowrap' };

/** "05 Mar 2024 (Tue)": where the column is too narrow, the weekday goes to a line of its own. */
function DateText({ text }: { text: string }) {
  const parts = /^(.+) (\(.+\))$/.exec(text);
  if (!parts) return text;
  return (
    <>
      <span style={keepTogether}>{parts[1]}</span> <span style={keepTogether}>{parts[2]}</span>
    </>
  );
}

function StageColumn({ stage, number }: { stage: JobTrackStage; number: number }) {
  const labels = useLabels();
  const size = stage.reached ? REACHED_MARKER : PENDING_MARKER;
  return (
    <div
      data-testid={`jobTrackStage_${number}`}
      data-reached={stage.reached}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '25%', minWidth: 0, zIndex: 1 }}
    >
      <div
        data-testid={`txtJobTrackCaption_${number}`}
        style={{
          ...(stage.reached ? getActiveTextStyle() : getInactiveTextStyle()),
          textAlign: 'center',
          height: CAPTION_HEIGHT,
          lineHeight: `${CAPTION_HEIGHT / 2}px`,
        }}
      >
        <div>{label(labels, stage.captions[0])}</div>
        <div>{label(labels, stage.captions[1])}</div>
      </div>
      <div style={{ height: REACHED_MARKER, display: 'flex', alignItems: 'center' }}>
        <img data-testid={`imgJobTrackStage_${number}`} src={stage.marker} width={size} height={size} alt="" />
      </div>
      {stage.reached && (
        <div style={{ ...getDateTimeTextStyle(), textAlign: 'center', marginTop: 4 }}>
          <div data-testid={`txtJobTrackDate_${number}`}>
            <DateText text={stage.dateText} />
          </div>
          <div data-testid={`txtJobTrackTime_${number}`}>{stage.timeText}</div>
        </div>
      )}
    </div>
  );
}

export function JobTrack({ stages: input, ...options }: { stages: JobTrackInput } & JobTrackOptions) {
  const { stages, bars } = jobTrack(input, options);
  const barLength = Math.max(useSizeConfig().screenWidth / 3 - 30, 0);
  return (
    <div data-testid="jobTrack" style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', padding: '8px 0' }}>
      {/* The bars lie side by side behind the markers, centred across the track. */}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 8 + CAPTION_HEIGHT + REACHED_MARKER / 2 - BAR_THICKNESS / 2,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {bars.map((active, index) => (
          <div
            key={index}
            data-testid={`jobTrackBar_${index + 1}`}
            data-active={active}
            style={{ width: barLength, height: BAR_THICKNESS, background: cssColor(active ? Colors.blue : Colors.grey400) }}
          />
        ))}
      </div>
      {stages.map((stage, index) => (
        <StageColumn key={index} stage={stage} number={index + 1} />
      ))}
    </div>
  );
}
