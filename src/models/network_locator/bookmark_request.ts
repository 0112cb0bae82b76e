// The bookmark change of one outlet: the add pair carries its codes when it is not bookmarked yet,
// the remove pair when it is; the other pair is "".
import type { OutletDatum } from './network_locator_response';

export interface BookmarkrequestMap {
  add_plant_code: string;
  add_sac_code: string;
  remove_plant_code: string;
  remove_sac_code: string;
}

export class Bookmarkrequest {
  constructor(
    readonly add_plant_code = '',
    readonly add_sac_code = '',
    readonly remove_plant_code = '',
    readonly remove_sac_code = '',
  ) {}

  /** The change that flips the outlet's bookmark as it stands now. */
  static forOutlet(outlet: OutletDatum): Bookmarkrequest {
    const plant = outlet.plant_code ?? '';
    const sac = outlet.sac_code ?? '';
    return outlet.bookmark_flag === true ? new Bookmarkrequest('', '', plant, sac) : new Bookmarkrequest(plant, sac, '', '');
  }

  toMap(): BookmarkrequestMap {
    return {
      add_plant_code: this.add_plant_code,
      add_sac_code: this.add_sac_code,
      remove_plant_code: this.remove_plant_code,
      remove_sac_code: this.remove_sac_code,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
