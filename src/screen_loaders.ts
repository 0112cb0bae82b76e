// The code behind every screen handle of pages/screens.ts, registered once at start-up. Each screen
// is a chunk of its own: nothing here loads until the navigator first opens the screen.
import { registerScreens } from './pages/screens';

/**
 * Hands registerScreens one function per screen. Calling such a function imports the page's module
 * and picks the component out of it by its export name, so the promise resolves to the component
 * and not to the module. This has to run before the first screen is pushed, because the handles in
 * Screens get their code here. A chunk that cannot be fetched rejects the promise of that call and
 * leaves the other entries as they were.
 */
export function registerAppScreens(): void {
  registerScreens({
    // Each path is written out as a literal because a bundler splits chunks by the import calls it
    // can read. A static import of the page at the top of the file would pull it into the start-up
    // code.
    SplashScreen: () => import('./pages/splash/splash_screen').then((module) => module.SplashScreen),
    ServerMaintenance: () => import('./pages/splash/server_maintenance').then((module) => module.ServerMaintenance),
    RegisterMobNumber: () => import('./pages/register/register_mob_number').then((module) => module.RegisterMobNumber),
    RegisterOTPVerify: () => import('./pages/register/register_otp_verify').then((module) => module.RegisterOTPVerify),
    RegisterUserDetails: () => import('./pages/register/register_user_details').then((module) => module.RegisterUserDetails),
    CreateMPin: () => import('./pages/register/create_mpin').then((module) => module.CreateMPin),
    MPINLogin: () => import('./pages/mpin_login/mpin_login').then((module) => module.MPINLogin),
    ForgotMPin: () => import('./pages/forgot_mpin/forgot_mpin').then((module) => module.ForgotMPin),
    ResetMPin: () => import('./pages/forgot_mpin/reset_mpin').then((module) => module.ResetMPin),
    AdminLogin: () => import('./pages/admin_login/admin_login').then((module) => module.AdminLogin),
    OVTeamLogin: () => import('./pages/ov_team/ov_team_login').then((module) => module.OVTeamLogin),
    OVTeamOutletProgress: () => import('./pages/ov_team/ov_team_outlet_progress').then((module) => module.OVTeamOutletProgress),
    MainDashboard: () => import('./pages/dashboard/main_dashboard').then((module) => module.MainDashboard),
    // RateUs sits beside this file and not under pages. Its form comes from rate_us_content, so
    // the dashboard's pop-up can show the form without going through this entry.
    RateUs: () => import('./rate_us').then((module) => module.RateUs),
    // The path follows the file name letter for letter, my_vechicle included; renaming a file
    // means changing its entry with it.
    MyVehiclePage: () => import('./pages/my_vehicle/my_vechicle').then((module) => module.MyVehiclePage),
    // The key names the handle, not the route. The route name is given by whoever pushes the
    // screen: the lifetime test opens this one as Android_IndividualSegment.
    VehicleInfo: () => import('./pages/vehicle_info/vehicle_info').then((module) => module.VehicleInfo),
    AddVehicle: () => import('./pages/add_vehicle/add_vehicle').then((module) => module.AddVehicle),
    SingleVehicleInfo: () => import('./pages/single_vehicle_info/single_vehicle_info').then((module) => module.SingleVehicleInfo),
    // NotificationScreen and NotificationList are separate screens from separate folders,
    // notification and notification_llist, so check the path as well as the name when changing
    // either.
    NotificationScreen: () => import('./pages/notification/notification').then((module) => module.NotificationScreen),
    BookService: () => import('./pages/book_service/book_service').then((module) => module.BookService),
    NetworkLocator: () => import('./pages/network_locator/network_locator').then((module) => module.NetworkLocator),
    FacilityLocatorView: () => import('./pages/network_locator/facility_locator_view').then((module) => module.FacilityLocatorView),
    ViewFacilities: () => import('./pages/network_locator/view_facilities').then((module) => module.ViewFacilities),
    ServiceBooking: () => import('./pages/service_booking/service_booking').then((module) => module.ServiceBooking),
    ServiceBookingDetails: () => import('./pages/service_booking/service_booking_details').then((module) => module.ServiceBookingDetails),
    ServiceBookingStatus: () =>
      import('./pages/service_booking_status/service_booking_status').then((module) => module.ServiceBookingStatus),
    ServiceAlertDetails: () => import('./pages/service_alerts/service_alert_details').then((module) => module.ServiceAlertDetails),
    BreakdownTicketList: () => import('./pages/breakdown_ticket_list/breakdown_ticket_list').then((module) => module.BreakdownTicketList),
    BreakDownTicketDetails: () =>
      import('./pages/breakdown_ticket_details/breakdown_ticket_details').then((module) => module.BreakDownTicketDetails),
    VehicleInsideWorkshop: () =>
      import('./pages/vehicle_inside_workshop/vehicle_inside_workshop').then((module) => module.VehicleInsideWorkshop),
    // Opening a screen again calls its import again, but a module that has loaded is not run a
    // second time. State kept at module level therefore outlives the closed screen.
    DocumentAlerts: () => import('./pages/document_alert/document_alerts').then((module) => module.DocumentAlerts),
    DocumentAlertDetails: () => import('./pages/document_alert/document_alert_details').then((module) => module.DocumentAlertDetails),
    TrainingEnquiry: () => import('./pages/training_enquiry/training_enquiry').then((module) => module.TrainingEnquiry),
    KnowledgeCenter: () => import('./pages/knowledge_center/knowledge_center').then((module) => module.KnowledgeCenter),
    SelectVehiclePage: () => import('./pages/operator_manual/select_vehicle_page').then((module) => module.SelectVehiclePage),
    VehicleManual: () => import('./pages/operator_manual/vehicle_manual').then((module) => module.VehicleManual),
    ManualView: () => import('./pages/operator_manual/manual_view').then((module) => module.ManualView),
    AboutUs: () => import('./pages/about_us/about_us').then((module) => module.AboutUs),
    // The folder need not match the key: this page lives beside AboutUs but has an import of its
    // own.
    TermsAndConditions: () => import('./pages/about_us/terms_and_conditions').then((module) => module.TermsAndConditions),
    DriverEnquiry: () => import('./pages/driver_enquiry/driver_enquiry').then((module) => module.DriverEnquiry),
    ContactUs: () => import('./pages/contact_us/contact_us').then((module) => module.ContactUs),
    UserManagement: () => import('./pages/user_management/user_management').then((module) => module.UserManagement),
    UserManagementDetails: () =>
      import('./pages/user_management/user_management_details').then((module) => module.UserManagementDetails),
    AddEditUser: () => import('./pages/add_user/add_edit_user').then((module) => module.AddEditUser),
    AddDocuments: () => import('./pages/add_document/add_documents').then((module) => module.AddDocuments),
    SubscriptionAlerts: () => import('./pages/subscription_alerts/subscription_alerts').then((module) => module.SubscriptionAlerts),
    // Three names have to agree with three places: the key with the handle, the path with the file
    // (alerts_details here) and the picked name with the export (AlertDetails).
    SubscriptionAlertDetails: () =>
      import('./pages/subscription_alerts/subscription_alerts_details').then((module) => module.SubscriptionAlertDetails),
    NotificationList: () => import('./pages/notification_llist/notification_list_screen').then((module) => module.NotificationList),
    NotificationDetailsScreen: () =>
      import('./pages/notification_llist/notification_details').then((module) => module.NotificationDetailsScreen),
    ProfilePage: () => import('./pages/profile/profile_page').then((module) => module.ProfilePage),
    // A new screen needs a handle in pages/screens as well as an entry here, and its page must
    // export the component by name, since no entry reads a default export.
    PointsList: () => import('./pages/points_list/points_list').then((module) => module.PointsList),
  });
}
