// What the job track shows for the four workshop stages of a visit (vehicle inward, work started,
// invoice generated, vehicle delivered): which are reached, which connecting bars are active, and the
// date and time texts under the reached ones. Each stage is judged by its own date alone.
import type { LabelName } from '../models/language/label_set';
import { formatDateForVIW, formatTime } from '../utilities/common_util';

/** One stage as the server gives it: reached when the date is present. */
export interface JobTrackStageInput {
  readonly date?: Date;
  /** Hours and minutes, "13:05", as the server formats it. */
  readonly time?: string;
}

export type JobTrackInput = readonly [JobTrackStageInput, JobTrackStageInput, JobTrackStageInput, JobTrackStageInput];

export interface JobTrackStage {
  readonly reached: boolean;
  readonly captions: readonly [LabelName, LabelName];
  readonly marker: string;
  /** Empty for a pending stage. */
  readonly dateText: string;
  readonly timeText: string;
}

export interface JobTrackModel {
  readonly stages: readonly [JobTrackStage, JobTrackStage, JobTrackStage, JobTrackStage];
  /** Between stages 1-2, 2-3 and 3-4: active when both ends are reached. */
  readonly bars: readonly [boolean, boolean, boolean];
}

const STAGES: ReadonlyArray<{ captions: readonly [LabelName, LabelName]; marker: string }> = [
  { captions: ['vehicle', 'inward'], marker: 'inward' },
  { captions: ['work', 'started'], marker: 'jobcard' },
  { captions: ['invoice', 'generated'], marker: 'invoice' },
  { captions: ['vehicle', 'delivered'], marker: 'delivery' },
];

const markerImage = (name: string, reached: boolean) => `assets/images/viw_${name}_${reached ? 'blue' : 'grey'}.png`;

// Hours 0 to 23 and two-digit minutes; seconds or further parts after them are dropped.
const TIME = /^(\d{1,2}):([0-5]\d)(:\d{1,2})*$/;

/** Exactly two-digit hours and minutes, as the vehicle screen's workshop reply sends its times. */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * "13:05" as "1:05 PM"; a text that is not such a time is shown as it came, none as nothing. With
 * `hhmmOnly`, only "HH:mm" counts as a time: "9:30" or "10:15:00" stay as they came.
 */
export function stageTimeText(time: string | undefined, hhmmOnly = false): string {
  if (time === undefined) return '';
  if (hhmmOnly) return HH_MM.test(time) ? formatTime(time) : time;
  const match = TIME.exec(time.trim());
  if (!match || Number(match[1]) > 23) return time;
  return formatTime(`${match[1]}:${match[2]}`);
}

/** The stages' fields in the stage records of bookings and workshop visits: "<field>_date", "<field>_time". */
const STAGE_FIELDS = ['veh_inward', 'jobcard_opened', 'inv_generated', 'gatepass'] as const;
type StageField = (typeof STAGE_FIELDS)[number];

export type StageDetails = { readonly [F in StageField as `${F}_date`]?: Date } & { readonly [F in StageField as `${F}_time`]?: string };

/** The four stages of a stage record; without one, every stage has neither date nor time. */
export function jobTrackInputOf(details: StageDetails | undefined): JobTrackInput {
  const [inward, jobcard, invoice, gatepass] = STAGE_FIELDS.map((field) => ({
    date: details?.[`${field}_date`],
    time: details?.[`${field}_time`],
  }));
  return [inward!, jobcard!, invoice!, gatepass!];
}

export interface JobTrackOptions {
  /**
   * The vehicle stands in the workshop, so the inward stage counts as reached whatever its date; the
   * first bar then follows the work-started date alone.
   */
  readonly inwardAlwaysReached?: boolean;
  /** Only "HH:mm" times are written on the 12-hour dial; any other time text is shown as it came. */
  readonly hhmmTimesOnly?: boolean;
}

export function jobTrack(input: JobTrackInput, { inwardAlwaysReached = false, hhmmTimesOnly = false }: JobTrackOptions = {}): JobTrackModel {
  const reached = input.map((stage, index) => (index === 0 && inwardAlwaysReached) || stage.date !== undefined);
  const stages = input.map((stage, index) => {
    const { captions, marker } = STAGES[index]!;
    const isReached = reached[index]!;
    return {
      reached: isReached,
      captions,
      marker: markerImage(marker, isReached),
      dateText: isReached && stage.date ? formatDateForVIW(stage.date) : '',
      timeText: isReached ? stageTimeText(stage.time, hhmmTimesOnly) : '',
    };
  });
  return {
    stages: stages as unknown as JobTrackModel['stages'],
    bars: [reached[0]! && reached[1]!, reached[1]! && reached[2]!, reached[2]! && reached[3]!],
  };
}
