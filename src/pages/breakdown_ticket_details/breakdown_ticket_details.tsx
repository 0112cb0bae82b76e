// One breakdown ticket as the server reports it when the screen opens: its number, date and status,
// the outlet and the people on it with the work managers' call links, and, where the server allows,
// track now and the rating of the ticket's service.
import { arrowBack, location, star } from 'ionicons/icons';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { appNavigator } from '../../framework/navigator';
import type { BreakdownTicketDetailsData } from '../../models/breakdown_ticket_details/breakdown_ticket_details_response';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelName } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { openPSFRatingSheet } from '../common_component/psf_rating_sheet';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { BreakDownTicketDetailsArguments } from '../screen_arguments';
import { BreakdownTicketDetailsBloc } from './breakdown_ticket_details_bloc';
import { BreakdownTicketDetailsController } from './breakdown_ticket_details_controller';
import { getTicketStatusColor, NO_VALUE, parseWorkManagerContacts, shownValue } from './breakdown_ticket_details_rules';

/**
 * The controller holds the state and this function draws it: the registration number straight from
 * the arguments, the rest from the reply. The body shows a loader until the first fetch has ended,
 * then either the ticket or the no-data view.
 */
export function BreakDownTicketDetails({ tickets }: BreakDownTicketDetailsArguments) {
  const menu = useSideMenu();
  // The back key is handed to the side menu's handler, unlike the arrow in the bar, which pops
  // this screen's own context.
  const context = useScreen({ onBack: () => menu.handleBack() });
  // The controller takes the arguments at construction and reuses them for each fetch, so the one
  // after a rating asks for the same ticket as the opening did.
  const controller = useController(
    context,
    () => new BreakdownTicketDetailsBloc(),
    (bloc, { progressDialog }) =>
      new BreakdownTicketDetailsController(tickets, bloc, progressDialog, {
        // The returned handle is what the controller keeps to close the sheet after a successful
        // rating or when the screen is disposed.
        openRatingSheet: (sheet) => openPSFRatingSheet(sheet),
      }),
  );
  // Undefined until a reply with status 200 and data has been kept. The ticket is tested before
  // noData below because noData stays true once set: after a failed later fetch both hold, and the
  // earlier ticket must remain on screen.
  const ticket = controller.response?.data;

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="breakDownTicketDetails" scrollY={false}>
        <div style={styles.page}>
          <div style={styles.bar}>
            <button type="button" data-testid="btnBackInSingleVehInfo" aria-label="back" style={styles.iconButton} onClick={() => void appNavigator.pop(context)}>
              <IonIcon icon={arrowBack} style={{ fontSize: 24, color: cssColor(Colors.darkSlate) }} />
            </button>
            <span data-testid="txtVehRegNoHeader" style={styles.regNo}>
              {tickets.reg_no ?? ''}
            </span>
          </div>
          <div style={styles.body}>
            {ticket ? (
              <TicketBlock ticket={ticket} date={controller.date} time={controller.time} controller={controller} />
            ) : controller.noData ? (
              getNoDataWindow()
            ) : (
              getLoader()
            )}
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

interface TicketBlockProps {
  ticket: BreakdownTicketDetailsData;
  /**
   * The controller splits these from ticketDate: "05 Mar 2021 / 14:30" gives "05 Mar 2021" and
   * "14:30". Both are undefined while no ticket has matched that pattern, and are then drawn as
   * "----".
   */
  date: string | undefined;
  time: string | undefined;
  controller: BreakdownTicketDetailsController;
}

/**
 * Keeps no state of its own; taps go to the controller. The heading row and the value row use the
 * same three column styles so that they line up, and the button strip is left out altogether when
 * both server flags are off.
 */
function TicketBlock({ ticket, date, time, controller }: TicketBlockProps) {
  const labels = useLabels();
  // Colour and word come from different fields: ticketStatus picks the colour, status_text is what
  // is shown. Undefined means no colour of its own, so the span inherits the row's.
  const statusColor = getTicketStatusColor(ticket.ticketStatus, labels);
  // A null, missing or empty field skips the parser and leaves no contacts, which shows "----".
  // "9845033333-+91 98450 67890" gives two pieces, drawn as the buttons numbered 0 and 1, and each
  // dials its own piece.
  const contacts = ticket.workManagerMobileNo ? parseWorkManagerContacts(ticket.workManagerMobileNo) : [];
  return (
    <div data-testid="ticketBlock">
      <div style={{ ...styles.row, background: cssColor(Colors.grey300) }}>
        <span style={styles.first}>{label(labels, 'tktNo')}</span>
        <span style={styles.middle}>{label(labels, 'dateTime')}</span>
        <span style={styles.last}>{label(labels, 'status')}</span>
      </div>
      <div style={{ ...styles.row, fontWeight: 'bold' }}>
        <FitText testId="txtTicketNo" style={styles.first} text={shownValue(ticket.ticketNo)} />
        <span style={{ ...styles.middle, display: 'flex', flexDirection: 'column' }}>
          <span data-testid="txtTicketDate">{shownValue(date)}</span>
          <span data-testid="txtTicketTime">{shownValue(time)}</span>
        </span>
        <span
          data-testid="txtTicketStatus"
          data-color={statusColor === undefined ? '' : cssColor(statusColor)}
          style={{ ...styles.last, ...(statusColor === undefined ? {} : { color: cssColor(statusColor) }) }}
        >
          {shownValue(ticket.status_text)}
        </span>
      </div>
      {(ticket.show_tracking || ticket.get_feedback) && (
        <div style={styles.buttons}>
          {ticket.show_tracking && (
            <IonButton data-testid="btnTrackNow" style={styles.button} onClick={() => controller.trackNow()}>
              <IonIcon slot="start" icon={location} />
              {label(labels, 'trackNow')}
            </IonButton>
          )}
          {ticket.get_feedback && (
            <IonButton data-testid="btnRate" style={styles.button} onClick={() => controller.getPSFRating()}>
              <IonIcon slot="start" icon={star} />
              {label(labels, 'rateFeedback')}
            </IonButton>
          )}
        </div>
      )}
      <div style={styles.pairs}>
        <Pair caption="ticketAssignedOutlet" testId="txtTicketAssignedOutlet" value={ticket.ticketAssignedOutlet} />
        <Pair caption="technicianName" testId="txtTechnicianName" value={ticket.technicianName} />
        <Pair caption="workManagerName" testId="txtWorkManagerName" value={ticket.workManagerName} />
        <Pair caption="workManagerContact" testId="txtWorkManagerContact">
          {contacts.length === 0
            ? NO_VALUE
            : contacts.map((piece, index) => (
                <button
                  key={index}
                  type="button"
                  data-testid={`btnWorkManagerContact_${index}`}
                  style={styles.callLink}
                  onClick={() => void controller.call(piece)}
                >
                  {piece}
                </button>
              ))}
        </Pair>
        <Pair caption="responseDoneOn" testId="txtResponseDoneOn" value={ticket.response_date} />
        <Pair caption="vehicleMadeOnRoadOn" testId="txtVehicleMadeOnRoadOn" value={ticket.on_road_date} />
      </div>
    </div>
  );
}

/**
 * Children win over value, which the contact pair uses for its buttons. The fallback to shownValue
 * applies only to null or undefined children, so a caller that passes children supplies its own
 * "----" for an empty case, as the contact pair does with NO_VALUE.
 */
function Pair({ caption, testId, value, children }: { caption: LabelName; testId: string; value?: string; children?: ReactNode }) {
  const labels = useLabels();
  return (
    <div style={styles.pair}>
      <span style={styles.caption}>{label(labels, caption)}</span>
      <span data-testid={testId} style={styles.value}>
        {children ?? shownValue(value)}
      </span>
    </div>
  );
}

/** A text on one line, its type made smaller until it fits the width it is given. */
function FitText({ text, testId, style }: { text: string; testId: string; style: CSSProperties }) {
  // The fitting measures the element and writes its font size directly, outside React's state, so
  // it needs the node itself.
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs once the text is in the page but before it is painted, so the reader does
  // not see it at full size first. It runs again when the text changes, not on a change of width.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = FIT_TEXT_SIZE;
    // Each run starts from the full size; otherwise a short text following a long one would keep
    // the smaller type.
    element.style.fontSize = `${size}px`;
    // The overflow is measured anew after each pixel taken off. From 15 down to 8 that is at most
    // seven steps, and a text still too wide at 8 is clipped. The measurement relies on nowrap and
    // hidden overflow, which keep the text on one line and the box at its column's width.
    while (size > FIT_TEXT_MIN_SIZE && element.scrollWidth > element.clientWidth) element.style.fontSize = `${--size}px`;
  }, [text]);
  // The size given here is constant, and React writes only the style values that differ between
  // renders, so a redraw with the same text leaves the reduced size alone.
  return (
    <span ref={ref} data-testid={testId} style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', fontSize: FIT_TEXT_SIZE }}>
      {text}
    </span>
  );
}

