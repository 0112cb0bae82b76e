// One service booking: its values, and below them what its status allows: cancel and reschedule, the
// way back to the bookings list after a cancel here, or the job track and invoice of a booking in a
// workshop. The state and actions live in the controller; this draws them and hands over the taps.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { checkmark, checkmarkCircle, close } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { CustomExpansionTile } from '../../custom_widgets/custom_expansion_tile';
import { JobTrack } from '../../custom_widgets/job_track';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelName } from '../../models/language/label_set';
import type { BookingJobDetails, InvoiceData, PartDescription } from '../../models/service_booking/booking_details_response';
import { Colors, cssColor, withOpacity } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { CallsAndMessagesService, dialAddress } from '../../utilities/calls_and_messages_service';
import { getServiceStatusColor, locator, showAlert } from '../../utilities/common_util';
import { BookServiceBloc } from '../common_component/book_service_bloc';
import { remarkLines } from '../common_component/book_service_rules';
import { getNoDataWindow } from '../common_component/common_widgets';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { ServiceBookingStatusArguments } from '../screen_arguments';
import { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { ServiceBookingStatusController } from './service_booking_status_controller';
import { amountText, calculateAmount, jobTrackInput, MISSING } from './service_booking_status_rules';

/**
 * The label lookup already bound to the current labels. It is passed down as a prop, so the
 * helpers below need no label hook of their own and all draw from the labels the screen read in
 * the same render.
 */
type Text = (name: LabelName) => string;

/**
 * Turns the alert's two callbacks into the promise that the controller's view interface asks for.
 * Its tap handlers are what settle it, so until one of them runs callCancelService waits at its
 * await and has sent nothing.
 */
function confirm(message: string): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(message, {
      isOKBtn: false,
      // The code awaiting the answer resumes only after this handler has returned, so closeAlert
      // has been called before the controller brings up its progress dialog.
      customYesPressed: (closeAlert) => {
        closeAlert();
        resolve(true);
      },
      // A no completes the promise with false instead of rejecting it, so callCancelService simply
      // returns and needs no catch.
      customNoPressed: (closeAlert) => {
        closeAlert();
        resolve(false);
      },
    }),
  );
}

/**
 * Sets up the menu, the context and the controller, then draws the record's values above the
 * actions. It keeps no booking state of its own: what a tap changes is changed in the controller,
 * and the next render reads it from there.
 */
