// The maker team's performance tracker: the outlets assigned to the member, each with the app users
// registered there. The member searches outlets (by name or plant code) and users (by name or mobile
// number), opens one outlet at a time, and with "View" enters the app as one of its users in an outlet
// demo session, whose way back leads here again.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { chevronDown, search } from 'ionicons/icons';
import { useMemo, type CSSProperties } from 'react';
import {
  collapseOtherTiles,
  createExpansionTileKeys,
  CustomExpansionTile,
} from '../../custom_widgets/custom_expansion_tile';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { OutletProgressData } from '../../models/ov_team/outlet_progress_response';
import { navigateToOVTeamDashBoard, restoreTeamStaffSession } from '../common_component/customer_session';
import { AdminLoginBloc } from '../common_component/admin_login_bloc';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { OutletProgressBloc } from './outlet_progress_bloc';
import { OVTeamOutletProgressController } from './ov_team_outlet_progress_controller';
import { StaffWelcomeBar } from '../common_component/staff_welcome_bar';
import { Colors, cssColor, shadowColor } from '../../theme/colors';

const TILE_KEY_PREFIX = 'expLstTileOutletProgress_';
const TEXT_COLOUR = cssColor(Colors.darkSlate);
const LINK_BLUE = cssColor(Colors.linkBlue);

const styles = {
  caption: { fontSize: 16, color: TEXT_COLOUR },
  value: { fontSize: 18, fontWeight: 'bold', color: TEXT_COLOUR, overflowWrap: 'anywhere' },
  card: { margin: '10px 10px 5px', borderRadius: 4, boxShadow: `0 1px 6px ${shadowColor(0.3)}`, background: 'white' },
  divider: { border: 'none', borderTop: `1px solid ${cssColor(Colors.grey300)}`, margin: 0 },
} satisfies Record<string, CSSProperties>;

function OutletHeader({ outlet }: { outlet: OutletProgressData }) {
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

export function OVTeamOutletProgress() {
  // Before the list request and any "View" while on top: they go out with the member's own session.
  const context = useScreen({ onTop: restoreTeamStaffSession, onBack: () => void navigateToOVTeamDashBoard() });
  const controller = useController(
    context,
    () => [new OutletProgressBloc(), new AdminLoginBloc()] as const,
    ([bloc, userBloc], { context, progressDialog }) => new OVTeamOutletProgressController(bloc, userBloc, context, progressDialog),
  );
  const labels = useLabels();
  const { reply, searchResult, searchText, searchCount } = controller;
  const outlets = controller.outlets;
  // New keys for every build of the list, one per outlet of the reply.
  const tileKeys = useMemo(
    () => createExpansionTileKeys(TILE_KEY_PREFIX, outlets.length),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reply, searchCount],
  );

  const onSearchInput = (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const text = raw.replace(/[^a-zA-Z0-9 .]/g, '');
    if (text !== raw) target.value = text;
    controller.search(text);
  };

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
                      onClick={() => controller.callOVLoginAsOutletUser(user.mobile_number)}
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
              if (expanded) collapseOtherTiles(tileKeys, index);
            }}
          >
            {loadExpandableViewContent(outlet, index)}
          </CustomExpansionTile>
          <hr style={styles.divider} />
        </div>
      );
    });

  const listArea = () => {
    if (reply === undefined) return getLoader();
    if (reply.status_code === 200 && outlets.length > 0) return loadWidget();
    return getNoDataWindow();
  };

  return (
    <>
      {fnBuildMainAppBar()}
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
