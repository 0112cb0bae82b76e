// The maker team's performance tracker: the outlets assigned to the member, each with the app users
// registered there. The member searches outlets (by name or plant code) and users (by name or mobile
// number), opens one outlet at a time, and with "View" enters the app as one of its users in an outlet
// demo session, whose way back leads here again.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { chevronDown, search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  collapseOtherTiles,
  createExpansionTileKeys,
  CustomExpansionTile,
} from '../../custom_widgets/custom_expansion_tile';
import { MainAppBar } from '../common_component/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { useLabels } from '../../models/language/label_scope';
import { AdminLoginRequest } from '../../models/admin_login/admin_login_request';
import { label } from '../../models/language/label_set';
import {
  cloneOutletProgressData,
  type OutletProgressData,
  type OutletProgressResponse,
} from '../../models/ov_team/outlet_progress_response';
import { showToast } from '../../utilities/common_util';
import { enterCustomerSession, navigateToOVTeamDashBoard, restoreTeamStaffSession } from '../common_component/customer_session';
import { AdminLoginBloc } from '../common_component/admin_login_bloc';
import { AdminLoginAsUserEvent } from '../common_component/admin_login_event';
import { AdminLoginResponseState } from '../common_component/admin_login_state';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { unableToProcessText, useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { OutletProgressBloc } from './outlet_progress_bloc';
import { GetOutletProgressEvent } from './outlet_progress_event';
import { OutletProgressResponseState } from './outlet_progress_state';
import { StaffWelcomeBar } from '../common_component/staff_welcome_bar';
import { Colors, cssColor, shadowColor } from '../../theme/colors';

/** The list is asked for once, shortly after the screen has opened. */
const LIST_REQUEST_DELAY_MS = 100;
/**
 * Starts the label of each tile key, and with the tile's position added it is also the test id
 * used when no key exists for that position.
 */
const TILE_KEY_PREFIX = 'expLstTileOutletProgress_';
const TEXT_COLOUR = cssColor(Colors.darkSlate);
const LINK_BLUE = cssColor(Colors.linkBlue);

/**
 * `satisfies` checks each entry as CSS properties but keeps the exact entry names, so a misspelt
 * `styles.` name fails to compile.
 */
const styles = {
  caption: { fontSize: 16, color: TEXT_COLOUR },
  value: { fontSize: 18, fontWeight: 'bold', color: TEXT_COLOUR, overflowWrap: 'anywhere' },
  card: { margin: '10px 10px 5px', borderRadius: 4, boxShadow: `0 1px 6px ${shadowColor(0.3)}`, background: 'white' },
  divider: { border: 'none', borderTop: `1px solid ${cssColor(Colors.grey300)}`, margin: 0 },
} satisfies Record<string, CSSProperties>;

/**
 * The caller must lower-case the text first, since only the field is lowered here. An undefined
 * field never matches, so a user without a number can still be found by name.
 */
const contains = (field: string | undefined, lowerText: string) =>
  field !== undefined && field.toLowerCase().includes(lowerText);

/**
 * The outlets that match a search text, in the reply's order: an outlet whose name or plant code
 * contains the text whole, otherwise a copy with only its users whose name or number contains it
 * (keeping the outlet's full counts). An empty text gives every outlet.
 */
function searchOutlets(outlets: readonly OutletProgressData[], text: string): OutletProgressData[] {
  // The array is new but the outlets in it are the reply's own objects, so callers must not change
  // them.
  if (text === '') return [...outlets];
  const lowerText = text.toLowerCase();
  const result: OutletProgressData[] = [];
  for (const outlet of outlets) {
    // The outlet is tested before its users, and a hit passes it on untouched. With the text
    // "ka01", an outlet with plant code "KA01" keeps its whole user list, even though no user
    // matches.
    if (contains(outlet.outlet_name, lowerText) || contains(outlet.plant_code, lowerText)) {
      result.push(outlet);
      continue;
    }
    // An outlet without a user list counts as having no users, so it can only be found by its own
    // name or plant code.
    const users = (outlet.user_data ?? []).filter(
      (user) => contains(user.name, lowerText) || contains(user.mobile_number, lowerText),
    );
    // The user list is replaced on a copy because the reply is searched again at the next
    // keystroke; narrowing the original would lose users for good. For an outlet with two users
    // where one matches, the copy lists one user while the header still shows 2.
    if (users.length > 0) result.push({ ...cloneOutletProgressData(outlet), user_data: users });
  }
  return result;
}

function OutletHeader({ outlet }: { outlet: OutletProgressData }) {
  // Only a missing value is shown blank: `??` lets 0 through, so an outlet without users shows
  // "0".
  const column = (caption: string, value: number | string | undefined) => (
    <div style={{ flex: 1 }}>
      <div style={styles.caption}>{caption}</div>
      <div style={styles.value}>{value ?? ''}</div>
    </div>
  );
  return (
    <div>
      <div style={styles.caption}>Outlet Name</div>
      <div data-testid="txtOutletName" style={styles.value}>
        {outlet.outlet_name ?? ''}
      </div>
      <div style={{ display: 'flex', marginTop: 10 }}>
        {column('Plant Code', outlet.plant_code)}
        {column('Users', outlet.user_count)}
        {column('Vehicles', outlet.total_vehicle_count)}
      </div>
    </div>
  );
}

/**
 * Two blocs drive the screen. The list bloc's reply fills `reply` and `searchResult`, from which
 * the tiles are drawn; the user bloc's reply to "View" either enters the customer session or shows
 * a toast. Typing changes only local state and sends no request.
 */
export function OVTeamOutletProgress() {
  // Before the list request and any "View" while on top: they go out with the member's own session.
  const context = useScreen({ onTop: restoreTeamStaffSession, onBack: () => void navigateToOVTeamDashBoard() });
  const bloc = useBloc(() => new OutletProgressBloc());
  const userBloc = useBloc(() => new AdminLoginBloc());
  useBlocFailureHandling(bloc);
  useBlocFailureHandling(userBloc);
  const labels = useLabels();
  // The initialiser function makes the first loader once, not at every redraw.
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  // A ref, so that the listener for the sign-in reply dismisses the same loader that "View"
  // showed, and swapping it causes no redraw.
  const loaderRef = useRef(initialLoader);
  const [reply, setReply] = useState<OutletProgressResponse | undefined>(undefined);
  // Derived from the reply and the search text, but held as state, so it has to be set again
  // whenever either of them changes.
  const [searchResult, setSearchResult] = useState<OutletProgressData[]>([]);
  const [searchText, setSearchText] = useState('');
  // Counts searches: every search rebuilds the tiles, all closed.
  const [searchCount, setSearchCount] = useState(0);

  // A reply with any status other than 200 counts as no outlets, even if it carries data.
  const outlets = reply?.status_code === 200 ? (reply.data ?? []) : [];
  // New keys for every build of the list, one per outlet of the reply.
  const tileKeys = useMemo(
    () => createExpansionTileKeys(TILE_KEY_PREFIX, outlets.length),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reply, searchCount],
  );

  // If the screen goes away before the 100 ms are over, the cleanup cancels the timer and no
  // request is sent.
  useEffect(() => {
    const timer = setTimeout(() => bloc.add(new GetOutletProgressEvent()), LIST_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof OutletProgressResponseState)) return;
    const response = state.response;
    // Stored for every status, not just 200, because a defined reply is what makes the list area
    // stop showing the loader.
    setReply(response);
    // Any text typed while the list was on its way applies to it at once.
    if (response.status_code === 200) setSearchResult(searchOutlets(response.data ?? [], searchText));
    // Told once, when the refusal arrives, not at every redraw of the list area.
    if (response.status_code === 400) showToast(response.error ?? '', 'ERROR');
  });

  const searchOperation = (text: string) => {
    // Kept even when there is nothing to search yet, because the listener above reads it when the
    // list arrives.
    setSearchText(text);
    // Nothing to search before a list with outlets has arrived.
    if (outlets.length === 0) return;
    // Searches the full reply rather than the previous result, so deleting a character brings back
    // outlets that the longer text had excluded.
    setSearchResult(searchOutlets(outlets, text));
    // The count is part of each card's React key, so a new value mounts the cards afresh, and it
    // also triggers the new tile keys.
    setSearchCount((count) => count + 1);
  };

  // Letters a to z in either case, digits, spaces and dots are accepted; everything else is
  // dropped, so "KA-01" becomes "KA01".
  const onSearchInput = (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const text = raw.replace(/[^a-zA-Z0-9 .]/g, '');
    // Written straight to the field because state alone may not change. If "KA01" is already the
    // search text and "-" is typed, the cleaned text is again "KA01", no redraw follows, and the
    // dash would stay visible.
    if (text !== raw) target.value = text;
    // An input that cleans to the current text starts no search, so the open tile stays open.
    if (text !== searchText) searchOperation(text);
  };

  // Shows a new loader before sending the request. The answer does not come back here but to the
  // listener below, which closes that loader.
  const callOVLoginAsOutletUser = (mobileNumber: string | undefined) => {
    loaderRef.current = getCustomProgressLoader(context);
    loaderRef.current.show();
    userBloc.add(new AdminLoginAsUserEvent(new AdminLoginRequest(mobileNumber, '')));
  };

  useBlocListener(userBloc, (state) => {
    if (!(state instanceof AdminLoginResponseState)) return;
    // Dismissed before the status is looked at, so success, refusal and any other status all close
    // it.
    loaderRef.current.dismiss();
    const response = state.response;
    if (response.status_code === 200) {
      void enterCustomerSession('outletUser', response);
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(unableToProcessText(labels), 'ERROR');
    }
  });

  // Both indexes are positions in what is shown, not in the reply, so the test ids shift when a
  // search narrows the list. The empty case arises only for an outlet found by itself or with no
  // search text, since a match through users leaves at least one.
  const loadExpandableViewContent = (outlet: OutletProgressData, outletIndex: number) => {
    const users = outlet.user_data ?? [];
    return (
      <>
        <hr style={styles.divider} />
        {users.length === 0 ? (
          <div style={{ minHeight: 60 }}>{getNoDataWindow()}</div>
        ) : (
          <div style={{ padding: '0 10px' }}>
            {users.map((user, userIndex) => (
              <div key={userIndex} data-testid={`outletUser_${outletIndex}_${userIndex}`} style={{ padding: '8px 0' }}>
                <div style={{ fontSize: 18, color: TEXT_COLOUR, maxWidth: 'calc(100vw - 50px)', overflowWrap: 'anywhere' }}>
                  {user.name ?? ''}
                </div>
                <div style={{ fontSize: 18, color: cssColor(Colors.grey) }}>{user.mobile_number ?? ''}</div>
                <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
                  <span style={{ flex: 2 }}>
                    {'Type : '}
                    <b>{user.type ?? ''}</b>
                  </span>
                  <span style={{ flex: 1 }}>
                    {'Vehicles : '}
                    <b>{user.vehicle ?? 0}</b>
                  </span>
                  <span style={{ flex: 1, textAlign: 'right' }}>
                    <button
                      data-testid={`txtLinkNavToAppAsUser_${outletIndex}_${userIndex}`}
                      style={{ background: 'none', border: 'none', padding: 0, color: LINK_BLUE, fontSize: 16 }}
                      onClick={() => callOVLoginAsOutletUser(user.mobile_number)}
                    >
                      View
                    </button>
                  </span>
                </div>
              </div>
            ))}
          </div>
        )}
      </>
    );
  };

  const loadWidget = () =>
    searchResult.map((outlet, index) => {
      // There is one key per outlet of the reply, and a search never gives more outlets than that,
      // so the first keys are enough for the result. They go by position: the first outlet found
      // gets the first key, wherever it stands in the reply.
      const tileKey = tileKeys[index];
      return (
        <div key={`${searchCount}_${index}`} style={styles.card}>
          <CustomExpansionTile
            tileKey={tileKey}
            testId={tileKey?.label ?? TILE_KEY_PREFIX + index}
            title={<OutletHeader outlet={outlet} />}
            headerBackgroundColor="transparent"
            trailingIconColor={LINK_BLUE}
            trailingIcon={chevronDown}
            onExpansionChanged={(expanded) => {
              // Acts only on opening. Closing a tile leaves the others as they are, so all of them
              // can be closed at once.
              if (expanded) collapseOtherTiles(tileKeys, index);
            }}
          >
            {loadExpandableViewContent(outlet, index)}
          </CustomExpansionTile>
          <hr style={styles.divider} />
        </div>
      );
    });

  // The missing reply is tested first, because `outlets` is empty while waiting as well as after a
  // refusal; the order keeps "still loading" apart from "no data".
  const listArea = () => {
    if (reply === undefined) return getLoader();
    if (reply.status_code === 200 && outlets.length > 0) return loadWidget();
    return getNoDataWindow();
  };

  // The search field stands outside `IonContent`, which is the scrolling area, so it stays in view
  // while the list moves. Its value is the cleaned search text.
  return (
    <>
      <MainAppBar />
      <StaffWelcomeBar onBack={() => void navigateToOVTeamDashBoard()} />
      <div style={{ padding: 20 }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, borderRadius: 15, background: cssColor(Colors.grey200), padding: '0 12px' }}
        >
          <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 22, color: cssColor(Colors.grey) }} />
          <IonInput
            data-testid="editTxtSearchServiceHistory"
            type="text"
            inputmode="text"
            aria-label="Search"
            placeholder={label(labels, 'searchOutletsPlantCodeUserNameMobileNumber')}
            value={searchText}
            onIonInput={onSearchInput}
          />
        </div>
      </div>
      <IonContent>
        <div data-testid="outletProgressList" style={{ height: '100%' }}>
          {listArea()}
        </div>
      </IonContent>
    </>
  );
}