export function ServiceBookingStatus(args: ServiceBookingStatusArguments) {
  const menu = useSideMenu();
  // The arrow names controller before its const below is assigned. That works because it runs on a
  // back press, after this render has finished; calling controller.back() directly here would
  // throw.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.back()) });
  // The first function makes the two blocs and the second builds the controller from them. "as
  // const" keeps them a pair in fixed order, so each destructured name gets its own bloc type and
  // not a union of both. The module's confirm goes in as the view, the controller's one way to ask
  // the user something.
  const controller = useController(
    context,
    () => [new ServiceBookingBloc(), new BookServiceBloc()] as const,
    ([serviceBookingBloc, bookServiceBloc], { progressDialog }) =>
      new ServiceBookingStatusController(context, args, serviceBookingBloc, bookServiceBloc, progressDialog, { confirm }),
  );

  const labels = useLabels();
  const text: Text = (name) => label(labels, name);
  // This is the opener's own record, not a copy, and a successful cancel writes to it. The values
  // below are read from it afresh at each render, so they must not be stored in state here.
  const booking = controller.booking;

  // In the entries "??" puts MISSING in place of null or undefined alone; an empty string from the
  // server is drawn as it is. The status takes its words from status_label but its colour from
  // booking_status, which is why a cancel has to set both fields.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackServiceBookingStatus"
        onBack={() => controller.back()}
        title={text('bookedServiceInfo')}
        titleStyle={{ color: cssColor(Colors.blue) }}
      />
      <IonContent data-testid="serviceBookingStatus">
        <div style={styles.page}>
          <div>
            <div style={styles.row}>
              <Entry caption={text('registrationNo')} testId="txtValRegNoSBS" value={booking.regno ?? MISSING} />
              <Entry
                caption={text('status')}
                testId="txtValBookingStatusSBS"
                value={booking.status_label ?? MISSING}
                color={getServiceStatusColor(booking.booking_status ?? '')}
              />
            </div>
            <div style={styles.row}>
              <Entry caption={text('appointmentDate')} testId="txtValApptDateSBS" value={booking.service_date ?? MISSING} />
              <Entry caption={text('bookedOn')} testId="txtValBookingDateSBS" value={booking.booking_date ?? MISSING} />
            </div>
            <div style={styles.row}>
              <Entry caption={text('outletName')} testId="txtValDearlerNameSBS" value={booking.dealer_name ?? MISSING} />
              <Entry caption={text('contactNo')} testId="txtValContactNoSBS" value={<ContactNumber number={booking.contact_mobile_number} />} />
            </div>
            <div style={styles.row}>
              <Entry caption={text('outletAddress')} testId="txtValAddressSBS" value={booking.address ?? MISSING} />
            </div>
            <div style={styles.row}>
              <Entry
                caption={text('servicesRequested')}
                testId="txtValRemarksSBS"
                value={remarkLines(booking.remarks).map((line, index) => (
                  // Each remark is a line of plain text; the server's text is never read as markup.
                  <div key={index} data-testid="txtRemarkLineSBS" style={{ minHeight: '1.2em' }}>
                    {line}
                  </div>
                ))}
              />
            </div>
          </div>
          <div data-testid="bottomAreaSBS" style={{ marginTop: 'auto', paddingTop: 24 }}>
            <BottomArea controller={controller} text={text} />
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** Where the status puts the screen's actions, or the job status of a booking in a workshop. */
function BottomArea({ controller, text }: { controller: ServiceBookingStatusController; text: Text }) {
  // The controller works bottomArea out anew at each read, from the booking's status, the access
  // check and isCancelled. An Active booking whose user has access gives 'buttons', and the same
  // booking gives 'backToList' after a successful cancel. There is no default, so a value added to
  // BottomArea needs a case here.
  switch (controller.bottomArea) {
    case 'buttons':
    case 'disabledButtons': {
      // Both cases draw the same two buttons. They are marked with aria-disabled, which does not
      // stop clicks, so the isDisable test in each onClick is what holds a tap back. Keep it: the
      // controller's two methods do not look at hasEditCancelAccess themselves.
      const isDisable = controller.bottomArea === 'disabledButtons';
      // One colour serves the outline and text of the first button and the fill of the second. It
      // is passed through Ionic's custom properties, which CSSProperties does not list, hence the
      // casts on the style objects.
      const colour = cssColor(isDisable ? Colors.lightBlue100 : Colors.lightBlue);
      return (
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <IonButton
            data-testid="btnCancelBookingSBS"
            fill="outline"
            aria-disabled={isDisable}
            style={{ '--color': colour, '--border-color': colour } as CSSProperties}
            onClick={() => !isDisable && void controller.callCancelService()}
          >
            <IonIcon slot="start" icon={close} />
            {text('cancelBooking')}
          </IonButton>
          <IonButton
            data-testid="btnRescheduleSBS"
            aria-disabled={isDisable}
            style={{ '--background': colour, '--color': cssColor(Colors.white) } as CSSProperties}
            onClick={() => !isDisable && controller.callRescheduleService()}
          >
            <IonIcon slot="start" icon={checkmark} />
            {text('reschedule')}
          </IonButton>
        </div>
      );
    }
    // The button and the back arrow lead to the same place after a cancel, because back() also
    // calls navigatePage once isCancelled is set.
    case 'backToList':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <IonButton
            data-testid="btnGoToServiceBookingSBS"
            style={{ '--background': cssColor(Colors.lightBlue), '--color': cssColor(Colors.white) } as CSSProperties}
            onClick={() => controller.navigatePage()}
          >
            <IonIcon slot="start" icon={checkmarkCircle} />
            {text('goToServiceBooking')}
          </IonButton>
        </div>
      );
    case 'jobStatus':
      // Nothing is drawn during the delay and the request. Without this test the tiles would say
      // that no job status or invoice exists while the reply is still on its way.
      return controller.jobStatusEnded ? <JobStatusArea details={controller.jobDetails} text={text} /> : null;
    case 'none':
      return null;
  }
}

