// The analytics events of the app: one method per event, named by the platform word and a suffix, with
// text parameters. Every report is fire-and-forget: a method starts the platform call and hands back a
// promise that never rejects, so a screen may drop it without an unhandled rejection; the promise
// settles with 'done' or with the platform's error.
import type { AnalyticsPlatform } from '../platform';
import { app_constant, isPreferenceStoreOpen } from '../utilities/app_constant';
import { provideAnalyticsService } from '../utilities/common_util';
import { debugLog } from '../platform/debug_log';
import { AnalyticsRouteObserver } from './analytics_route_observer';

/** A parameter value; null when the raising screen has none. */
type Text = string | null;
type Parameters = Record<string, Text>;

export type AnalyticsOutcome = 'done' | { error: unknown };

async function settle(report: () => Promise<void>): Promise<AnalyticsOutcome> {
  try {
    await report();
    return 'done';
  } catch (error) {
    debugLog('Analytics report failed: ', String(error));
    return { error };
  }
}

/** The number the user registered with, read when the report is raised. */
function storedMobileNumber(): Text {
  return isPreferenceStoreOpen() ? (app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null) : null;
}

export class AnalyticsService {
  constructor(readonly analytics: AnalyticsPlatform) {}

  /** The platform word is read when the event is raised, not when the service was made. */
  private event(suffix: string, parameters?: Parameters): Promise<AnalyticsOutcome> {
    const name = app_constant.os + suffix;
    return settle(() => (parameters ? this.analytics.logEvent(name, parameters) : this.analytics.logEvent(name)));
  }

  /** Sets the user id, then the user properties one after another; stops at the first failure. */
  setUserProperties(userId: Text): Promise<AnalyticsOutcome> {
    return settle(async () => {
      await this.analytics.setUserId(userId);
      const properties: Array<[string, string]> = [
        ['user_name', app_constant.UserName],
        ['user_type', app_constant.UserType],
        ['device_platform', app_constant.os],
        ['device_model', app_constant.deviceModel],
        ['os_version', app_constant.osVersion],
        ['app_version', app_constant.appVersion],
      ];
      for (const [name, value] of properties) await this.analytics.setUserProperty(name, value);
    });
  }

  /** A new observer for each navigator the root application builds. */
  getAnalyticsObserver(): AnalyticsRouteObserver {
    return new AnalyticsRouteObserver(this.analytics);
  }

  // Start and sign-in.
  logSplash() { return this.event('_Splash'); }
  logAppUpdateCheck() { return this.event('_AppUpdateCheck'); }
  logMobNoEntry() { return this.event('_MobileNumEntry'); }
  logOTPVerify(mobNumber: Text) { return this.event('_OTPVerify', { mob_number: mobNumber }); }
  logRegistration() { return this.event('_UserRegistration'); }
  logRegistrationSuccess(name: Text) { return this.event('_UserRegistrationSuccess', { name }); }
  logCreateMPIN() { return this.event('_CreateMPIN'); }
  logLogin() { return this.event('_MPINLogin'); }
  logForgotMPIN() { return this.event('_ForgotMPIN'); }
  logResetMPIN() { return this.event('_ResetMPIN', { mob_no: storedMobileNumber() }); }
  logLogOut() { return this.event('_LogOut', { mob_no: storedMobileNumber() }); }
  logAppUpdating() { return this.event('_AppUpdating'); }

  // Dashboard and fleet.
  logMainDashboard() {
    // The user id goes out alongside the event, not before it: the event does not wait for it.
    void this.setUserProperties(storedMobileNumber());
    return this.event('_MainDashboard');
  }
  logMainDashboardSearch(searchText: Text) { return this.event('_MainDashboardSearch', { search_text: searchText }); }
  logContactUsCall(calledTo: Text) { return this.event('_ContactUs_Call', { called_to: calledTo }); }
  logIndividualVehOpenSpareon() { return this.event('_IndividualVeh_OpenSpareon'); }
  logIndividualVehOpenTelvix() { return this.event('_IndividualVeh_OpenTelvix'); }
  logMyVehicle() { return this.event('_MyVehicle'); }
  logIndividualSegment(segment: Text) { return this.event('_IndividualSegment', { segment }); }
  logAddVehicle() { return this.event('_AddVehicle'); }
  logAddVehicleSuccess() { return this.event('_AddVehicle_Success'); }
  logAddVehicleFailed(failedReason: Text) { return this.event('_AddVehicle_Failed', { failed_reason: failedReason }); }

