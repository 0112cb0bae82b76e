/*
 * Checks which caption and number viwNumberLine picks for a status. Each visit carries both
 * numbers, so a wrong choice shows in the value too. The match is exact: "vehicle inward" in small
 * letters gets the job card, as does a missing status.
 */
import { describe, expect, it } from 'vitest';
import type { VIWData } from '../../models/single_vehicle_info/individual_viw';
import { viwNumberLine } from './vehicle_in_workshop_rules';

describe('viwNumberLine', () => {
  const visit = (status: string | undefined): VIWData => ({ status, jobcard_number: 'JC-1', quote_number: 'Q-7' });
  it.each<[string | undefined, ReturnType<typeof viwNumberLine>]>([
    ['Vehicle Inward', { label: 'quoteNumber', value: 'Q-7' }],
    ['Job card opened', { label: 'jobCardNumber', value: 'JC-1' }],
    ['vehicle inward', { label: 'jobCardNumber', value: 'JC-1' }],
    [undefined, { label: 'jobCardNumber', value: 'JC-1' }],
  ])('status %s', (status, line) => {
    expect(viwNumberLine(visit(status))).toEqual(line);
  });
});
