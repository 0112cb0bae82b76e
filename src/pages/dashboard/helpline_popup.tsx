// The helpline pop-up of the dashboard: one row per support line with its call and mail actions and,
// when the server says so, the counts of the account's open and closed breakdown tickets.
import { IonIcon } from '../../framework/ionic/ion_icon';
import { callOutline, mailOutline } from 'ionicons/icons';
import type { CSSProperties, MouseEvent } from 'react';
import { appNavigator } from '../../framework/navigator';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { useLabels } from '../../models/language/label_scope';
import type { Helpline, Tickets } from '../../models/dashboard/querytype_response';
import { label, type LabelSet } from '../../models/language/label_set';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { CallsAndMessagesService } from '../../utilities/calls_and_messages_service';
import { Colors, cssColor } from '../../theme/colors';
import { locator } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { pushScreen } from '../common_component/screen_openers';
import { TitledDialog } from '../common_component/titled_dialog';
import { Screens } from '../screens';
import {
  helplineCalledTo,
  helplineIcon,
  ticketCountText,
  WIDE_HELPLINE_SCREEN,
  type HelplineData,
} from './helpline_data';

export { helplineDataFrom, type HelplineData } from './helpline_data';

/**
 * Opens the pop-up; a tap outside, the back key and the close cross close it. A ticket counter opens
 * the ticket list above it: since pop-ups lie above every screen, the pop-up steps aside while the list
 * is in front and comes back when the list is closed (not when the stack was replaced meanwhile). The
 * handle closes the pop-up whether it is in view or waiting under the list.
 */
export function showHelplinePopUp(data: HelplineData, screenWidth: number): OverlayHandle {
  // The overlay opened last. It is replaced when the pop-up returns from the ticket list, so the
  // handle has to go through this variable.
  let current: OverlayHandle | undefined;
  // True once the pop-up is finished for good. It stays false while the pop-up waits under the
  // list, when no overlay is in view.
  let closed = false;

  // Used for the first showing and for each return. A return builds a new overlay from the same
  // data, with no new request.
  const open = () => {
    current = openOverlay(
      (overlay) => (
        <HelplinePopUp data={data} screenWidth={screenWidth} close={() => overlay.close()} showTickets={showTicketList} />
      ),
      {
        back: 'close',
        barrier: 'close',
        testId: 'helplinePopUp',
        // The cross, the barrier and the back key end here too. Only the step-aside result leaves
        // the pop-up alive, so any other result marks it as finished.
        onClosed: (result) => {
          if (result !== STEP_ASIDE) closed = true;
        },
      },
    );
  };

  // Swaps the overlay for the ticket list and decides, once the push has resolved, whether the
  // pop-up may return.
  const showTicketList = (tickets: readonly Tickets[], title: string) => {
    // Must be read before the push, because afterwards the list is the top screen.
    const opener = appNavigator.top();
    current?.close(STEP_ASIDE);
    void pushScreen('_BreakDownTicketList', Screens.BreakdownTicketList, { tickets, title })
      .then(() => {
        // There is no return if the handle was closed meanwhile, if there was no screen to return
        // to, or if that screen is unmounted or no longer in front. Setting the flag then makes
        // the handle report closed instead of waiting forever.
        if (closed || opener === undefined || !opener.isMounted || !appNavigator.isTop(opener)) {
          closed = true;
          return;
        }
        open();
      });
  };

  open();
  // open() has assigned current by now, but TypeScript does not follow an assignment made inside a
  // closure, hence the cast. The handle keeps this first id even after a return has opened another
  // overlay.
  const first = current as OverlayHandle;
  return {
    id: first.id,
    // A getter, so that callers see the present state and not the one at the time of opening.
    get isOpen() {
      return !closed;
    },
    close(result?: unknown) {
      // Set before anything else, because this is what cancels a return still pending behind the
      // ticket list.
      closed = true;
      current?.close(result);
    },
  };
}

/** The result the pop-up closes with when it only steps aside for the ticket list. */
const STEP_ASIDE = Symbol('stepAside');

interface HelplinePopUpProps {
  data: HelplineData;
  screenWidth: number;
  close: () => void;
  /**
   * Opens the list for one counter. Not to be confused with the flag of the same name in data,
   * which decides whether the counters are drawn.
   */
  showTickets: (tickets: readonly Tickets[], title: string) => void;
}

function HelplinePopUp({ data, screenWidth, close, showTickets }: HelplinePopUpProps) {
  const labels = useLabels();
  // Strictly wider, so 350 is still narrow. At 360 the rows are wide and the body measures 310.
  const wide = screenWidth > WIDE_HELPLINE_SCREEN;
  return (
    <TitledDialog title={label(labels, 'oVHelpline')} testId="dialogHelpline" onClose={close} closeTestId="btnCloseHelpline" width="auto">
      <div style={{ ...styles.body, width: screenWidth - 50 }}>
        {data.helplines.map((helpline, index) => (
          <div key={index}>
            {index > 0 && <hr style={styles.divider} />}
            <HelplineRow index={index} helpline={helpline} wide={wide} screenWidth={screenWidth} close={close} />
          </div>
        ))}
        {data.showTickets && <TicketCounters data={data} labels={labels} showTickets={showTickets} />}
      </div>
    </TitledDialog>
  );
}

interface HelplineRowProps {
  index: number;
  helpline: Helpline;
  /**
   * Chooses the layout, while screenWidth is passed on for the analytics text. Both are compared
   * with the same limit, so the recorded text fits the layout shown.
   */
  wide: boolean;
  screenWidth: number;
  close: () => void;
}

