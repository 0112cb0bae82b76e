// Screens that other parts of the app open but that are not built yet. Each is pushed under its real
// route name and screen name, with the arguments its openers pass, so callers need not change when the
// real screen replaces it in pages/screens.ts.
import type { ComponentType } from 'react';
import { lazyScreen, type ScreenDefinition } from '../framework/navigator';
import type { Tickets } from '../models/dashboard/querytype_response';
import type { BookingDetails } from '../models/service_booking/booking_details';

interface PlaceholderOptions {
  /** The notification screens hide the bell, which would open them again. */
  showNotificationIcon?: boolean;
}

function placeholder<P extends object = object>(
  screenName: string,
  title: string,
  { showNotificationIcon = true }: PlaceholderOptions = {},
): ScreenDefinition<P> {
  // The drawing loads with the first placeholder opened, so the start-up path carries none of it.
  return lazyScreen(screenName, async () => {
    const { PlaceholderBody } = await import('./placeholder_body');
    function PlaceholderScreen() {
      return <PlaceholderBody screenName={screenName} showNotificationIcon={showNotificationIcon} title={title} />;
    }
    PlaceholderScreen.displayName = `${screenName}Placeholder`;
    return PlaceholderScreen as ComponentType<P>;
  });
}

/** The documents screen: a document category and sub-category to show, and whether a push message opened it. */
export interface DocumentAlertsArguments {
  documentCategory: string | undefined;
  subCategory: string | undefined;
  isFromNotification: boolean;
}

/**
 * The vehicle screen: the registration number, the tab to open first and the tag of the opener; the
 * vehicle list also passes its session, its vehicle type and the row's status.
 */
export interface SingleVehicleInfoArguments {
  regNo: string;
  tabIndex: number;
  pageToNavigate: string;
  mobileNumber?: string;
  accessToken?: string;
  vehicleType?: string;
  vehicleStatus?: string;
}

/** The breakdown ticket of one vehicle: its registration and chassis numbers and the ticket number. */
export interface BreakDownTicketDetailsArguments {
  tickets: Tickets;
}

/** The contact-us form: what it opens with already filled in ("" for nothing). */
export interface ContactUsArguments {
  /** The issue type preselected on the form. */
  issueType: string;
  registrationNumber: string;
}

/** One list of breakdown tickets under its title. */
export interface BreakdownTicketListArguments {
  tickets: readonly Tickets[];
  title: string;
}

/** The status of one service booking. */
export interface ServiceBookingStatusArguments {
  bookingDetails: BookingDetails;
}

export const PlaceholderScreens = {
  NotificationList: placeholder('NotificationList', 'Notifications', { showNotificationIcon: false }),
  ServiceAlertDetails: placeholder('ServiceAlertDetails', 'Service alerts'),
  UserManagement: placeholder('UserManagement', 'User management'),
  VehicleInsideWorkshop: placeholder('VehicleInsideWorkshop', 'Vehicles in workshop'),
  ContactUs: placeholder<Partial<ContactUsArguments>>('ContactUs', 'Contact us'),
  TermsAndConditions: placeholder('TermsAndConditions', 'Terms and conditions'),
  ProfilePage: placeholder('ProfilePage', 'Profile'),
  DocumentAlerts: placeholder<DocumentAlertsArguments>('DocumentAlerts', 'My documents'),
  ServiceBooking: placeholder('ServiceBooking', 'Service booking'),
  ServiceBookingStatus: placeholder<ServiceBookingStatusArguments>('ServiceBookingStatus', 'Booking status'),
  SubscriptionAlerts: placeholder<{ pushType: string }>('SubscriptionAlerts', 'Subscription alerts'),
  DriverEnquiry: placeholder('DriverEnquiry', 'Driver recruitment'),
  KnowledgeCenter: placeholder('KnowledgeCenter', 'Knowledge center'),
  SelectVehiclePage: placeholder('SelectVehiclePage', 'Operator manual'),
  TrainingEnquiry: placeholder('TrainingEnquiry', 'Training request'),
  AboutUs: placeholder('AboutUs', 'About us'),
  SingleVehicleInfo: placeholder<SingleVehicleInfoArguments>('SingleVehicleInfo', 'Vehicle'),
  NetworkLocator: placeholder<{ mobileNumber: string | undefined }>('NetworkLocator', 'Network locator'),
  BreakdownTicketList: placeholder<BreakdownTicketListArguments>('BreakdownTicketList', 'Breakdown tickets'),
  BreakDownTicketDetails: placeholder<BreakDownTicketDetailsArguments>('BreakDownTicketDetails', 'Breakdown details'),
};
