// The entry screen of sub-user management: one row per role with the number of its users, a tap on a
// role opening its users, and the add button for everyone but drivers. The list is fetched once.
import { personCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { SubUserCategory } from '../../models/user_management/get_sub_user_list_response';
import { Colors, cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { BannerHeader } from '../common_component/banner_header';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { CountRow } from '../common_component/count_row';
import { useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { UserManagementBloc } from './user_management_bloc';
import { USER_MANAGEMENT_BANNER, UserManagementPage } from '../common_component/user_management_page';
import { USER_MANAGEMENT, UserManagementController } from './user_management_controller';
import { roleIcon, usersOf } from '../common_component/user_management_rules';

/**
 * Draws one of three bodies by the controller's phase. The banner belongs to the page body alone,
 * so while loading or without data there is neither a header with its back button nor an add
 * button.
 */
export function UserManagement() {
  const menu = useSideMenu();
  // The callback uses context before its declaration is complete. That works because it runs only
  // on a back press, when the value has long been assigned.
  const context = useScreen({ badgeKey: USER_MANAGEMENT, onBack: () => menu.handleBack(() => void backBtnPressToStartUp(context)) });
  const controller = useController(
    context,
    () => new UserManagementBloc(),
    (bloc, { progressDialog }) => new UserManagementController(bloc, progressDialog),
  );
  const labels = useLabels();
  // The figure the server sent, not a sum of the badges: a reply with count 7 and roles of 2, 1, 0
  // and 0 users shows 7. It is 0 until a reply is there.
  const count = controller.response?.count ?? 0;

  let body;
  if (controller.phase === 'loading') body = getLoader();
  else if (controller.phase === 'noData') body = getNoDataWindow();
  else {
    // May be empty even in the page phase, when a reply with status 200 brings no roles. The
    // header then stays and the no-data view takes the place of the rows alone.
    const categories = controller.categories;
    body = (
      <div style={styles.page}>
        <BannerHeader
          banner={USER_MANAGEMENT_BANNER}
          title={label(labels, 'userManagement')}
          figure={String(count)}
          figureTestId="txtHeaderUserCount"
          backTestId="IconBtnBackUserManagement"
          addTestId="btnAddEditUser"
          onBack={() => void backBtnPressToStartUp(context)}
          onAdd={controller.mayAddUsers ? () => controller.addUser() : undefined}
          onDrawn={() => void app_constant.analyticsService.logUserManagement(String(count))}
        />
        <div style={{ height: 20, flexShrink: 0 }} />
        <div data-testid="lstUserGroups" style={styles.list}>
          {categories.length === 0
            ? getNoDataWindow()
            : categories.map((category, index) => (
                <CountRow
                  key={index}
                  index={index}
                  leading={<RoleIcon category={category} />}
                  title={category.userRoleLabel ?? ''}
                  count={usersOf(category).length}
                  rowTestId="lstTileUserGroup_index"
                  titleTestId={`txtUserGroup_${index}`}
                  countTestId={`txtValUserCount_${index}`}
                  onTap={() => controller.openRole(category)}
                />
              ))}
        </div>
      </div>
    );
  }

  return (
    <UserManagementPage menu={menu} testId="userManagement">
      {body}
    </UserManagementPage>
  );
}

/** The table's icon of the role; a role the table does not know still gets a plain one. */
function RoleIcon({ category }: { category: SubUserCategory }) {
  // Looked up by the role itself, not by its display label: "Fleet Manager" is the key, "Fleet
  // Managers" only the title.
  const icon = roleIcon(category.userRole);
  // The empty alt text marks the image as decoration, since the role's title stands next to it.
  if (icon) return <img src={icon} width={36} height={36} alt="" style={{ flexShrink: 0 }} />;
  return <IonIcon data-testid="iconPlainRole" icon={personCircleOutline} style={{ fontSize: 36, flexShrink: 0, color: cssColor(Colors.blue) }} />;
}

/**
 * The zero minHeight lets the list become smaller than its rows. Without it a flex child keeps its
 * content height, and the list would push past the page instead of scrolling under the banner.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
} satisfies Record<string, CSSProperties>;
