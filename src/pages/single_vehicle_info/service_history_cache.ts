// The service history last received by a vehicle screen, kept across screens so that reopening the
// history tab needs no request. It remembers whose history it is: a vehicle screen never shows another
// vehicle's history, however the earlier screen was left.
import type { ServicehistoryDetails } from '../../models/single_vehicle_info/servicehistory_details';
import { common_util } from '../../utilities/common_util';

export function storeServiceHistory(regNo: string, reply: ServicehistoryDetails): void {
  common_util.serviceHistoryData = { regNo, reply };
}

export function cachedServiceHistory(regNo: string): ServicehistoryDetails | undefined {
  const cached = common_util.serviceHistoryData;
  return cached?.regNo === regNo ? cached.reply : undefined;
}

export function clearServiceHistory(): void {
  common_util.serviceHistoryData = undefined;
}