function tileTitle(caption: string): ReactNode {
  return <span style={{ color: cssColor(Colors.darkSlate), fontWeight: 700, fontFamily: Fonts.calibri }}>{caption}</span>;
}

const TILE_HEADER = cssColor(Colors.blue100);
const TILE_ARROW = cssColor(Colors.blue);

/** The job track and the invoice; a reply without them (or none at all) says that nothing came. */
function JobStatusArea({ details, text }: { details: BookingJobDetails | undefined; text: Text }) {
  // The two parts are judged separately, and details itself is undefined after a refused or failed
  // request. A reply holding just { jobstatus_details: { status: 'Open' } } draws the job track in
  // the first tile and the "not generated" message in the second.
  const jobStatus = details?.jobstatus_details;
  const invoice = details?.invoice_data;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CustomExpansionTile
        testId="expansionTileJobStatusSBS"
        title={tileTitle(text('checkJobStatus'))}
        headerBackgroundColor={TILE_HEADER}
        trailingIconColor={TILE_ARROW}
      >
        {jobStatus ? <JobTrack stages={jobTrackInput(jobStatus.details)} /> : getNoDataWindow({ message: 'Job status not created' })}
      </CustomExpansionTile>
      <CustomExpansionTile
        testId="expandTileInvoiceDetailsSBS"
        title={tileTitle(text('checkInvoiceDetails'))}
        headerBackgroundColor={TILE_HEADER}
        trailingIconColor={TILE_ARROW}
      >
        {invoice ? <Invoice invoice={invoice} text={text} /> : getNoDataWindow({ message: 'Invoice details not generated' })}
      </CustomExpansionTile>
    </div>
  );
}

/**
 * The job card, date and reading form the title of an inner tile, with the parts as its content.
 * The total stands outside that tile and is added up from the same partdescription list the table
 * draws, so a change to how parts are read must serve both.
 */
function Invoice({ invoice, text }: { invoice: InvoiceData; text: Text }) {
  return (
    <div style={{ fontFamily: Fonts.calibri }}>
      <CustomExpansionTile
        testId="expandTileInvoiceInfoSBS"
        headerBackgroundColor="transparent"
        title={
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, width: '100%' }}>
            <Entry caption={text('jobCard')} testId="txtValJobCardSBS" value={invoice.jobcard_number ?? MISSING} />
            <Entry caption={text('date')} testId="txtValInvoiceDateSBS" value={invoice.date ?? MISSING} />
            <Entry caption={text('vehicleKmHrReadings')} testId="txtValKmSBS" value={invoice.km ?? MISSING} />
          </div>
        }
      >
        <PartsTable parts={invoice.partdescription} text={text} />
      </CustomExpansionTile>
      <div style={styles.divider} />
      <div data-testid="txtTotalAmountSBS" style={{ textAlign: 'end', color: cssColor(Colors.blueAccent), fontWeight: 700, padding: '8px 0' }}>
        {text('billAmount')} ₹ {calculateAmount(invoice.partdescription)}
      </div>
    </div>
  );
}

