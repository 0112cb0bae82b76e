/*
 * Checks the ticket screen's pure rules with tables of input and expected result, without an app
 * or a server. The rules turn ticket fields into what the screen shows, opens or sends, and most
 * tables pair accepted values with ones that must give nothing. The dial address and the record
 * reader come from other modules and are checked here because the ticket's numbers and flags pass
 * through them.
 */
import { describe, expect, it } from 'vitest';
import { breakdownTicketDetailsResponseFromJson } from '../../models/breakdown_ticket_details/breakdown_ticket_details_response';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { Colors } from '../../theme/colors';
import { dialAddress } from '../../utilities/calls_and_messages_service';
import {
  getTicketStatusColor,
  parseDateAndTime,
  parseWorkManagerContacts,
  ticketRatingFields,
  trackAddress,
} from './breakdown_ticket_details_rules';

describe('the work managers\' numbers', () => {
  // Splitting an empty text gives one empty piece, while a missing text gives none. Spaces stay,
  // and two dashes in a row leave an empty piece between them.
  it.each([
    [undefined, []],
    ['', ['']],
    ['9845012345', ['9845012345']],
    ['111-222', ['111', '222']],
    [' 111 --222', [' 111 ', '', '222']],
  ])('%j splits into %j', (text, pieces) => {
    expect(parseWorkManagerContacts(text)).toEqual(pieces);
  });

  // Only digits survive, plus a "+" that comes before the first of them: "98450;ext=1,2" keeps
  // 98450, 1 and 2 and dials 9845012. Without a digit there is no address.
  it.each([
    ['9845012345', 'tel:9845012345'],
    ['+91 98450 67890', 'tel:+919845067890'],
    [' +91-98450', 'tel:+9198450'],
    ['98450;ext=1,2', 'tel:9845012'],
    ['12+34', 'tel:1234'],
    ['javascript:alert(1)', 'tel:1'],
    ['', undefined],
    ['call me', undefined],
  ])('%j dials %j', (piece, address) => {
    expect(dialAddress(piece, 'tel:')).toBe(address);
  });
});

describe('track now', () => {
  // An address without a scheme makes the URL constructor throw, which counts as none. The tel and
  // intent addresses do parse and are turned down by their protocol.
  it.each([
    ['https://track.example/live/1', 'https://track.example/live/1'],
    ['http://track.example/x?y=1', 'http://track.example/x?y=1'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['tel:123', undefined],
    ['track.example/live', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (url, address) => {
    expect(trackAddress(url)).toBe(address);
  });
});

describe('the status colour', () => {
  // "Started" and "Done" differ from their keys, so the rows show that a status is compared with
  // the label's text and not with its key.
  const LABELS = labelSetFromJson({ START: 'Started', REACHED: 'REACHED', RESTORED: 'RESTORED', COMPLETED: 'Done', PAUSE: 'PAUSE', RESUME: 'RESUME' });
  it.each([
    ['Started', Colors.orange],
    ['REACHED', Colors.orange],
    ['RESTORED', Colors.green],
    ['Done', Colors.green],
    ['PAUSE', Colors.orange],
    ['RESUME', Colors.green],
    // The word of another language, or another case, takes the default text colour.
    ['START', undefined],
    ['restored', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of %j is %s', (status, color) => {
    expect(getTicketStatusColor(status, LABELS)).toBe(color);
  });

  it('matches no missing label', () => {
    // getTicketStatusColor skips empty words, so an empty status cannot take the colour of a label
    // that has no text.
    expect(getTicketStatusColor('', labelSetFromJson({}))).toBeUndefined();
  });
});

describe('the ticket date', () => {
  // The pattern alone is not enough: 31 Feb and 25:00 have the right shape but name no real
  // moment, so they give none.
  it.each([
    ['05 Mar 2021 / 14:30', { date: '05 Mar 2021', time: '14:30' }],
    ['31 Dec 2025 / 00:05', { date: '31 Dec 2025', time: '00:05' }],
    ['2021-03-05T14:30:00', undefined],
    ['05 Mar 2021 14:30', undefined],
    ['31 Feb 2021 / 10:00', undefined],
    ['05 Mar 2021 / 25:00', undefined],
    ['', undefined],
  ])('%j shows as %j', (text, shown) => {
    expect(parseDateAndTime(text)).toEqual(shown);
  });
});

describe('the ticket record', () => {
  it('reads absent flags as false', () => {
    // One flag is null and the other absent; both must read as false.
    const response = breakdownTicketDetailsResponseFromJson({ status_code: 200, data: { ticketNo: 'T', status_text: 'x', jobcard_no: 'J', show_tracking: null } });
    expect(response.data).toMatchObject({ ticketNo: 'T', show_tracking: false, get_feedback: false });
  });

  it.each([
    [{ service_id: 12, jobcard_no: 'JC-1', ticketNo: 'BD-1' }, { serviceIdText: '12', jobCardNumber: 'JC-1', ticketNumber: 'BD-1' }],
    [{}, { serviceIdText: 'null', jobCardNumber: '', ticketNumber: null }],
  ])('a rating of %j sends %j', (ticket, fields) => {
    expect(ticketRatingFields({ show_tracking: false, get_feedback: true, ...ticket })).toEqual(fields);
  });
});
