// What the add/edit user form decides without drawing anything: the user types the signed-in user may
// create, what each field keeps of what is typed, and the checks of the assign link and of Done, in
// their order.
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import {
  CREATABLE_DRIVER,
  CREATABLE_FLEET_MANAGER,
  CREATABLE_FLEET_OWNER,
  getTranslatedUserTypeList,
  userTypeByFlag,
  type UserManagementModal,
} from '../../models/user_management/user_types_modal';

export const MOBILE_NUMBER_LENGTH = 10;

export interface TypeChoice {
  /** The types offered after the `select` entry. */
  readonly entries: readonly UserManagementModal[];
  /** Whether the user may change the chosen type. */
  readonly changeable: boolean;
  /** The type the form always has, whatever was chosen before. */
  readonly fixed?: UserManagementModal;
}

/** The types by the signed-in user's type (in any case): the maker's team creates owners too; a fleet manager only drivers. */
export function typeChoice(userType: string, labels: LabelSet | undefined): TypeChoice {
  const types = getTranslatedUserTypeList(labels);
  switch (userType.toLowerCase()) {
    case 'ov team':
      return { entries: [types[CREATABLE_FLEET_OWNER], types[CREATABLE_FLEET_MANAGER], types[CREATABLE_DRIVER]], changeable: true };
    case 'fleet owner':
      return { entries: [types[CREATABLE_FLEET_MANAGER], types[CREATABLE_DRIVER]], changeable: true };
    case 'fleet manager':
      return { entries: [types[CREATABLE_DRIVER]], changeable: false, fixed: types[CREATABLE_DRIVER] };
    default:
      return { entries: [], changeable: false };
  }
}

/**
 * The name of a type in the current language: its creatable entry's label, else the table's fixed name
 * (a type no one creates here, kept when such a user is edited); the label `select` for none.
 */
export function typeName(flag: number | undefined, labels: LabelSet | undefined): string {
  if (flag === undefined) return label(labels, 'select');
  return getTranslatedUserTypeList(labels).find((type) => type.typeFlag === flag)?.name ?? userTypeByFlag(flag)?.name ?? '';
}

function isNameCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return /^[a-zA-Z0-9 .]$/.test(character) || (code >= 0x0900 && code <= 0x097f);
}

/** What each field keeps of what is typed or pasted. */
export const fieldFilters = {
  /** Latin letters, digits, blank, full stop and Devanagari. */
  name: (text: string) => [...text].filter(isNameCharacter).join(''),
  mobile: (text: string) => text.replace(/\D/g, '').slice(0, MOBILE_NUMBER_LENGTH),
  search: (text: string) => text.replace(/[^a-zA-Z0-9]/g, ''),
} satisfies Record<string, (text: string) => string>;

export interface FormFacts {
  readonly typeFlag: number | undefined;
  readonly name: string;
  readonly mobile: string;
}

/** The first failing check of the assign link, as the label of its toast; none when all pass. */
export function linkRefusal({ typeFlag, name, mobile }: FormFacts): LabelName | undefined {
  if (typeFlag === undefined) return 'selectUserType';
  if (name === '') return 'enterValidUserName';
  if (mobile.length !== MOBILE_NUMBER_LENGTH) return 'enterValidMobileNo';
  return undefined;
}

/** The first failing check of Done; a staff member acting as a customer is refused last. */
export function doneRefusal(facts: FormFacts & { readonly assignedCount: number; readonly actingAsCustomer: boolean }): LabelName | undefined {
  if (facts.typeFlag === undefined) return 'selectUserType';
  if (facts.name === '') return 'errEnterUserName';
  if (facts.mobile.length !== MOBILE_NUMBER_LENGTH) return 'enterValidMobileNo';
  if (facts.assignedCount === 0) return 'errAssignleastOneVehicle';
  if (facts.actingAsCustomer) return 'notAllowedToModifyCustomer';
  return undefined;
}

/** Removes the first equal entry, as the vehicle lists do. */
export function removeFirst(list: string[], entry: string): void {
  const index = list.indexOf(entry);
  if (index >= 0) list.splice(index, 1);
}

/** The entries of `set` that contain the text, both compared in lower case; the whole set for no text. */
export function searchVehicles(set: readonly string[], text: string): string[] {
  if (text === '') return [...set];
  const lower = text.toLowerCase();
  return set.filter((regNo) => regNo.toLowerCase().includes(lower));
}