function PartsTable({ parts, text }: { parts: readonly PartDescription[] | undefined; text: Text }) {
  const thin: CSSProperties = { height: 1, background: cssColor(withOpacity(Colors.black, 0.12)) };
  // A missing list and an empty one are treated alike: the message takes the place of the column
  // captions too, under the same test id as the full table.
  if (!parts || parts.length === 0) {
    return (
      <div data-testid="partsTableSBS">
        <div style={thin} />
        {getNoDataWindow({ message: text('noDataAvailable') })}
      </div>
    );
  }
  // Each part takes two rows: its description over the full width, then its values in the same
  // Columns layout as the captions, which keeps them aligned. A qty of 0 is drawn as "0", since
  // the test is for undefined; a plain truth test would turn it into MISSING.
  return (
    <div data-testid="partsTableSBS">
      <div style={thin} />
      <Columns first={text('serviceType')} second={text('qty')} third={text('amount')} style={{ fontWeight: 700, color: cssColor(Colors.darkSlate) }} />
      <div style={thin} />
      {parts.map((part, index) => (
        <div key={index} data-testid={`partLineSBS_${index}`} style={{ padding: '6px 0' }}>
          <div data-testid={`txtPartDescriptionSBS_${index}`} style={{ color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' }}>
            {part.description ?? MISSING}
          </div>
          <Columns
            testId={`partValuesSBS_${index}`}
            first={part.service_type ?? MISSING}
            second={part.qty === undefined ? MISSING : String(part.qty)}
            third={amountText(part.bill_amount)}
            style={{ color: cssColor(Colors.grey600) }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The widths are shared 3:1:1, so a row 300 px wide gives 180, 60 and 60 as long as the texts fit.
 * The caller's style is spread last and can override the display and padding set here.
 */
function Columns({ first, second, third, style, testId }: { first: string; second: string; third: string; style: CSSProperties; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', padding: '4px 0', ...style }}>
      <span style={{ flex: 3, textAlign: 'start', overflowWrap: 'anywhere' }}>{first}</span>
      <span style={{ flex: 1, textAlign: 'end' }}>{second}</span>
      <span style={{ flex: 1, textAlign: 'end' }}>{third}</span>
    </div>
  );
}

/** The outlet's number; one with digits is a link to the dialler, which gets only its digits and a leading "+". */
function ContactNumber({ number }: { number: string | undefined }) {
  // An undefined address means there is nothing to dial. The text is then still shown, or MISSING
  // when number is null or undefined, but styled as plain text.
  const address = dialAddress(number);
  const linked = Boolean(number) && address !== undefined;
  return (
    <button
      data-testid="txtLinkContactNoSBS"
      style={linked ? styles.link : styles.plainButton}
      onClick={() => {
        // The element stays a button even without an address, so the handler has to test again; a
        // tap on plain text then does nothing.
        if (linked && address) void locator.get(CallsAndMessagesService).callURL(address);
      }}
    >
      {number ?? MISSING}
    </button>
  );
}

/**
 * A caption over its value. The colour is a number, so it is compared with undefined: 0 is a
 * number like the others and a truth test would drop it. "minWidth: 0" lets an entry become
 * narrower than its content, so that a long address wraps instead of pushing its neighbour aside.
 */
function Entry({ caption, testId, value, color }: { caption: string; testId: string; value: ReactNode; color?: number }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={styles.caption}>{caption}</div>
      <div data-testid={testId} style={{ ...styles.value, ...(color === undefined ? {} : { color: cssColor(color) }) }}>
        {value}
      </div>
    </div>
  );
}

/**
 * "satisfies" checks each entry as CSS but keeps the exact keys, so a misspelt style name fails to
 * compile. In page, the column with its minimum height is what lets the bottom area's automatic
 * top margin push it to the foot of a short page. The border-box sizing counts the 8 + 24 = 32 px
 * of vertical padding inside the 100%; otherwise a short page would be 32 px too tall and scroll.
 */
const styles = {
  page: { padding: '8px 16px 24px', fontFamily: Fonts.calibri, display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box' },
  row: { display: 'flex', gap: 16, marginTop: 16 },
  caption: { color: cssColor(Colors.captionGrey), fontSize: 14 },
  value: { color: cssColor(Colors.darkSlate), fontSize: 16, marginTop: 4, overflowWrap: 'anywhere' },
  divider: { height: 1, background: cssColor(Colors.divider), marginTop: 8 },
  link: {
    background: 'none',
    border: 'none',
    padding: 0,
    font: 'inherit',
    textAlign: 'start',
    color: cssColor(Colors.blue),
    textDecoration: 'underline',
  },
  plainButton: { background: 'none', border: 'none', padding: 0, font: 'inherit', textAlign: 'start', color: cssColor(Colors.darkSlate) },
} satisfies Record<string, CSSProperties>;
