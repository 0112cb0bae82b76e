// The body of an outlet's offer-banner query: its plant code, or "" for the banners of every outlet.
export class GetServiceBannerRequest {
  constructor(readonly plant_code?: string) {}

  toJson(): { plant_code: string } {
    return { plant_code: this.plant_code ?? '' };
  }
}

export function getServiceBannerRequestToJson(request: GetServiceBannerRequest): string {
  return JSON.stringify(request.toJson());
}
