// The body of a booking and of a rescheduling; they differ only in `booking_id`, null for a new
// booking. The mobile number is the stored registered number, read when the body is written.
import { app_constant } from '../../utilities/app_constant';

export type ServiceType = 'Scheduled' | 'General';

export interface BookServiceRequestFields {
  /** The booking's `unique_id` as decimal text when rescheduling; none for a new booking. */
  readonly booking_id?: string;
  readonly reg_no: string;
  /** "dd MMM yyyy". */
  readonly servicedate: string;
  readonly dealer: string;
  readonly sac_code: string;
  readonly plant_code: string;
  readonly service_type: ServiceType;
  /** The scheduled service (Scheduled only), the additional jobs, the add-on jobs, and last the free remark. */
  readonly remarks: readonly string[];
  readonly km_hr_value: string;
  readonly km_hr_flag: string;
}

export interface BookServiceRequestJson {
  mobile_number: string | null;
  booking_id: string | null;
  reg_no: string;
  servicedate: string;
  dealer: string;
  sac_code: string;
  plant_code: string;
  service_type: ServiceType;
  remarks: string[];
  km_hr_value: string;
  km_hr_flag: string;
  screen_name: string;
}

export class BookServiceRequest implements BookServiceRequestFields {
  readonly booking_id?: string;
  readonly reg_no: string;
  readonly servicedate: string;
  readonly dealer: string;
  readonly sac_code: string;
  readonly plant_code: string;
  readonly service_type: ServiceType;
  readonly remarks: readonly string[];
  readonly km_hr_value: string;
  readonly km_hr_flag: string;

  constructor(fields: BookServiceRequestFields) {
    this.booking_id = fields.booking_id;
    this.reg_no = fields.reg_no;
    this.servicedate = fields.servicedate;
    this.dealer = fields.dealer;
    this.sac_code = fields.sac_code;
    this.plant_code = fields.plant_code;
    this.service_type = fields.service_type;
    this.remarks = [...fields.remarks];
    this.km_hr_value = fields.km_hr_value;
    this.km_hr_flag = fields.km_hr_flag;
  }

  /** Whether the request reschedules a booking rather than making a new one. */
  get isReschedule(): boolean {
    return this.booking_id !== undefined;
  }

  /** Every key in the server's order; `booking_id` is written as null for a new booking. */
  toJson(): BookServiceRequestJson {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      booking_id: this.booking_id ?? null,
      reg_no: this.reg_no,
      servicedate: this.servicedate,
      dealer: this.dealer,
      sac_code: this.sac_code,
      plant_code: this.plant_code,
      service_type: this.service_type,
      remarks: [...this.remarks],
      km_hr_value: this.km_hr_value,
      km_hr_flag: this.km_hr_flag,
      screen_name: app_constant.os + '_BookAService',
    };
  }
}

export function bookServiceRequestToJson(request: BookServiceRequest): string {
  return JSON.stringify(request.toJson());
}