  // Vehicle details.
  logIndividualVehicle(vehicleRegNo: Text, vehType: Text, vehStatus: Text) {
    return this.event('_IndividualVehicle', { vehicle_reg_no: vehicleRegNo, veh_type: vehType, veh_status: vehStatus });
  }
  logIndividualVehServiceAlerts() { return this.event('_IndividualVeh_ServiceAlerts'); }
  logIndividualVehServiceBooking() { return this.event('_IndividualVeh_ServiceBooking'); }
  logIndividualVehServiceHistory() { return this.event('_IndividualVeh_ServiceHistory'); }
  logIndividualVIW() { return this.event('_IndividualVeh_Inside_Workshop'); }
  logIndividualVehWarrantyAMC() { return this.event('_IndividualVeh_WarrantyAMC'); }
  logIndividualVehMyDocuments() { return this.event('_IndividualVeh_MyDocuments'); }

  // Service booking, workshop and rating.
  logBookService() { return this.event('_BookService'); }
  logServiceBooking(daysCount: Text) { return this.event('_ServiceBooking', { service_booking_days_count: daysCount }); }
  logServiceBookingDetails(bookingDate: Text, vehicleCount: Text) {
    return this.event('_ServiceBookingDetails', { service_booking_date: bookingDate, vehicle_count: vehicleCount });
  }
  logVehicleInsideWorkshopAlerts(count: Text) {
    return this.event('_VehicleInsideWorkshop', { vehicle_inside_workshop_count: count });
  }
  logRateUs() { return this.event('_RateUs'); }
  logRateUsSuccess(ratingCount: Text, feedback: Text) {
    return this.event('_RateUs_Success', { rating_count: ratingCount, feedback });
  }
  logRateUsFailed(failedReason: Text) { return this.event('_RateUs_Failed', { failed_reason: failedReason }); }

  // Documents and subscriptions.
  logDocumentAlerts() { return this.event('_DocumentAlerts'); }
  logDocumentAlertDetails(documentType: Text, vehicleCount: Text) {
    return this.event('_DocumentAlertDetails', { document_type: documentType, vehicle_count: vehicleCount });
  }
  logAddDocument() { return this.event('_AddDocument'); }
  logAddDocumentSuccess() { return this.event('_AddDocument_Success'); }
  logAddDocumentFailed(failedReason: Text) { return this.event('_AddDocument_Failed', { failed_reason: failedReason }); }
  logEditDocumentSuccess() { return this.event('_EditDocument_Success'); }
  logEditDocumentFailed(failedReason: Text) { return this.event('_EditDocument_Failed', { failed_reason: failedReason }); }
  logSubscriptionAlerts(count: Text) { return this.event('_SubscriptionAlerts', { subscription_alerts_count: count }); }
  logSubscriptionAlertDetails(alertType: Text, vehicleCount: Text) {
    return this.event('_SubscriptionAlertsDetails', { subscription_alert_type: alertType, vehicle_count: vehicleCount });
  }

  // Account and users.
  logUserManagement(usersCount: Text) { return this.event('_UserManagement', { users_count: usersCount }); }
  logUserManagementDetails(usersCount: Text) { return this.event('_UserManagementDetails', { users_count: usersCount }); }
  logAddUser() { return this.event('_AddEdit_User'); }
  logAddUserSuccess() { return this.event('_AddEdit_User_Success'); }
  logAddUserFailed(failedReason: Text) { return this.event('_AddEdit_User_Failed', { failed_reason: failedReason }); }

  // Knowledge, manuals and enquiries.
  logContactUs() { return this.event('_ContactUs'); }
  logContactUsMail(mailSubject: Text) { return this.event('_ContactUs_Mail', { mail_subject: mailSubject }); }
  logAboutUs() { return this.event('_AboutUs'); }
  logKnowledgeCenter() { return this.event('_KnowledgeCenter'); }
  logTrainingEnquiry() { return this.event('_TrainingEnquiry'); }
  logTermsConditions() { return this.event('_TermsAndConditions'); }
}

// The service locator and app_constant.analyticsService lie below this layer: they learn the class here.
provideAnalyticsService(AnalyticsService);

declare module '../utilities/common_util' {
  interface SharedTypes {
    /** The service behind `app_constant.analyticsService`. */
    analyticsService: AnalyticsService;
  }
}
