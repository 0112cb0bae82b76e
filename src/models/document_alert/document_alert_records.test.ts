/*
 * Checks how document alert replies become records, how a document group is cloned, and what the
 * fetch and delete requests write. Plain objects shaped like decoded JSON go into the readers,
 * which fill in a default for some missing values and throw for others. The request tests go
 * through the preference store, where the mobile number is looked up at the moment a body is
 * written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '../../test_support/test_app';
import { app_constant, loadPreferenceStore } from '../../utilities/app_constant';
import { DeleteDocumentRequest, deleteDocumentRequestToJson } from './delete_document_request';
import { documentAlertRequestToJson } from './document_alert_request';
import {
  cloneDocuments,
  documentAlertResponseFromJson,
  documentDetailsFromJson,
  documentsFromJson,
  type Documents,
} from './document_alert_response';

// The request tests expect screen names beginning with IOS_, so the platform given here matters to
// them.
beforeEach(async () => {
  resetAppState('ios');
  await loadPreferenceStore();
});

const reply = (data: unknown) => ({ status_code: 200, message: 'success', error: null, data });
/**
 * `fields` is spread last, so a case can override any default, even with undefined to take the
 * document list away.
 */
const group = (fields: Record<string, unknown> = {}) => ({ document_name: 'Insurance', document_count: 1, documentdetails: [{}], ...fields });

describe('the document alert records', () => {
  // Missing and null values read as '---', but empty text differs by field: `regno` and `name`
  // keep it, while `valid_from`, `valid_to` and `person_name` turn it into '---' as well.
  it.each([
    ['regno', undefined, '---'],
    ['regno', null, '---'],
    ['regno', '', ''],
    ['name', undefined, '---'],
    ['name', '', ''],
    ['valid_from', '', '---'],
    ['valid_to', undefined, '---'],
    ['valid_to', '', '---'],
    ['valid_to', '01 Jan 2027', '01 Jan 2027'],
    ['person_name', null, '---'],
    ['person_name', '', '---'],
  ])('reads a document whose %s is %j as %j', (key, value, read) => {
    // Undefined stands for a key left out altogether, whereas null is passed on as a present
    // value.
    const json = value === undefined ? {} : { [key]: value };
    expect(documentDetailsFromJson(json)[key as 'regno']).toBe(read);
  });


  it('reads a group without is_personal as a vehicle group', () => {
    expect(documentsFromJson(group()).is_personal).toBe(false);
    expect(documentsFromJson(group({ is_personal: true })).is_personal).toBe(true);
  });

  // Numbers are not converted: '30' does not become 30, and 1.5 is not rounded. An alert list with
  // no entries has to be present as [], since leaving out `due_alert` fails the whole reply.
  it.each([
    ['a day count that is text', reply({ doc_alert: [group({ documentdetails: [{ days: '30' }] })], due_alert: [] })],
    ['a fractional document id', reply({ doc_alert: [group({ documentdetails: [{ document_id: 1.5 }] })], due_alert: [] })],
    ['a count that is text', reply({ doc_alert: [group({ document_count: '1' })], due_alert: [] })],
    ['a status that is text', { ...reply({ doc_alert: [], due_alert: [] }), status_code: '200' }],
    ['a group without its documents', reply({ doc_alert: [group({ documentdetails: undefined })], due_alert: [] })],
    ['no due alerts', reply({ doc_alert: [] })],
    ['no data', reply(undefined)],
  ])('cannot read a reply with %s', (_case, json) => {
    expect(() => documentAlertResponseFromJson(json as Record<string, unknown>)).toThrow();
  });

  it('clones a group into a new list of new documents, so that changing the clone leaves the group alone', () => {
    const source: Documents = documentsFromJson(group({ documentdetails: [{ name: 'A', regno: 'KA01' }, { name: 'B', regno: 'KA02' }] }));
    const clone = cloneDocuments(source);
    expect(clone).toEqual(source);
    expect(clone.documentdetails[0]).not.toBe(source.documentdetails[0]);
    // Once A is removed, B is first in the clone and gets renamed. The source still reading A, B
    // shows that neither the list nor its documents are shared.
    clone.documentdetails.splice(0, 1);
    (clone.documentdetails[0] as { name: string }).name = 'changed';
    expect(source.documentdetails.map((details) => details.name)).toEqual(['A', 'B']);
    // The second argument takes the place of the source's own documents, so just B is cloned.
    const filtered = cloneDocuments(source, [source.documentdetails[1]!]);
    expect([filtered.documentdetails.map((details) => details.name), filtered.document_count]).toEqual([['B'], 1]);
  });
});

describe('the requests', () => {
  it('fetch the alerts for the stored number under the screen name', () => {
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    expect(documentAlertRequestToJson()).toEqual({ mobile_number: '9876543210', screen_name: 'IOS_DocumentAlerts' });
  });

  it('delete with the number stored when the body is written, null while none is', () => {
    const request = new DeleteDocumentRequest(9001, 'KA01AB1234');
    const body = deleteDocumentRequestToJson(request);
    // Comparing entries checks the key order too, which `toEqual` ignores on plain objects.
    expect(Object.entries(body)).toEqual([
      ['mobile_number', null],
      ['document_id', 9001],
      ['reg_no', 'KA01AB1234'],
      ['screen_name', 'IOS_DeleteDocument'],
    ]);
    // The same request object is written again: its number goes from null to the stored one
    // because the request never holds it.
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
    expect(deleteDocumentRequestToJson(request).mobile_number).toBe('9876543210');
  });
});
