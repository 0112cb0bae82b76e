/*
 * Checks the expiry colours, the delete question and the add button's inset on both sides of each
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../theme/colors';
import { addButtonInset, deleteQuestion, expiryColor } from './vehicle_documents_rules';

describe('the documents tab rules', () => {
  // The limits belong to the lower colour: 30 is still red and 60 still orange. A negative count
  // is red as well.
  it.each([
    [undefined, Colors.green],
    [-270, Colors.red],
    [0, Colors.red],
    [30, Colors.red],
    [31, Colors.orange],
    [60, Colors.orange],
    [61, Colors.blue],
  ])('colours an expiry %s days away', (days, color) => {
    expect(expiryColor(days)).toBe(color);
  });

  it('asks about the document by its name in double quotes', () => {
    expect(deleteQuestion('Are you sure, do you want to delete', 'Insurance')).toBe('Are you sure, do you want to delete "Insurance"?');
    expect(deleteQuestion('Delete', undefined)).toBe('Delete ""?');
  });

  // The step comes at the fifth row and does not grow after it.
  it.each([
    [0, 0],
    [4, 0],
    [5, 40],
    [12, 40],
  ])('moves the add button in from the edge over %s rows by %s', (rows, inset) => {
    expect(addButtonInset(rows)).toBe(inset);
  });
});
