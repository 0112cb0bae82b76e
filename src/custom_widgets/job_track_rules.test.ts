import { describe, expect, it } from 'vitest';
import { jobTrack, type JobTrackInput } from './job_track_rules';

const day = new Date(2026, 11, 21);

describe('jobTrack with the inward stage always reached', () => {
  it.each<[string, JobTrackInput, boolean[], boolean[]]>([
    ['no dates at all', [{}, {}, {}, {}], [true, false, false, false], [false, false, false]],
    ['a job-card date alone', [{}, { date: day }, {}, {}], [true, true, false, false], [true, false, false]],
  ])('%s: inward reached, the first bar by the job-card date', (_case, input, stages, bars) => {
    const track = jobTrack(input, { inwardAlwaysReached: true });
    expect(track.stages.map((stage) => stage.reached)).toEqual(stages);
    expect(track.bars).toEqual(bars);
    expect(track.stages[0].marker).toBe('assets/images/viw_inward_blue.png');
    // Without the option the inward stage needs its date.
    expect(jobTrack(input).stages[0].reached).toBe(false);
  });
});
