// The rules of the documents screens, apart from their drawing: the three levels of the documents
// screen with their groups, counts and search, and the details screen's order, colours and delete
// question. Categories and subcategories are the texts of their labels, compared as texts.
import { label, type LabelSet } from '../../models/language/label_set';
import {
  cloneDocuments,
  NO_VALUE,
  type DocumentAlertResponse,
  type DocumentDetails,
  type Documents,
} from '../../models/document_alert/document_alert_response';
import { Colors } from '../../theme/colors';
import { documentExpiryColor } from '../common_component/document_row_rules';
import { parseDayText } from '../../utilities/common_util';

/** 1: the two categories; 2: a category's personal and vehicle groups; 3: one subcategory's groups. */
export type DocumentLevel = 1 | 2 | 3;

export function levelOf(category: string, subCategory: string): DocumentLevel {
  if (category === '') return 1;
  return subCategory === '' ? 2 : 3;
}

/** The sum of the server's counts; 0 for none. */
export function documentCountSum(groups: readonly Documents[]): number {
  return groups.reduce((sum, group) => sum + (group.document_count ?? 0), 0);
}

/** The groups of the selected category: the summary groups, the due groups, or none for any other text. */
export function categoryGroups(
  labels: LabelSet | undefined,
  category: string,
  summary: readonly Documents[],
  due: readonly Documents[],
): readonly Documents[] {
  if (category === '') return [];
  if (category === label(labels, 'summary')) return summary;
  if (category === label(labels, 'dueAlert')) return due;
  return [];
}

export interface SubCategories {
  personal: Documents[];
  vehicle: Documents[];
  personalSum: number;
  vehicleSum: number;
}

/** A category's groups split into personal and vehicle groups, in their order, with their sums. */
export function splitBySubCategory(groups: readonly Documents[]): SubCategories {
  const personal = groups.filter((group) => group.is_personal);
  const vehicle = groups.filter((group) => !group.is_personal);
  return { personal, vehicle, personalSum: documentCountSum(personal), vehicleSum: documentCountSum(vehicle) };
}

/** The groups of the selected subcategory: personal, vehicle, or none for any other text. */
export function subCategoryGroups(labels: LabelSet | undefined, subCategory: string, groups: readonly Documents[]): readonly Documents[] {
  if (subCategory === '') return [];
  const split = splitBySubCategory(groups);
  if (subCategory === label(labels, 'personal')) return split.personal;
  if (subCategory === label(labels, 'vehicle')) return split.vehicle;
  return [];
}

/**
 * The groups whose name contains the text, whole, and of the others a copy holding only the documents
 * whose registration number contains it (the server's count kept); case does not count. An empty text
 * keeps every group.
 */
export function searchOperation(groups: readonly Documents[], text: string): Documents[] {
  if (text === '') return [...groups];
  const needle = text.toLowerCase();
  const results: Documents[] = [];
  for (const group of groups) {
    if ((group.document_name ?? '').toLowerCase().includes(needle)) {
      results.push(group);
      continue;
    }
    const matching = group.documentdetails.filter((details) => details.regno.toLowerCase().includes(needle));
    if (matching.length > 0) results.push(cloneDocuments(group, matching));
  }
  return results;
}

/** What level 3 lists: the search's groups that the server counts at least one document in. */
export function shownGroups(groups: readonly Documents[], searchText: string): Documents[] {
  return searchOperation(groups, searchText).filter((group) => (group.document_count ?? 0) > 0);
}

// ---- The details screen ----

/** The group's documents ordered by expiry: the dated ones by date, then the undated or unreadable ones, each in their order. */
export function sortByExpiry(documents: DocumentDetails[], ascending: boolean): DocumentDetails[] {
  const time = (details: DocumentDetails) => (details.valid_to === NO_VALUE ? undefined : parseDayText(details.valid_to)?.getTime());
  return documents.sort((a, b) => {
    const [first, second] = [time(a), time(b)];
    if (first === undefined || second === undefined) return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
    return ascending ? first - second : second - first;
  });
}

/** Red up to 30 days left, orange up to 60, blue beyond and without a day count. */
export function getValidColor(days: number | undefined): number {
  return documentExpiryColor(days, Colors.blue);
}

/** Whose the document is: the person for a personal group, the vehicle for a vehicle group. */
export function ownerOf(details: DocumentDetails, isPersonal: boolean): string {
  return isPersonal ? details.person_name : details.regno;
}

/** The question before a delete: the label, then "<name> of <owner>" in double quotes with "?". */
export function deleteConfirmation(labels: LabelSet | undefined, details: DocumentDetails, isPersonal: boolean): string {
  return `${label(labels, 'areYouSureDoYouWantToDelete')} "${details.name} ${label(labels, 'of')} ${ownerOf(details, isPersonal)}"?`;
}

/**
 * The group of that name in the reply's category, its last one of that name; a group with no
 * documents when the category has none of that name (personal as the one shown before); none when the
 * category is neither one.
 */
export function groupFromReply(
  labels: LabelSet | undefined,
  response: DocumentAlertResponse,
  category: string,
  docType: string,
  shown?: Documents,
): Documents | undefined {
  const data = response.data;
  if (!data) return undefined;
  let groups: readonly Documents[];
  if (category === label(labels, 'summary')) groups = data.doc_alert;
  else if (category === label(labels, 'dueAlert')) groups = data.due_alert;
  else return undefined;
  const found = groups.findLast((group) => group.document_name === docType);
  return found ? cloneDocuments(found) : { document_name: docType, document_count: 0, documentdetails: [], is_personal: shown?.is_personal ?? false };
}
