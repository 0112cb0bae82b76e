/*
 * Checks the ticket list's count text, its search and the choice of the rows shown, as plain calls
 * on one fixed list. Found tickets are compared by ticket number, which also pins their order.
 */
import { describe, expect, it } from 'vitest';
import type { Tickets } from '../../models/dashboard/querytype_response';
import { searchOperation, ticketCountText, ticketsShown } from './breakdown_ticket_list_rules';

/**
 * The numbers mix upper case, lower case and blanks; T4 has none, so the search must pass over it
 * instead of failing on it.
 */
const TICKETS: Tickets[] = [
  { reg_no: 'KA01AB5678', ticket_no: 'T1' },
  { reg_no: 'ka02cd4321', ticket_no: 'T2' },
  { reg_no: 'MH 12 XY 0001', ticket_no: 'T3' },
  { ticket_no: 'T4' },
  { reg_no: 'KA01ZZ0002', ticket_no: 'T5' },
];
const numbers = (tickets: readonly Tickets[]) => tickets.map((ticket) => ticket.ticket_no);

describe('the ticket count', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [123, '123'],
  ])('%i shows as %s', (count, text) => expect(ticketCountText(count)).toBe(text));
});

describe('the search by registration number', () => {
  it.each([
    ['ka01', ['T1', 'T5']],
    ['KA02CD', ['T2']],
    ['b56', ['T1']],
    [' ', ['T3']],
    ['12 xy', ['T3']],
    ['zz9', []],
  ])('%j finds %j, in list order', (text, found) => {
    expect(numbers(searchOperation(TICKETS, text))).toEqual(found);
  });

  it('shows every ticket for an empty text, and the result (even none) while a text is typed', () => {
    // An empty result alone does not decide: with no text typed it gives the whole list, with
    // "zz9" typed it stays empty.
    expect(numbers(ticketsShown(TICKETS, [], ''))).toEqual(['T1', 'T2', 'T3', 'T4', 'T5']);
    expect(numbers(ticketsShown(TICKETS, searchOperation(TICKETS, ''), ''))).toEqual(['T1', 'T2', 'T3', 'T4', 'T5']);
    expect(ticketsShown(TICKETS, searchOperation(TICKETS, 'zz9'), 'zz9')).toEqual([]);
    expect(numbers(ticketsShown(TICKETS, searchOperation(TICKETS, 'ka01'), 'ka01'))).toEqual(['T1', 'T5']);
  });
});
