import { describe, expect, it } from 'vitest';
import type { FilterListResponse } from '../../models/vehicle_list/filter_list_response';
import type { VehicleRow } from '../../models/vehicle_list/vehicle_detail_modal';
import { rowsAfterFilterReply } from './vehicle_info_rules';

const SHOWN: VehicleRow[] = [{ reg_no: 'KA01AB1234' }, { reg_no: 'KA01AB5678' }];
const MATCH: VehicleRow[] = [{ reg_no: 'KA01AB5678', vehicle_status: 'STOPPED' }];

describe('rowsAfterFilterReply', () => {
  it.each<[string, FilterListResponse, readonly VehicleRow[]]>([
    ['a 200 with vehicles shows them', { status_code: 200, count: 1, vehiclelist: MATCH }, MATCH],
    ['a 200 with an empty list keeps the rows', { status_code: 200, count: 0, vehiclelist: [] }, SHOWN],
    ['a 200 without a list keeps the rows', { status_code: 200 }, SHOWN],
    ['a 400 with count 0 clears the rows', { status_code: 400, count: 0, vehiclelist: [] }, []],
    ['a 400 with count 0 and no list clears the rows', { status_code: 400, count: 0 }, []],
    ['a 400 without a count keeps the rows', { status_code: 400, error: 'x' } as FilterListResponse, SHOWN],
    ['a 400 with another count keeps the rows', { status_code: 400, count: 2, vehiclelist: MATCH }, SHOWN],
    ['another status with count 0 keeps the rows', { status_code: 500, count: 0 }, SHOWN],
  ])('%s', (_case, reply, expected) => {
    expect(rowsAfterFilterReply(SHOWN, reply)).toEqual(expected);
  });

  it('shows the reply rows themselves, so that marking one removed marks it in the reply', () => {
    expect(rowsAfterFilterReply(SHOWN, { status_code: 200, vehiclelist: MATCH })).toBe(MATCH);
  });
});
