// What screens are opened with, for the screens whose arguments several openers build: kept apart from
// the screens' own code, so that an opener need not import the screen it opens.
import type { BookingDetails } from '../models/service_booking/booking_details';
import type { ServiceBookingData } from '../models/service_booking/service_booking_response';
import type { Tickets } from '../models/dashboard/querytype_response';
import type { OutletDatum } from '../models/network_locator/network_locator_response';

/** The booking status screen of one booking. */
export interface ServiceBookingStatusArguments {
  bookingDetails: BookingDetails;
}

/** The page tag of the forms opened from a vehicle screen, which go back to a new vehicle screen. */
export const INDIVIDUAL_VEHICLE = 'INDIVIDUAL_VEHICLE';

/**
 * The booking form: the vehicle ("" for the user to pick), the opener's page tag (where the way back
 * leads) and, for the way back, the vehicle screen's tag and type.
 */
export interface BookServiceArguments {
  regNo: string;
  pageToNavigate: string;
  tempPageToNavigate: string;
  tempVehicleType: string | undefined;
  /** A vehicle known to be MHCV starts on a Scheduled service. */
  isMHCVVehicle: boolean;
  /** The outlet chosen on the outlet list's card, when the form is opened from there. */
  outlet?: OutletDatum;
  /** The booking to reschedule; none for a new booking. */
  bookingDetails?: BookingDetails;
  /** The status group to show again when the form was opened from one. */
  bookingGroup?: ServiceBookingData;
}

/** The bookings of one status group. */
export interface ServiceBookingDetailsArguments {
  bookingGroup: ServiceBookingData | undefined;
}

/**
 * The document to update, as the documents screens or a vehicle's documents tab list it; a key that is
 * absent leaves its field empty.
 */
export interface EditedDocument {
  readonly name?: string;
  readonly path?: string;
  readonly valid_from?: string;
  readonly valid_to?: string;
  readonly document_id?: number;
  /** Read for a personal document only. */
  readonly person_name?: string;
}

/** The page tags of the documents screens, which the document form goes back to. */
export const DOCUMENT_ALERT = 'DOCUMENT_ALERT';
export const DOCUMENT_ALERT_DETAILS = 'DOCUMENT_ALERT_DETAILS';

/**
 * The document form: as the booking form, and the document to edit when it is opened to update one;
 * from the documents screens also the document type, category and subcategory to go back to, and
 * whether the document is a personal one.
 */
export interface AddDocumentsArguments {
  regNo: string;
  pageToNavigate: string;
  tempPageToNavigate: string;
  tempVehicleType: string | undefined;
  editDocDetails?: EditedDocument;
  docType?: string;
  docCategory?: string;
  docSubCategory?: string;
  isPersonal?: boolean;
}

/** The breakdown ticket of one vehicle: its registration and chassis numbers and the ticket number. */
export interface BreakDownTicketDetailsArguments {
  tickets: Tickets;
}

/** One list of breakdown tickets under its title. */
export interface BreakdownTicketListArguments {
  tickets: readonly Tickets[];
  title: string;
}

