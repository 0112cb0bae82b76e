/*
 * Checks the plain functions behind the helpline pop-up, with values in and values out and nothing
 * rendered. Replies are built with queryTypeResponseFromJson, so helplineDataFrom is tested on
 * what the reader really produces.
 */
import { describe, expect, it } from 'vitest';
import { queryTypeResponseFromJson } from '../../models/dashboard/querytype_response';
import { helplineCalledTo, helplineDataFrom, helplineIcon, ticketCountText } from './helpline_data';

describe('ticketCountText', () => {
  // Padding only adds: 7 becomes 07, while 123 keeps its three digits.
  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
  ])('%i is written %s', (count, text) => expect(ticketCountText(count)).toBe(text));
});

describe('helplineIcon', () => {
  it.each([
    ['Vantra', 'assets/images/ico_vantra.png'],
    ['Breakdown', 'assets/images/ico_breakdown.png'],
    ['TELVIX', 'assets/images/ico_telvix.png'],
    ['Others', 'assets/images/support_others.png'],
    // The table is matched exactly; anything else, names of object members included, is "Others".
    ['vantra', 'assets/images/support_others.png'],
    ['Roadside', 'assets/images/support_others.png'],
    ['constructor', 'assets/images/support_others.png'],
    [undefined, 'assets/images/support_others.png'],
  ])('%s shows %s', (queryType, icon) => expect(helplineIcon(queryType)).toBe(icon));
});

// The limit itself belongs to the narrow layout: 350 records type and number, 351 the prefixed
// type.
describe('helplineCalledTo', () => {
  const line = { query_type: 'Breakdown', helpline_number: '18001234' };
  it.each([
    [360, 'HELP_LINE_Breakdown'],
    [351, 'HELP_LINE_Breakdown'],
    [350, 'Breakdown_18001234'],
    [320, 'Breakdown_18001234'],
  ])('at width %i records %s', (width, calledTo) => expect(helplineCalledTo(line, width)).toBe(calledTo));
});

// The expected objects are complete, so a renamed or additional field fails here too.
describe('helplineDataFrom', () => {
  it('takes the lines, the flag and both ticket lists of the reply', () => {
    const response = queryTypeResponseFromJson({
      status_code: 200,
      data: {
        show_tickets: true,
        helpline: [{ query_type: 'Vantra', helpline_number: '1800', is_contactus: true, is_spl: false }],
        ticket_details: {
          open_tickets: [{ reg_no: 'KA01', chassis_no: 'C1', ticket_no: 'T1' }],
          closed_tickets: [],
        },
      },
    });
    expect(helplineDataFrom(response)).toEqual({
      helplines: [{ query_type: 'Vantra', helpline_number: '1800', is_contactus: true, is_spl: false }],
      showTickets: true,
      openTickets: [{ reg_no: 'KA01', chassis_no: 'C1', ticket_no: 'T1' }],
      closedTickets: [],
    });
  });

  // Data can be missing altogether, or be there with a null flag and no ticket details. Both must
  // end in the same empty value, so the pop-up can read list lengths without checking for
  // undefined.
  it('a reply without data or ticket details gives empty lists and no tickets band', () => {
    const empty = { helplines: [], showTickets: false, openTickets: [], closedTickets: [] };
    expect(helplineDataFrom(queryTypeResponseFromJson({ status_code: 200 }))).toEqual(empty);
    expect(helplineDataFrom(queryTypeResponseFromJson({ status_code: 200, data: { show_tickets: null } }))).toEqual(empty);
  });
});