/**
 * The whole row is a call target with the two icon buttons inside it, so both buttons have to keep
 * their clicks from reaching the row.
 */
function HelplineRow({ index, helpline, wide, screenWidth, close }: HelplineRowProps) {
  const number = helpline.helpline_number;
  // A line without a number has nothing to call: its place stays, empty.
  if (number === undefined || number === '') return <div data-testid={`helplineRow_${index}`} />;
  const queryType = helpline.query_type ?? '';

  // Shared by the row and the phone icon. The pop-up closes first, and the analytics do not wait
  // for the call, so a call that fails to start is recorded all the same.
  const call = () => {
    close();
    sendAnalyticsCapture('HELP_LINE_' + queryType);
    // A rejected call ends in the debug log; the user sees no message, and no unhandled rejection
    // is left behind.
    locator
      .get(CallsAndMessagesService)
      .call(number)
      .catch((error: unknown) => debugLog('The call could not be started: ', String(error)));
    void app_constant.analyticsService.logContactUsCall(helplineCalledTo(helpline, screenWidth));
  };

  const mail = (event: MouseEvent) => {
    // The mail icon is the row's own: the row behind it must not call as well.
    event.stopPropagation();
    // The overlay lies above every screen and would cover the contact form. It closes without the
    // step-aside result, so it does not return when the form is left.
    close();
    pushScreen('_ContactUs', Screens.ContactUs, { issueType: queryType, registrationNumber: '' });
  };

  // Built once and placed in one of two spots below: after the title when wide, under it when
  // narrow.
  const actions = (
    <div style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
      <button
        data-testid={`btnHelplineCall_${index}`}
        aria-label="Call"
        style={styles.plainButton}
        onClick={(event) => {
          // Without this the click would go on to the row and start a second call.
          event.stopPropagation();
          call();
        }}
      >
        <IonIcon icon={callOutline} style={styles.actionIcon} />
      </button>
      <button data-testid={`btnHelplineMail_${index}`} aria-label="Mail" style={styles.plainButton} onClick={mail}>
        <IonIcon icon={mailOutline} style={styles.actionIcon} />
      </button>
    </div>
  );

  return (
    <div
      data-testid={`helplineRow_${index}`}
      data-layout={wide ? 'wide' : 'narrow'}
      role="button"
      tabIndex={0}
      style={styles.row}
      onClick={call}
    >
      <img src={helplineIcon(helpline.query_type)} alt="" style={{ width: wide ? 40 : 30, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span data-testid={`txtHelplineTitle_${index}`} style={styles.rowTitle}>
          {queryType}
        </span>
        {!wide && actions}
      </div>
      {wide && actions}
    </div>
  );
}

/**
 * The counts are the lengths of the lists already in the data, and a tap hands over that same
 * list, so the number and the opened list agree.
 */
function TicketCounters({
  data,
  labels,
  showTickets,
}: {
  data: HelplineData;
  labels: LabelSet | undefined;
  showTickets: (tickets: readonly Tickets[], title: string) => void;
}) {
  // Each title serves twice, as the counter's caption and as the title of the list it opens.
  const openTitle = label(labels, 'openTickets');
  const closedTitle = label(labels, 'closedTickets');
  return (
    <div>
      <div style={styles.band}>{label(labels, 'breakdownDetails')}</div>
      <div style={{ display: 'flex' }}>
        <button data-testid="btnOpenTickets" style={styles.counter} onClick={() => showTickets(data.openTickets, openTitle)}>
          <span style={styles.counterTitle}>{openTitle}</span>
          <span data-testid="txtOpenTicketsCount" style={{ ...styles.count, color: cssColor(Colors.positiveGreen) }}>
            {ticketCountText(data.openTickets.length)}
          </span>
        </button>
        <button
          data-testid="btnClosedTickets"
          style={styles.counter}
          onClick={() => showTickets(data.closedTickets, closedTitle)}
        >
          <span style={styles.counterTitle}>{closedTitle}</span>
          <span data-testid="txtClosedTicketsCount" style={{ ...styles.count, color: cssColor(Colors.red) }}>
            {ticketCountText(data.closedTickets.length)}
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * satisfies checks each entry as a style but keeps literal types such as 'column', which would
 * otherwise widen to string and be refused by the style props. The constant may stand below the
 * components because they read it only when they render.
 */
const styles = {
  plainButton: { background: 'none', border: 'none', padding: 0, display: 'flex', alignItems: 'center' },
  body: { boxSizing: 'border-box' },
  divider: { margin: 0, border: 'none', borderTop: `1px solid ${cssColor(Colors.divider)}` },
  row: { display: 'flex', alignItems: 'center', gap: 12, padding: '10px 4px', cursor: 'pointer' },
  rowTitle: { fontWeight: 'bold', color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
  actionIcon: { fontSize: 24, color: cssColor(Colors.blue) },
  band: {
    background: cssColor(Colors.grey200),
    fontWeight: 'bold',
    textAlign: 'center',
    padding: '8px 0',
    marginTop: 8,
  },
  counter: {
    flex: 1,
    background: 'none',
    border: 'none',
    padding: '8px 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
  },
  counterTitle: { fontSize: 18, color: cssColor(Colors.captionGrey) },
  count: { fontSize: 22 },
} satisfies Record<string, CSSProperties>;
