// The screen of one vehicle: under the app bar a bar with the way back and the registration number, the
// vehicle's status header, and the tabs its modules and the user type allow. Nothing but a loader shows
// until the status has come; a failed status closes the screen with the server's text.
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { getLoader } from '../common_component/common_widgets';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { SinglevehicleinfoBloc } from './single_vehicle_info_bloc';
import { SingleVehicleInfoController } from './single_vehicle_info_controller';
import type { SingleVehicleInfoArguments } from '../screens';
import type { TabKind } from './single_vehicle_info_tabs';
import { ServiceBookingsTab } from './service_bookings_tab';
import { ServiceHistory } from './service_history';
import { VehicleDetailsHeader } from './vehicle_details_header';
import { VehicleDocumentsTab } from './vehicle_documents_tab';
import { VehicleInWorkshopTab } from './vehicle_in_workshop_tab';
import { VehicleInfoServiceAlerts } from './vehicle_info_service_alerts';
import { VehicleTabSection } from './vehicle_tab_section';
import { WarrantyAMC } from './warranty_amc';

export function SingleVehicleInfo(args: SingleVehicleInfoArguments) {
  const menu = useSideMenu();
  // Back never closes the screen by itself: an open menu closes, else the opener's tag decides.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.navigatePage()) });
  const controller = useController(
    context,
    () => new SinglevehicleinfoBloc(),
    (bloc, { context }) => new SingleVehicleInfoController(context, args, bloc),
  );

  const status = controller.replies.status;
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      {/* The way back shows while the status loads too: on iOS it is the only one. */}
      <BackTitleBar
        backTestId="btnBackInSingleVehInfo"
        onBack={() => controller.navigatePage()}
        title={status ? (status.data?.[0]?.reg_no ?? '') : controller.regNo}
        titleTestId="txtVehRegNoHeader"
        titleStyle={{ fontWeight: 'bold' }}
      />
      <IonContent data-testid="singleVehicleInfo">
        {status ? (
          // The tabs take whatever height the header leaves, down to the bottom of the screen.
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <VehicleDetailsHeader status={status} />
            <VehicleTabSection
              captions={controller.captions}
              selectedIndex={controller.selectedIndex}
              onSelect={(position) => controller.selectTab(position)}
              page={(position) => <TabBody kind={controller.kindAt(position)} controller={controller} />}
            />
          </div>
        ) : (
          getLoader()
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * One tab's body: a loader until the first reply of its kind, then what the reply holds; a request that
 * brought no reply shows what an empty one shows.
 */
function TabBody({ kind, controller }: { kind: TabKind | undefined; controller: SingleVehicleInfoController }) {
  const { replies } = controller;
  switch (kind) {
    case 'warranty':
      return replies.warranty ? <WarrantyAMC warrantyReply={replies.warranty} /> : getLoader();
    case 'serviceHistory':
      return replies.history ? (
        // The tab keeps the record it was made with: a reply after the empty stand-in makes it afresh.
        <ServiceHistory
          key={controller.awaitsReply('history') ? 'standIn' : 'reply'}
          historyReply={replies.history}
          regNo={controller.regNo}
          progressDialog={controller.progressDialog}
        />
      ) : (
        getLoader()
      );
    case 'serviceAlerts':
      return replies.serviceAlert ? <VehicleInfoServiceAlerts serviceAlertReply={replies.serviceAlert} /> : getLoader();
    case 'serviceBooking':
      return (
        <ServiceBookingsTab
          bookingsReply={replies.bookings}
          onAddBooking={() => controller.addBooking()}
          onOpenBooking={(booking) => controller.showServiceBookingDetails(booking)}
        />
      );
    case 'vehicleInWorkshop':
      return replies.workshop ? <VehicleInWorkshopTab workshopReply={replies.workshop} /> : getLoader();
    case 'myDocuments':
      return (
        <VehicleDocumentsTab
          documentsReply={replies.documents}
          regNo={controller.regNo}
          progressDialog={controller.progressDialog}
          onAddDocument={() => controller.addDocument()}
          onEditDocument={(index) => controller.editDocument(index)}
          onDeleteDocument={(index) => controller.callDeleteDocument(index)}
        />
      );
    case undefined:
      // A caption of no kind (a label that reads like none of the tabs) has an empty page.
      return null;
  }
}
