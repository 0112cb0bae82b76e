/*
 * Checks the rules behind the workshop tab without drawing it: which stages are reached, which
 * bars are blue, and how dates, times and the number line read. JSON details pass through the
 * model's parser first, so the date cases cover parsing and formatting together. The fixtures hold
 * one stage each and are spread together to build a visit.
 */
import { describe, expect, it } from 'vitest';
import {
  viwStatusDetailsFromJson,
  type VIWData,
  type VIWStatusDetails,
} from '../../models/single_vehicle_info/individual_viw';
import { viwNumberLine, viwTimeText, viwTrack } from './viw_stages';

const INWARD = { veh_inward_date: '2026-12-20', veh_inward_time: '09:30' };
/**
 * The date carries a time of its own, 10:15, that differs from the time field. An expected "2:05
 * PM" therefore proves that the text comes from jobcard_opened_time.
 */
const JOBCARD = { jobcard_opened_date: '2026-12-21T10:15:00', jobcard_opened_time: '14:05' };
const INVOICE = { inv_generated_date: '2026-12-22', inv_generated_time: '12:00' };
const GATEPASS = { gatepass_date: '2026-12-23', gatepass_time: '00:15' };

const details = (json: Record<string, string>): VIWStatusDetails => viwStatusDetailsFromJson(json);
const reached = (json: Record<string, string>) => viwTrack(details(json)).stages.map((stage) => stage.reached);
const bars = (json: Record<string, string>) => viwTrack(details(json)).bars;

describe('viwTrack', () => {
  // The first list holds the four stages, the second the three bars. A bar needs both its ends:
  // with a gate pass alone, stage 4 is reached, but bar 3 stays grey because the invoice at its
  // other end is missing.
  it.each<[string, Record<string, string>, boolean[], boolean[]]>([
    ['inward only', INWARD, [true, false, false, false], [false, false, false]],
    ['work started', { ...INWARD, ...JOBCARD }, [true, true, false, false], [true, false, false]],
    ['invoiced', { ...INWARD, ...JOBCARD, ...INVOICE }, [true, true, true, false], [true, true, false]],
    ['delivered', { ...INWARD, ...JOBCARD, ...INVOICE, ...GATEPASS }, [true, true, true, true], [true, true, true]],
    ['invoice and gate pass without a job card', { ...INWARD, ...INVOICE, ...GATEPASS }, [true, false, true, true], [false, false, true]],
    ['gate pass alone', { ...INWARD, ...GATEPASS }, [true, false, false, true], [false, false, false]],
  ])('%s: stages reached and blue bars', (_case, json, stages, blue) => {
    expect(reached(json)).toEqual(stages);
    expect(bars(json)).toEqual(blue);
  });

  it('shows the date and time of reached stages, and the blue or grey icon of each', () => {
    // The invoice gets a time without a date, and the date decides whether a stage is reached, so
    // its "12:00" must not appear.
    const { stages } = viwTrack(details({ ...INWARD, ...JOBCARD, ...GATEPASS, inv_generated_time: '12:00' }));
    expect(stages.map(({ icon, dateText, timeText }) => [icon, dateText, timeText])).toEqual([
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
    // The zone has to change before details parses the date, because the parsing is under test as
    // well as the formatting.
    process.env.TZ = 'America/Los_Angeles';
    try {
      // JavaScript reads a date-only ISO text as midnight UTC, which in Los Angeles is 16:00 on
      // the day before. Parsing it that way and formatting in local time would give 19 Dec.
      expect(viwTrack(details(INWARD)).stages[0].dateText).toBe('20 Dec 2026 (Sun)');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('without stage details, draws the inward stage reached with nothing under it', () => {
    // The inward stage counts as reached without its date, so it is the one stage that can be
    // reached and still have empty texts.
    const track = viwTrack(undefined);
    expect(track.stages.map((stage) => [stage.reached, stage.dateText, stage.timeText])).toEqual([
      [true, '', ''],
      [false, '', ''],
      [false, '', ''],
      [false, '', ''],
    ]);
    expect(track.bars).toEqual([false, false, false]);
  });
});

describe('viwTimeText', () => {
  // A text is converted only as two-digit hours from 00 to 23 and two-digit minutes: 23:59 becomes
  // 23 - 12 = 11, so "11:59 PM". "9:30" lacks the leading zero, "10:15:00" has seconds and "24:00"
  // is out of range, so all three come back unchanged.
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
    expect(viwTimeText(time)).toBe(text);
  });
});

describe('viwNumberLine', () => {
  const visit = (status: string | undefined): VIWData => ({ status, jobcard_number: 'JC-1', quote_number: 'Q-7' });
  // The status is compared exactly, so a difference in letter case or a missing status falls to
  // the job card.
  it.each<[string | undefined, ReturnType<typeof viwNumberLine>]>([
    ['Vehicle Inward', { label: 'quoteNumber', value: 'Q-7' }],
    ['Job card opened', { label: 'jobCardNumber', value: 'JC-1' }],
    ['vehicle inward', { label: 'jobCardNumber', value: 'JC-1' }],
    [undefined, { label: 'jobCardNumber', value: 'JC-1' }],
  ])('status %s', (status, line) => {
    expect(viwNumberLine(visit(status))).toEqual(line);
  });
});
