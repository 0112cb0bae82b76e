// One list of subscription alerts: a table of registration number, expiry date and days left with a
// search by number; a row opens the vehicle. On AMC lists every user but a driver also gets the
// enquiry button, which a tour points at on the first visits, and its dialog for picking vehicles.
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { useRef, type CSSProperties, type RefObject } from 'react';
import { useNotifier } from '../../framework/hooks';
import { IonCheckbox } from '../../framework/ionic/ion_checkbox';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { type ScreenContext } from '../../framework/navigator';
import { openOverlay } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { BannerHeader, DOCUMENTS_BANNER } from '../common_component/banner_header';
import { getNoDataWindow } from '../common_component/common_widgets';
import { startFeatureTour } from '../common_component/feature_tour';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { SearchField } from '../common_component/search_field';
import { TitledDialog } from '../common_component/titled_dialog';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { SubscriptionAlertDetailsArguments } from '../screens';
import { SubscriptionAlertDetailsController, type SubscriptionAlertDetailsView } from './subscription_alert_details_controller';

/**
 * Draws the rows handed over in the navigation arguments, so no logic component is needed to fetch
 * them. Two lists of the controller are in play: the header's figure counts alertList, while the
 * table and the no-data window follow searchResult.
 */
export function SubscriptionAlertDetails(args: SubscriptionAlertDetailsArguments) {
  const menu = useSideMenu();
  // Unlike the summary screen, no leave action is passed to handleBack here; the arrow in the
  // header takes a separate path through the controller's backToSummary().
  const context = useScreen({ onBack: () => menu.handleBack() });
  // Holds null until the button is drawn, and stays null on a list where showsEnquiryButton is
  // false, so whoever reads it must allow for null.
  const enquiryButton = useRef<HTMLButtonElement>(null);
  // The controller receives the tour as an object with one function, so it can decide when to
  // start it without knowing about elements or refs. The empty array stands for the logic
  // components, which this screen does not use.
  const controller = useController(
    context,
    () => [],
    // The view reads the button's ref only when the tour starts, after the header has been drawn.
    (_blocs, { progressDialog }) => new SubscriptionAlertDetailsController(args, progressDialog, tourView(context, enquiryButton)),
  );
  const labels = useLabels();
  // Decides between table and no-data window. A search without a match removes the table with its
  // headings, but the search field lies outside that choice and stays, so the user can change the
  // text and get the rows back.
  const rows = controller.searchResult;

  // Rows are keyed by position, so a registration number that occurs twice causes no clash of
  // keys. Their test ids run one behind the index: the first row is dataRowSubscriptionAlert_-1
  // and the third is dataRowSubscriptionAlert_1. The enquiry button's image has an empty alt, so
  // the button's spoken name comes from aria-label, where `||` also replaces an empty label by the
  // English words.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="subscriptionAlertDetails">
        <div style={styles.page}>
          <div style={{ position: 'relative' }}>
            <BannerHeader
              banner={DOCUMENTS_BANNER}
              title={controller.title}
              titleTestId="txtHeaderSubscriptionAlertType"
              figure={String(controller.alertList.length)}
              figureTestId="txtHeaderSubscriptionAlertCount"
              backTestId="iconBtnBackSubscriptionAlertDetails"
              onBack={() => controller.backToSummary()}
              onDrawn={() => controller.headerDrawn()}
            />
            {controller.showsEnquiryButton && (
              <button
                ref={enquiryButton}
                type="button"
                data-testid="btnAMCEnquiry"
                aria-label={label(labels, 'aMCEnquiry') || 'AMC enquiry'}
                style={styles.enquiryButton}
                onClick={() => showEnquiryPopUp(context, controller)}
              >
                <img src="assets/images/icon_amc_enquiry.png" alt="" width={50} height={50} />
              </button>
            )}
          </div>
          <SearchField
            testId="editTxtSearchSubscriptionAlertDetails"
            value={controller.searchText}
            placeholder={label(labels, 'searchRegNo')}
            onChange={(text) => controller.search(text)}
            margin="8px 12px 0"
          />
          {controller.showsPaymentNote && (
            <p data-testid="txtPaymentNote" style={styles.note}>
              {' * ' + label(labels, 'pleaseIgnoreIfPaymentAlreadyMade')}
            </p>
          )}
          <div style={{ height: 15 }} />
          {rows.length === 0 ? (
            getNoDataWindow()
          ) : (
            // The columns take 2/5, 1/3 and 1/4 of the width, as shares, so that the spacing fits in 360 px.
            <table data-testid="tblSubscriptionAlerts" style={styles.table}>
              <thead>
                <tr>
                  <th style={{ ...styles.head, width: `${100 / 2.5}%` }}>{label(labels, 'vehicleRegNo')}</th>
                  <th style={{ ...styles.head, width: `${100 / 3}%` }}>{label(labels, 'expiryDate')}</th>
                  <th style={{ ...styles.head, width: `${100 / 4}%` }}>{label(labels, 'days')}</th>
                </tr>
              </thead>
              <tbody>
                {rows.map((row, index) => (
                  // The running number of each build starts at -1.
                  <tr key={index} data-testid={`dataRowSubscriptionAlert_${index - 1}`} style={styles.row} onClick={() => controller.openVehicle(row)}>
                    <td style={styles.cell}>{row.regno}</td>
                    <td style={styles.cell}>{row.end_date}</td>
                    <td style={styles.cell}>{row.days}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** The tour over the enquiry button; a list without the button has nothing to show it on. */
function tourView(context: ScreenContext, button: RefObject<HTMLElement | null>): SubscriptionAlertDetailsView {
  // The tour's promise is dropped, so the controller is not told through this call when the tour
  // ends or whether it failed.
  return { startTour: () => void showTour(context, button) };
}

/**
 * Runs outside a component's draw, where hooks may not be called, so the text is taken from the
 * language provider at the moment the tour starts.
 */
function showTour(context: ScreenContext, button: RefObject<HTMLElement | null>): Promise<void> {
  return startFeatureTour(context, [
    {
      // The target is a function, not the element, so the ref is read when the tour asks for it.
      // Passing button.current would fix the value at the moment this list is built.
      target: () => button.current,
      testId: 'showCaseViewAMCEnquiry',
      content: <p style={styles.tourText}>{label(appLanguageProvider.labels, 'clickToEnquireAMCForVehicles')}</p>,
    },
  ]);
}

/** The enquiry dialog; a tap outside leaves it open, the system back closes it with its ticks kept. */
function showEnquiryPopUp(context: ScreenContext, controller: SubscriptionAlertDetailsController): void {
  // Must come before the overlay opens, so that the dialog's first draw already reads the
  // controller as this call leaves it.
  controller.enquiryOpened();
  // The system back closes the overlay directly and does not pass through the dialog's own cancel,
  // so clearEnquiry() is not run on that way out; this is what keeps the ticks.
  openOverlay((handle) => <EnquiryDialog controller={controller} close={() => handle.close()} />, {
    back: 'close',
    barrier: 'ignore',
    testId: 'amcEnquiryDialog',
    owner: context,
  });
}

/**
 * Holds no state of its own: search text, visible vehicles and ticks all live in the controller,
 * so they can outlast the dialog. It has three ways out: cancelling, which clears the enquiry, a
 * successful send, and the system back handled by the overlay.
 */
function EnquiryDialog({ controller, close }: { controller: SubscriptionAlertDetailsController; close: () => void }) {
  // The controller stays the same object while its contents change, so the prop alone gives React
  // no reason to redraw. Watching the version does; without it the vehicle list would not follow
  // the search text, nor the boxes the "select all" tick.
  useNotifier(controller, (current) => current.version);
  const labels = useLabels();
  // Shared by the dialog's close control and the Cancel button, so both drop the ticks. A new way
  // of cancelling should call this rather than close() alone.
  const cancel = () => {
    close();
    controller.clearEnquiry();
  };
  // Waits for the result before closing: when sendEnquiry() resolves to false the dialog stays
  // open, so the user can try again without reopening it.
  const send = async () => {
    if (await controller.sendEnquiry()) close();
  };
  // A tick is looked up by vehicle number and not by position, so a search that moves a vehicle
  // from place 3 to place 0 leaves the right box ticked. The number is also the React key, which
  // requires that vehicleList holds a number once. The test ids do go by position:
  // checkBoxListTileAvailableVeh_0 is whichever vehicle the search puts first. Changes pass on the
  // new checked value instead of asking for a toggle, so the controller is told the state to
  // reach.
  return (
    <TitledDialog title={label(labels, 'aMCEnquiry')} testId="dialogAMCEnquiry" onClose={cancel} closeTestId="btnCloseAMCEnquiry">
      <SearchField
        testId="editTxtSearchVeh"
        value={controller.dialogSearchText}
        placeholder={label(labels, 'searchVehicleNo')}
        onChange={(text) => controller.searchVehicles(text)}
        margin="0 0 8px"
      />
      <IonCheckbox
        data-testid="checkBoxLstTileSelectAll"
        checked={controller.isAllSelected}
        labelPlacement="end"
        justify="start"
        onIonChange={(event) => controller.selectAll(event.detail.checked)}
        style={styles.tick}
      >
        {label(labels, 'selectAll')}
      </IonCheckbox>
      <div style={styles.vehicles}>
        {controller.vehicleList.map((number, index) => (
          <IonCheckbox
            key={number}
            data-testid={`checkBoxListTileAvailableVeh_${index}`}
            checked={controller.tempVehicleList.includes(number)}
            labelPlacement="end"
            justify="start"
            onIonChange={(event) => controller.tick(number, event.detail.checked)}
            style={styles.tick}
          >
            {number}
          </IonCheckbox>
        ))}
      </div>
      <div style={styles.buttons}>
        <button type="button" data-testid="btnCancelAMCEnquiry" style={{ ...styles.button, ...styles.cancel }} onClick={cancel}>
          <IonIcon icon={closeOutline} />
          {label(labels, 'cancel')}
        </button>
        <button type="button" data-testid="btnRescheduleSBS" style={{ ...styles.button, ...styles.send }} onClick={() => void send()}>
          <IonIcon icon={checkmarkOutline} />
          {label(labels, 'sendEnquiry')}
        </button>
      </div>
    </TitledDialog>
  );
}

/**
 * The enquiry button is placed absolutely, against the wrapper around the header that has position
 * 'relative'; without that wrapper it would be placed against some outer element. The table's
 * fixed layout keeps the column widths whatever the cells hold, and overflowWrap lets a long
 * number break instead of spilling over. The vehicle list scrolls within 40% of the window height,
 * so a long fleet does not push the dialog's buttons away. The two buttons spread `button` first,
 * then their own colours.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', minHeight: '100%', fontFamily: Fonts.calibri },
  enquiryButton: { position: 'absolute', right: 8, bottom: 4, background: 'none', border: 'none', padding: 0, display: 'flex' },
  note: { margin: '8px 12px 0', color: cssColor(Colors.grey), fontSize: 14 },
  table: { borderCollapse: 'separate', borderSpacing: '4px 0', width: '100%', tableLayout: 'fixed' },
  head: { textAlign: 'left', padding: '8px 4px', fontSize: 15, color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
  row: { cursor: 'pointer' },
  cell: { padding: '10px 4px', fontSize: 15, color: cssColor(Colors.captionGrey), borderTop: `1px solid ${cssColor(Colors.divider)}`, overflowWrap: 'anywhere' },
  tourText: { margin: 0, fontSize: 15 },
  vehicles: { maxHeight: '40vh', overflowY: 'auto' },
  tick: { display: 'flex', padding: '8px 0' },
  buttons: { display: 'flex', gap: 8, marginTop: 12 },
  button: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '10px 8px', borderRadius: 6, fontSize: 15 },
  cancel: { background: cssColor(Colors.white), color: cssColor(Colors.blue), border: `1px solid ${cssColor(Colors.blue)}` },
  send: { background: cssColor(Colors.blue), color: cssColor(Colors.white), border: 'none' },
} satisfies Record<string, CSSProperties>;
