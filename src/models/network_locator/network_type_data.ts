// The six network types of the locator, in the chooser's order (the index ends the tile's key).
import { label, type LabelName, type LabelSet } from '../language/label_set';

const ICONS = 'assets/network_locator_icons/';

export interface NetworktypeData {
  name: string;
  typeFlag: number;
  icon: string;
  selectedIcon: string;
  selected: boolean;
  /** Offered when the chosen segment is LCV. */
  readonly forLcv: boolean;
}

const TYPES: ReadonlyArray<{ caption: LabelName; typeFlag: number; icon: string; forLcv: boolean }> = [
  { caption: 'salesOutlets', typeFlag: 2, icon: 'ic_nl_sales', forLcv: true },
  { caption: 'serviceOutlets', typeFlag: 1, icon: 'ic_nl_service', forLcv: true },
  { caption: 'mechanicsClub', typeFlag: 6, icon: 'ic_nl_service', forLcv: false },
  { caption: 'exclusiveRetailStore', typeFlag: 3, icon: 'ic_nl_spares', forLcv: true },
  { caption: 'driverTrainingInstitutes', typeFlag: 4, icon: 'ic_nl_dti', forLcv: false },
  { caption: 'serviceTrainingCentre', typeFlag: 5, icon: 'ic_nl_stc', forLcv: false },
];

/** A new list of the six types with their captions from the label set, none selected. */
export function getNetworkTypeData(labels: LabelSet | undefined): NetworktypeData[] {
  return TYPES.map(({ caption, typeFlag, icon, forLcv }) => ({
    name: label(labels, caption),
    typeFlag,
    icon: `${ICONS}${icon}_black.png`,
    selectedIcon: `${ICONS}${icon}_white.png`,
    selected: false,
    forLcv,
  }));
}

/** The caption of a type flag, "" for a flag that is not one of the six. */
export function networkTypeName(labels: LabelSet | undefined, typeFlag: number): string {
  return getNetworkTypeData(labels).find((type) => type.typeFlag === typeFlag)?.name ?? '';
}
