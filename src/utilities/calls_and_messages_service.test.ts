/*
 * Checks that dialAddress, with its default scheme, keeps only a number's digits and leading plus.
 */
import { describe, expect, it } from 'vitest';
import { dialAddress } from './calls_and_messages_service';

describe('dialAddress', () => {
  // Extension digits are kept too, so "12;ext=3?x#4" dials 1234.
  it.each([
    ['+91 80 4000-0101', 'tel://+918040000101'],
    ['080 4000 0101', 'tel://08040000101'],
    ['12;ext=3?x#4', 'tel://1234'],
    ['1+2', 'tel://12'],
    ['call us', undefined],
    [undefined, undefined],
  ])('dials %j through %j', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});
