// The items of the app's check lists and radio lists.

/** One entry of a check list; the list ticks and unticks it in place. */
export class MultiSelectModal {
  constructor(
    readonly name: string,
    public isChecked = false,
  ) {}
}

/** One entry of a radio list. */
export interface RadioModel {
  isSelected: boolean;
  text: string;
}
