// The user types: the fixed table of the five types the server knows (registration offers their names,
// the dashboard asks for one, role names find their icons in it), and the four types a customer can
// create, named in the user's language. A type travels on the wire as its flag; flag 3 is no type.
import { label, type LabelSet } from '../language/label_set';

/** One user type. */
export interface UserManagementModal {
  /** The fixed English name (table) or the label text (creatable types). */
  readonly name: string;
  /** Asset path of the type's icon. */
  readonly icon: string;
  readonly pluralName: string;
  /** The type's number on the wire (`user_type_flag`, `usertype_flag`). */
  readonly typeFlag: number;
}

const FLEET_OWNER_ICON = 'assets/images/icon_fleet_owner.png';
const FLEET_MANAGER_ICON = 'assets/images/icon_fleet_manager.png';
const DRIVER_ICON = 'assets/images/icon_driver.png';

/**
 * The five types in the order offered. Their names are never translated: they are the forms in which
 * the signed-in user's type (`app_constant.UserType`) and the server's role names carry a type.
 */
export const USER_TYPE_LIST: readonly UserManagementModal[] = Object.freeze([
  { name: 'Fleet Owner', icon: FLEET_OWNER_ICON, pluralName: 'Fleet Owners', typeFlag: 0 },
  { name: 'Fleet Manager', icon: FLEET_MANAGER_ICON, pluralName: 'Fleet Managers', typeFlag: 1 },
  { name: 'Driver', icon: DRIVER_ICON, pluralName: 'Drivers', typeFlag: 4 },
  { name: 'OV Team', icon: DRIVER_ICON, pluralName: 'OV Team', typeFlag: 2 },
  { name: 'Channel Partner', icon: DRIVER_ICON, pluralName: 'Channel Partner', typeFlag: 5 },
]);

/** The table entry of a fixed English name; none for a name outside the table. */
export function userTypeByName(name: string): UserManagementModal | undefined {
  return USER_TYPE_LIST.find((type) => type.name === name);
}

export function userTypeByFlag(flag: number): UserManagementModal | undefined {
  return USER_TYPE_LIST.find((type) => type.typeFlag === flag);
}

/** Positions in the list of creatable types. */
export const CREATABLE_FLEET_OWNER = 0;
export const CREATABLE_FLEET_MANAGER = 1;
export const CREATABLE_DRIVER = 2;

/**
 * The types a customer can create, named in the language of `labels`, built anew on each call so that
 * a language change shows at once: Fleet Owner, Fleet Manager, Driver, OV Team. Channel partners are
 * not created here.
 */
export function getTranslatedUserTypeList(labels: LabelSet | undefined): UserManagementModal[] {
  return [
    { name: label(labels, 'fleetOwner'), pluralName: 'Fleet Owners', icon: FLEET_OWNER_ICON, typeFlag: 0 },
    { name: label(labels, 'fleetManager'), pluralName: 'Fleet Managers', icon: FLEET_MANAGER_ICON, typeFlag: 1 },
    { name: label(labels, 'driver'), pluralName: 'Drivers', icon: DRIVER_ICON, typeFlag: 4 },
    { name: label(labels, 'oVTeam'), pluralName: 'OV Team', icon: DRIVER_ICON, typeFlag: 2 },
  ];
}
