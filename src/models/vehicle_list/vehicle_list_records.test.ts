/*
 * Runs the JSON readers of the vehicle summary, list row, filter, deletion-reason and removal
 * replies on small hand-written objects. One table drives the five readers through a shared
 * signature: where the expectation is a regular expression the reader must throw, otherwise its
 * record must match the expected value. Two separate cases follow, one for a key that a filter row
 * must not have and one for the text that a removal reply is written back as.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../../framework/json_reader';
import { deleteVehResponseFromJson, deleteVehResponseToJson } from './delete_veh_response';
import { filterListResponseFromJson } from './filter_list_response';
import { getVehDeletionReasonResponseFromJson } from './get_veh_deletion_reason_response';
import { vehicleDetailModalFromJson, vehicleListFromJson } from './vehicle_detail_modal';

/**
 * Shared signature that lets one table hold readers with different record types; the result is
 * unknown because the table only compares it.
 */
type Reader = (json: JsonObject) => unknown;

const summary = vehicleDetailModalFromJson as Reader;
const row = vehicleListFromJson as Reader;
const filter = filterListResponseFromJson as Reader;
const reasons = getVehDeletionReasonResponseFromJson as Reader;
const removal = deleteVehResponseFromJson as Reader;

describe('vehicle list records', () => {
  it.each<[string, Reader, JsonObject, unknown]>([
    // Missing keys and null give none; only the lists named required fail when missing.
    ['a summary with only its vehicle list', summary, { vehiclelist: [], running: null }, expect.objectContaining({ running: undefined, vehiclelist: [] })],
    ['a row with only its number', row, { reg_no: 'KA01AB1234' }, expect.objectContaining({ reg_no: 'KA01AB1234', deleteFlag: undefined, chassisNo: undefined })],
    ['a removal flag of 0, which is a value', row, { delete_flag: 0 }, expect.objectContaining({ deleteFlag: 0 })],
    ['a breakdown flag of any kind', row, { bd_flag: { any: 'thing' } }, expect.objectContaining({ breakdownFlag: { any: 'thing' } })],
    ['an empty filter reply, without a list', filter, {}, { message: undefined, count: undefined, vehiclelist: undefined, status_code: undefined }],
    ['a filter reply with an empty list', filter, { vehiclelist: [] }, expect.objectContaining({ vehiclelist: [] })],
    ['a reasons reply with an empty list', reasons, { data: [] }, expect.objectContaining({ data: [], status_code: undefined })],
    ['an empty removal reply', removal, {}, { error: undefined, message: undefined, status_code: undefined }],
    // A value of another kind fails the whole reply, at any depth.
    ['a summary without its vehicle list', summary, { vehicle_count: 1 }, /vehiclelist/],
    ['a summary whose list is an object', summary, { vehiclelist: {} }, /vehiclelist/],
    ['a counter that is text', summary, { vehiclelist: [], amc: '0' }, /amc/],
    ['a row inside a summary with a text flag', summary, { vehiclelist: [{ service_flag: '1' }] }, /service_flag/],
    ['a row that is not an object', summary, { vehiclelist: ['KA01AB1234'] }, /vehiclelist\[0\]/],
    ['a registration number that is a number', row, { reg_no: 1234 }, /reg_no/],
    ['a flag that is not whole', row, { telvix_flag: 1.5 }, /telvix_flag/],
    ['a filter count that is text', filter, { count: '0' }, /count/],
    ['a filter status that is text', filter, { status_code: '200' }, /status_code/],
    ['a filter row with a text status flag', filter, { vehiclelist: [{ insurance_flag: true }] }, /insurance_flag/],
    ['a reasons reply without its list', reasons, { status_code: 200 }, /data/],
    ['a reason that is not text', reasons, { data: [null] }, /data\[0\]/],
    ['a removal status that is text', removal, { status_code: '200' }, /status_code/],
    ['a removal message that is a number', removal, { message: 1 }, /message/],
  ])('%s', (_case, read, json, expected) => {
    // The kind of expectation picks the branch: the row with /amc/ must fail, while the row with
    // an expected record must be read.
    if (expected instanceof RegExp) {
      // The reader runs twice on the same input, as one toThrow checks the error's class and the
      // other its message. The message has to name the failing key, with the index for a list
      // element, as in "vehiclelist[0]".
      expect(() => read(json)).toThrow(JsonReadError);
      expect(() => read(json)).toThrow(expected);
    } else {
      // toEqual takes a key that holds undefined as equal to a missing one, so the empty removal
      // reply passes in either form.
      expect(read(json)).toEqual(expected);
    }
  });

  it('a filter row has no chassis number even when the reply carries one', () => {
    const reply = filterListResponseFromJson({ vehiclelist: [{ reg_no: 'KA01AB1234', chassis_no: 'CH1' }] });
    // Checks that the key is absent, which is stricter than comparing its value with undefined.
    expect(reply.vehiclelist?.[0]).not.toHaveProperty('chassisNo');
  });

  it('writes a removal reply back under its three keys', () => {
    // The comparison is on text, so key order counts as well: error comes first although the input
    // names status_code first, and the message that was not given is written as null instead of
    // being dropped.
    expect(deleteVehResponseToJson({ status_code: 502, error: '502 - Bad Gateway' })).toBe(
      '{"error":"502 - Bad Gateway","message":null,"status_code":502}',
    );
  });
});
