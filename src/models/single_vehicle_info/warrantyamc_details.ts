// The warranty and maintenance-contract state of one vehicle. The reply's status is read (so that a
// value of the wrong type is noticed) but not kept: every readable reply reaches the tab.
import { readBool, readInt, readObjectList, readText, type JsonObject } from '../../framework/json_reader';

export interface WarrantyamcDetail {
  readonly warranty_startdate?: string;
  readonly warranty_enddate?: string;
  readonly amc_startdate?: string;
  readonly amc_enddate?: string;
  readonly warranty_startkm?: string;
  readonly warranty_endkm?: string;
  readonly amc_startkm?: string;
  readonly amc_endkm?: string;
  /**
   * A text, unlike the flags `is_warranty` and `is_amc`: any non-empty value, even "false", counts
   * as true in a plain condition.
   */
  readonly amc_active?: string;
  readonly blk_reason?: string;
  readonly color_blk_reason?: string;
  readonly text_expiry?: string;
  readonly color_expiry?: string;
  readonly is_warranty?: boolean;
  readonly is_amc?: boolean;
  readonly warranty_text?: string;
  readonly amc_text?: string;
  readonly amc_payment_due?: string;
  readonly is_chassis_block?: boolean;
}

export interface WarrantyamcDatum {
  readonly warrantyamc_details?: WarrantyamcDetail[];
}

export interface WarrantyamcDetails {
  readonly message?: string;
  readonly data?: WarrantyamcDatum[];
}

/**
 * The fields read as text; the three flags are read separately. A new text field must be added
 * both to the interface and here. Since the fields are optional, the compiler does not report a
 * forgotten key, and the field would just stay undefined.
 */
const TEXT_KEYS = [
  'warranty_startdate', 'warranty_enddate', 'amc_startdate', 'amc_enddate', 'warranty_startkm', 'warranty_endkm',
  'amc_startkm', 'amc_endkm', 'amc_active', 'blk_reason', 'color_blk_reason', 'text_expiry', 'color_expiry',
  'warranty_text', 'amc_text', 'amc_payment_due',
] as const;

export function warrantyamcDetailFromJson(json: JsonObject): WarrantyamcDetail {
  // Builds one entry per key, with undefined where the reply has no value, and the result is
  // spread into the record below.
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, readText(json, key)]));
  return {
    ...texts,
    is_warranty: readBool(json, 'is_warranty'),
    is_amc: readBool(json, 'is_amc'),
    is_chassis_block: readBool(json, 'is_chassis_block'),
  };
}

export function warrantyamcDatumFromJson(json: JsonObject): WarrantyamcDatum {
  return { warrantyamc_details: readObjectList(json, 'warrantyamc_details', warrantyamcDetailFromJson) };
}

export function warrantyamcDetailsFromJson(json: JsonObject): WarrantyamcDetails {
  // Both results are dropped, but the calls must stay: they run before the data is read, and a
  // wrongly typed status stops the reading here.
  readText(json, 'error');
  readInt(json, 'status_code');
  return { message: readText(json, 'message'), data: readObjectList(json, 'data', warrantyamcDatumFromJson) };
}
