/*
 * Checks the ISO date reader on texts with and without a zone, on refused texts, and on whole
 * fields read and written back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError, isoDayText, parseIsoDateTime, readIsoDate } from './json_reader';

describe('ISO 8601 date reader', () => {
  // West of Greenwich, where a date-only text read as UTC midnight would fall on the day before.
  let zone: string | undefined;
  // The former zone is kept so that afterEach can restore it, or delete the variable when it was
  // not set.
  beforeEach(() => {
    zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  const local = (date: Date | undefined) =>
    date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];

  it.each([
    ['2021-03-15', [2021, 3, 15, 0, 0, 0]],
    ['2021-03-15 10:20:00', [2021, 3, 15, 10, 20, 0]],
    ['2021-03-15T10:20', [2021, 3, 15, 10, 20, 0]],
    ['2024-02-29T23:59:59.999', [2024, 2, 29, 23, 59, 59]],
  ])('reads %s as that local day and time', (text, fields) => {
    expect(local(parseIsoDateTime(text))).toEqual(fields);
  });

  // The offset is taken off the written time: 10:20 at +05:30 is 04:50 UTC, and 00:30 at -0100 is
  // 01:30.
  it.each([
    ['2021-03-15T10:20:00Z', '2021-03-15T10:20:00.000Z'],
    ['2021-03-15T10:20:00+05:30', '2021-03-15T04:50:00.000Z'],
    ['2021-03-15 00:30:00-0100', '2021-03-15T01:30:00.000Z'],
  ])('reads %s with its zone as that moment', (text, moment) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(moment);
  });

  // 2021 has no 29 February, and a zone is accepted only after a time, so a bare date with Z
  // fails.
  it.each(['15 Mar 2021', '2021-3-15', '2021-02-29', '2021-13-01', '2021-03-15T25:00', '2021-03-15Z', '', '2021-03-15 10:20 extra'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );

  it('reads a field strictly and writes the local day back', () => {
    const date = readIsoDate({ day: '2021-03-05' }, 'day');
    expect(date && isoDayText(date)).toBe('2021-03-05');
    expect(readIsoDate({ day: null }, 'day')).toBeUndefined();
    expect(() => readIsoDate({ day: '05 Mar 2021' }, 'day')).toThrow(JsonReadError);
    // A number fails earlier, in readText, hence the other message.
    expect(() => readIsoDate({ day: 20210305 }, 'day')).toThrow(/expected text/);
  });
});
