/*
 * Checks the stage rules as plain data, without drawing anything. Stage records in the server's
 * field names go through viwStatusDetailsFromJson, jobTrackInputOf and jobTrack, and the resulting
 * model is compared for reached stages, active bars, markers and texts. The time formatting is
 * also tried alone, in its strict "HH:mm" mode.
 */
import { describe, expect, it } from 'vitest';
import { viwStatusDetailsFromJson } from '../models/single_vehicle_info/individual_viw';
import { jobTrack, jobTrackInputOf, stageTimeText, type JobTrackInput, type JobTrackOptions } from './job_track_rules';

/**
 * Months count from 0, so this is 21 December 2026.
 */
const day = new Date(2026, 11, 21);

describe('jobTrack with the inward stage always reached', () => {
  it.each<[string, JobTrackInput, boolean[], boolean[]]>([
    ['no dates at all', [{}, {}, {}, {}], [true, false, false, false], [false, false, false]],
    ['a job-card date alone', [{}, { date: day }, {}, {}], [true, true, false, false], [true, false, false]],
  ])('%s: inward reached, the first bar by the job-card date', (_case, input, stages, bars) => {
    // A bar needs both its ends reached. With the inward end fixed as reached, the first bar is
    // active exactly when the job-card date is there.
    const track = jobTrack(input, { inwardAlwaysReached: true });
    expect(track.stages.map((stage) => stage.reached)).toEqual(stages);
    expect(track.bars).toEqual(bars);
    expect(track.stages[0].marker).toBe('assets/images/viw_inward_blue.png');
    // Without the option the inward stage needs its date.
    expect(jobTrack(input).stages[0].reached).toBe(false);
  });
});

describe('jobTrack of a workshop visit on the vehicle screen', () => {
  const INWARD = { veh_inward_date: '2026-12-20', veh_inward_time: '09:30' };
  // The date carries 10:15 of its own, unlike the separate time field, so the expected "2:05 PM"
  // further down shows that the time text comes from the time field.
  const JOBCARD = { jobcard_opened_date: '2026-12-21T10:15:00', jobcard_opened_time: '14:05' };
  const INVOICE = { inv_generated_date: '2026-12-22', inv_generated_time: '12:00' };
  const GATEPASS = { gatepass_date: '2026-12-23', gatepass_time: '00:15' };
  const VISIT: JobTrackOptions = { inwardAlwaysReached: true, hhmmTimesOnly: true };
  // An undefined record skips the JSON reader and reaches jobTrackInputOf as it is, which then
  // yields four stages with neither date nor time.
  const visitTrack = (json: Record<string, string> | undefined) =>
    jobTrack(jobTrackInputOf(json && viwStatusDetailsFromJson(json)), VISIT);

  // Stages may be reached out of order. A pending stage turns off the bars on both its sides:
  // without a job card the result is [false, false, true], since the invoice and the gate pass
  // still join up.
  it.each<[string, Record<string, string>, boolean[], boolean[]]>([
    ['inward only', INWARD, [true, false, false, false], [false, false, false]],
    ['work started', { ...INWARD, ...JOBCARD }, [true, true, false, false], [true, false, false]],
    ['invoiced', { ...INWARD, ...JOBCARD, ...INVOICE }, [true, true, true, false], [true, true, false]],
    ['delivered', { ...INWARD, ...JOBCARD, ...INVOICE, ...GATEPASS }, [true, true, true, true], [true, true, true]],
    ['invoice and gate pass without a job card', { ...INWARD, ...INVOICE, ...GATEPASS }, [true, false, true, true], [false, false, true]],
    ['gate pass alone', { ...INWARD, ...GATEPASS }, [true, false, false, true], [false, false, false]],
  ])('%s: stages reached and blue bars', (_case, json, stages, blue) => {
    const track = visitTrack(json);
    expect(track.stages.map((stage) => stage.reached)).toEqual(stages);
    expect(track.bars).toEqual(blue);
  });

  it('shows the date and time of reached stages, and the blue or grey marker of each', () => {
    // The invoice gets a time but no date, so it must stay pending although the gate pass after it
    // is reached.
    const { stages } = visitTrack({ ...INWARD, ...JOBCARD, ...GATEPASS, inv_generated_time: '12:00' });
    expect(stages.map(({ marker, dateText, timeText }) => [marker, dateText, timeText])).toEqual([
      ['assets/images/viw_inward_blue.png', '20 Dec 2026 (Sun)', '9:30 AM'],
      ['assets/images/viw_jobcard_blue.png', '21 Dec 2026 (Mon)', '2:05 PM'],
      // A pending stage shows nothing, even with a time of its own.
      ['assets/images/viw_invoice_grey.png', '', ''],
      ['assets/images/viw_delivery_blue.png', '23 Dec 2026 (Wed)', '0:15 AM'],
    ]);
    expect(stages.map((stage) => stage.captions)).toEqual([
      ['vehicle', 'inward'],
      ['work', 'started'],
      ['invoice', 'generated'],
      ['vehicle', 'delivered'],
    ]);
  });

  it('keeps a date-only text on its day west of UTC', () => {
    const zone = process.env.TZ;
    // JavaScript reads a date-only text such as "2026-12-20" as midnight UTC, which in Los Angeles
    // is still the afternoon of 19 December. The reader must therefore build the day in local time
    // for the 20th to be shown.
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(visitTrack(INWARD).stages[0].dateText).toBe('20 Dec 2026 (Sun)');
    } finally {
      process.env.TZ = zone;
    }
  });

  // Reached does not imply a date here: jobTrack tests stage.date again before formatting, so the
  // inward stage forced to reached gets an empty text instead of a formatting call on undefined.
  it('without stage details, draws the inward stage reached with nothing under it', () => {
    const track = visitTrack(undefined);
    expect(track.stages.map((stage) => [stage.reached, stage.dateText, stage.timeText])).toEqual([
      [true, '', ''],
      [false, '', ''],
      [false, '', ''],
      [false, '', ''],
    ]);
    expect(track.bars).toEqual([false, false, false]);
  });
});

describe('stageTimeText with "HH:mm" times only', () => {
  // The strict pattern wants two digits for the hour, nothing after the minutes and an hour up to
  // 23. "9:30", "10:15:00" and "24:00" each break one of these and come back unchanged; the looser
  // default mode would format the first two.
  it.each<[string | undefined, string]>([
    ['09:30', '9:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
    ['9:30', '9:30'],
    ['10:15:00', '10:15:00'],
    ['24:00', '24:00'],
    ['', ''],
    ['soon', 'soon'],
    [undefined, ''],
  ])('%s shows %s', (time, text) => {
    expect(stageTimeText(time, true)).toBe(text);
  });
});
