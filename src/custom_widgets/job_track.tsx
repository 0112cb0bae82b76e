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
/**
 * Room between the texts of neighbouring stages, as padding of equal columns: the outer columns keep
 * to the edges and the markers stay where the bars meet.
 */
const COLUMN_GAP = 6;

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

/** The element keys of a track, each followed by the stage's or bar's number from 1. */
export interface JobTrackKeys {
  readonly stage: string;
  readonly caption: string;
  readonly marker: string;
  readonly date: string;
  readonly time: string;
  readonly bar: string;
}

const JOB_TRACK_KEYS: JobTrackKeys = {
  stage: 'jobTrackStage_',
  caption: 'txtJobTrackCaption_',
  marker: 'imgJobTrackStage_',
  date: 'txtJobTrackDate_',
  time: 'txtJobTrackTime_',
  bar: 'jobTrackBar_',
};

export interface JobTrackViewOptions {
  readonly keys?: JobTrackKeys;
  /** The colour of a bar whose two stages are not both reached. */
  readonly inactiveBarColor?: number;
  /**
   * Each bar centred between the markers of its two stages rather than the three centred together
   * across the track; the two differ where the track is narrower than the screen.
   */
  readonly barsBetweenStages?: boolean;
}

function StageColumn({ stage, number, keys }: { stage: JobTrackStage; number: number; keys: JobTrackKeys }) {
  const labels = useLabels();
  const size = stage.reached ? REACHED_MARKER : PENDING_MARKER;
  return (
    <div
      data-testid={`${keys.stage}${number}`}
      data-reached={stage.reached}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0', minWidth: 0, padding: `0 ${COLUMN_GAP / 2}px`, zIndex: 1 }}
    >
      <div
        data-testid={`${keys.caption}${number}`}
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
        <img data-testid={`${keys.marker}${number}`} src={stage.marker} width={size} height={size} alt="" />
      </div>
      {stage.reached && (
        <div style={{ ...getDateTimeTextStyle(), textAlign: 'center', marginTop: 4 }}>
          <div data-testid={`${keys.date}${number}`}>
            <DateText text={stage.dateText} />
          </div>
          <div data-testid={`${keys.time}${number}`}>{stage.timeText}</div>
        </div>
      )}
    </div>
  );
}

export function JobTrack({
  stages: input,
  keys = JOB_TRACK_KEYS,
  inactiveBarColor = Colors.grey400,
  barsBetweenStages = false,
  ...options
}: { stages: JobTrackInput } & JobTrackOptions & JobTrackViewOptions) {
  const { stages, bars } = jobTrack(input, options);
  const barLength = Math.max(useSizeConfig().screenWidth / 3 - 30, 0);
  // The stage columns are equal, so the middle between two markers lies at a quarter, half or three
  // quarters of the track.
  const between = (index: number): CSSProperties => ({ position: 'absolute', left: `calc(${25 * (index + 1)}% - ${barLength / 2}px)` });
  return (
    <div data-testid="jobTrack" style={{ position: 'relative', display: 'flex', padding: '8px 0' }}>
      {/* The bars lie side by side behind the markers, centred across the track or each between its two stages. */}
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
            data-testid={`${keys.bar}${index + 1}`}
            data-active={active}
            style={{
              ...(barsBetweenStages ? between(index) : {}),
              width: barLength,
              height: BAR_THICKNESS,
              background: cssColor(active ? Colors.blue : inactiveBarColor),
            }}
          />
        ))}
      </div>
      {stages.map((stage, index) => (
        <StageColumn key={index} stage={stage} number={index + 1} keys={keys} />
      ))}
    </div>
  );
}
