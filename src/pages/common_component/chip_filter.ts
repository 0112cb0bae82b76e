// The filter chips over a list with a name search: one chip per value in the order of first
// appearance, a tap selecting one chip alone or clearing the filter, and the shown list.
import type { RadioModel } from '../../models/filter_list/multi_select_modal';

/** One unselected chip per distinct value, first appearance first; absent and empty values add none. */
export function chipsInOrder(values: readonly (string | undefined)[]): RadioModel[] {
  const names = new Set(values.filter((name): name is string => !!name));
  return [...names].map((text) => ({ isSelected: false, text }));
}

/**
 * The items whose name contains the search text, ignoring case (all of them for an empty text), in the
 * list's order, of the selected chip's value only (compared exactly) when one is selected.
 */
export function filterByNameAndChip<T>(
  fullList: readonly T[],
  searchText: string,
  selected: string,
  nameOf: (item: T) => string | undefined,
  chipOf: (item: T) => string | undefined,
): T[] {
  const wanted = searchText.toLowerCase();
  const found = searchText === '' ? [...fullList] : fullList.filter((item) => (nameOf(item) ?? '').toLowerCase().includes(wanted));
  return selected === '' ? found : found.filter((item) => chipOf(item) === selected);
}

/** A tap on a chip selects it alone, or clears the filter when it was the selected one. Gives the selected value. */
export function tapChip(chips: RadioModel[], index: number): string {
  const tapped = chips[index];
  if (!tapped) return chips.find((chip) => chip.isSelected)?.text ?? '';
  const wasSelected = tapped.isSelected;
  for (const chip of chips) chip.isSelected = false;
  if (wasSelected) return '';
  tapped.isSelected = true;
  return tapped.text;
}
