// The documents tab's rules: the expiry colour, the delete question and where the add button sits.
import { Colors } from '../../theme/colors';
import { documentExpiryColor } from '../common_component/document_row_rules';

/** Green without a day count; red up to 30 days, orange up to 60, blue beyond. */
export function expiryColor(days: number | undefined): number {
  return documentExpiryColor(days, Colors.green);
}

/** The question before a delete: the label, a blank, and the name in double quotes with "?". */
export function deleteQuestion(question: string, name: string | undefined): string {
  return `${question} "${name ?? ''}"?`;
}

/** From this many rows on, the add button moves in from the right edge, clear of the rows' menus. */
export const ROWS_THAT_MOVE_ADD_BUTTON = 5;
const ADD_BUTTON_INSET = 40;

export function addButtonInset(rowCount: number): number {
  return rowCount >= ROWS_THAT_MOVE_ADD_BUTTON ? ADD_BUTTON_INSET : 0;
}
