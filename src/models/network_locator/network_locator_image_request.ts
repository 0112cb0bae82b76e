// The image queries: the card images of many outlets (ids as texts) and the images of one outlet (its
// id as a number, as the server takes it there).

export class NetworkLocatorImageReq {
  constructor(
    readonly type_flag?: number,
    /** The outlet ids as decimal texts; the list fills it while it collects a page's ids. */
    readonly outlet_id: string[] = [],
  ) {}

  toJson(): { type_flag: number | null; outlet_id: string[] } {
    return { type_flag: this.type_flag ?? null, outlet_id: this.outlet_id };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

export class OutletImageReq {
  constructor(readonly outlet_id?: number) {}

  toJson(): { outlet_id: number | null } {
    return { outlet_id: this.outlet_id ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
