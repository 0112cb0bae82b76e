// The dashboard's reading of the vehicle-type summary, which the notification list asks for too (the
// vehicle list reads the same request its own way: dashboard_details.ts).
import { readObjectList } from '../framework/json_reader';
import { dashboardModalFromJson, type DashboardModal } from '../models/dashboard/dashboard_modal';
import { postVehicleTypeSummary } from './dashboard_details';

/**
 * The vehicle-type summary of the account: its entries when the reply's message is "success" in any
 * case, else an empty list. Any HTTP status but 200 throws "error".
 */
export async function landingPageCall(mobileNumber: string): Promise<DashboardModal[] | undefined> {
  const reply = await postVehicleTypeSummary({ mobile_number: mobileNumber });
  if (!reply) return undefined;
  if (String(reply['message']).toLowerCase() !== 'success') return [];
  return readObjectList(reply, 'data', dashboardModalFromJson) ?? [];
}