/**
 * In pixels. These constants stand below the components that use them, which works because they
 * are read only when a component renders, after the module has loaded.
 */
const FIT_TEXT_SIZE = 15;
const FIT_TEXT_MIN_SIZE = 8;

/**
 * The satisfies check keeps the exact keys while testing each entry as CSS; button needs its cast
 * because custom properties are unknown to CSSProperties. first, middle and last share a row
 * 1:2:1: at 360 px, less 24 of padding and 8 of gaps, that is 82, 164 and 82. body takes the
 * height left by the bar and scrolls within it, since the content's own scrolling is off.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', fontFamily: Fonts.calibri },
  bar: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '4px 8px',
    background: cssColor(Colors.white),
    borderBottom: `1px solid ${cssColor(Colors.grey300)}`,
    flexShrink: 0,
  },
  iconButton: { background: 'none', border: 'none', padding: 8, display: 'flex' },
  regNo: { fontSize: 18, fontWeight: 'bold', color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
  body: { flex: 1, minHeight: 0, overflowY: 'auto' },
  row: { display: 'flex', alignItems: 'center', gap: 4, padding: '10px 12px', fontSize: 15, color: cssColor(Colors.darkSlate) },
  first: { flex: 1, minWidth: 0 },
  middle: { flex: 2, minWidth: 0, textAlign: 'center', alignItems: 'center' },
  last: { flex: 1, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' },
  buttons: { display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 8, padding: '8px 12px' },
  button: { '--background': cssColor(Colors.lightBlue), '--color': cssColor(Colors.white), textTransform: 'none' } as CSSProperties,
  pairs: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px 12px', padding: '12px' },
  pair: { display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 },
  caption: { fontSize: 14, color: cssColor(Colors.grey600) },
  value: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    fontSize: 15,
    fontWeight: 'bold',
    color: cssColor(Colors.black),
    overflowWrap: 'anywhere',
  },
  callLink: {
    background: 'none',
    border: 'none',
    padding: '2px 0',
    fontSize: 15,
    fontWeight: 'bold',
    fontFamily: Fonts.calibri,
    color: cssColor(Colors.blue),
    textDecoration: 'underline',
  },
} satisfies Record<string, CSSProperties>;
