// The users of one role with their mobile numbers and a search; for a signed-in user who may act on
// the role, the add button and each row's edit and delete buttons. A deletion asks for a reason.
import { createOutline, trashOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useNotifier } from '../../framework/hooks';
import { IonIcon } from '../../framework/ionic/ion_icon';
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { SubUserData } from '../../models/user_management/get_sub_user_list_response';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { BannerHeader } from '../common_component/banner_header';
import { getLoader, getNoDataWindow, showWidgetAlert } from '../common_component/common_widgets';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { SearchField } from '../common_component/search_field';
import type { UserManagementDetailsArguments } from '../screens';
import { UserManagementBloc } from './user_management_bloc';
import { USER_MANAGEMENT_BANNER, UserManagementPage } from '../common_component/user_management_page';
import { UserManagementDetailsController, type UserManagementDetailsView } from './user_management_details_controller';
import { REASON_TEXT_MAX_LENGTH } from '../common_component/user_management_rules';

/**
 * The arguments bring the role's users and its title from the list screen. State and decisions sit
 * in the controller; this component draws them and passes taps and typing back.
 */
export function UserManagementDetails(args: UserManagementDetailsArguments) {
  const menu = useSideMenu();
  // Refers to the controller declared below it, which is fine only because the callback runs
  // later, on a back press. It must not be called while this component is still rendering for the
  // first time.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.navigateBackPage()) });
  const controller = useController(
    context,
    () => new UserManagementBloc(),
    (bloc, { progressDialog }) => new UserManagementDetailsController(args, bloc, progressDialog, detailsView(context)),
  );
  const labels = useLabels();
  // Read again on every render, so a search or a reload shows up as soon as the controller reports
  // a change.
  const { phase, shownUsers, canPerformAction } = controller;

  let body;
  if (phase === 'loading') body = getLoader();
  else if (phase === 'noData') body = getNoDataWindow();
  else {
    // The header counts allUsers while the rows come from shownUsers, so a search narrows the rows
    // and leaves the figure alone: with two users and one match the header still says 2. An empty
    // result replaces the column headings and the list, but keeps the search field so that the
    // text can be changed.
    body = (
      <div style={styles.page}>
        <BannerHeader
          banner={USER_MANAGEMENT_BANNER}
          title={args.roleTitle}
          titleTestId="txtHeaderUserType"
          figure={String(controller.allUsers.length)}
          figureTestId="txtHeaderUserCount"
          backTestId="iconBtnBackUserManagementDetails"
          addTestId="btnAddEditUserUserManagementDetails"
          onBack={() => controller.navigateBackPage()}
          onAdd={canPerformAction ? () => controller.addUser() : undefined}
          onDrawn={() => void app_constant.analyticsService.logUserManagementDetails(String(shownUsers.length))}
        />
        <SearchField
          testId="editTxtSearchUser"
          value={controller.searchText}
          placeholder={label(labels, 'searchUser')}
          onChange={(text) => controller.searchOperation(text)}
          margin="12px"
        />
        {shownUsers.length === 0 ? (
          getNoDataWindow()
        ) : (
          <>
            <div style={{ ...styles.row, ...styles.heading }}>
              <span style={{ flex: 4 }}>{label(labels, 'name')}</span>
              <span style={{ flex: 3 }}>{label(labels, 'mobileNo')}</span>
              <span style={{ flex: 2 }} />
            </div>
            <div style={styles.divider} />
            <div data-testid="lstUsers" style={styles.list}>
              {shownUsers.map((user, index) => (
                <UserRow key={index} index={index} user={user} controller={controller} />
              ))}
            </div>
          </>
        )}
      </div>
    );
  }

  return (
    <UserManagementPage menu={menu} testId="userManagementDetails">
      {body}
    </UserManagementPage>
  );
}

/**
 * The index is the position among the shown rows and serves only the test ids: after a search that
 * leaves the second user alone, that user has index 0. Edit and delete therefore pass on the user
 * record and not the index, which could point to someone else in the full list.
 */
function UserRow({ index, user, controller }: { index: number; user: SubUserData; controller: UserManagementDetailsController }) {
  // One permission decides both the buttons and the least height of the row, 65 px with them and
  // 50 without.
  const actions = controller.canPerformAction;
  return (
    <>
      {/* A long name wraps and the row grows with it, its divider staying below. */}
      <div style={{ ...styles.row, minHeight: actions ? 65 : 50 }}>
        <span data-testid={`txtValUserName_${index}`} style={{ ...styles.cell, flex: 4 }}>
          {user.name}
        </span>
        <span data-testid={`txtValMobNo_${index}`} style={{ ...styles.cell, flex: 3 }}>
          {user.mobileNumber}
        </span>
        <span style={{ flex: 2, display: 'flex', justifyContent: 'flex-end', gap: 6 }}>
          {actions && (
            <>
              <RoundButton testId={`iconBtnEditUser_${index}`} icon={createOutline} colour={Colors.blue} label="edit" onTap={() => controller.navigatePage(user)} />
              <RoundButton testId={`iconBtnDeleteUser_${index}`} icon={trashOutline} colour={Colors.red} label="delete" onTap={() => controller.askDeletion(user)} />
            </>
          )}
        </span>
      </div>
      <div style={styles.divider} />
    </>
  );
}

/**
 * The label property is renamed to name because label is already the imported function that looks
 * up texts. It is used as the accessible name, as the button shows only an icon.
 */
function RoundButton({ testId, icon, colour, label: name, onTap }: { testId: string; icon: string; colour: number; label: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} aria-label={name} onClick={onTap} style={{ ...styles.roundButton, background: cssColor(colour) }}>
      <IonIcon icon={icon} style={{ fontSize: 18, color: cssColor(Colors.white) }} />
    </button>
  );
}

/**
 * Gives the controller what it needs from the screen, so that it can open dialogs without holding
 * any markup or knowing the context hook.
 */
function detailsView(context: ScreenContext | undefined): UserManagementDetailsView {
  return {
    screen: context,
    // A function and not a finished loader, so one is made for this screen only when the
    // controller asks for it.
    progressDialog: () => getCustomProgressLoader(context),
    openDeletionDialog: (controller, user, onConfirm) => {
      // Taken from the global holder because this runs from a tap and not during rendering, where
      // the useLabels hook would be allowed.
      const labels = appLanguageProvider.labels;
      // The confirm callback refers to the dialog that this very call returns. It works because
      // confirming happens after the assignment. Handing the dialog to onConfirm leaves closing it
      // to the controller, which keeps it open when "Others" is confirmed without a text.
      const dialog = showWidgetAlert(
        context,
        <DeletionReasons controller={controller} userName={user.name} />,
        label(labels, 'delete'),
        label(labels, 'cancel'),
        () => onConfirm(dialog),
      );
      return dialog;
    },
  };
}

/** The reasons as radio rows, the free-text field under the last one, redrawn in place on each choice. */
function DeletionReasons({ controller, userName }: { controller: UserManagementDetailsController; userName: string }) {
  // The dialog's content is created once, when it is opened, so it has to listen to the controller
  // itself. Without this a tap on a reason would change the state but not the marked row or the
  // text field.
  useNotifier(controller, (current) => current.version);
  const labels = useLabels();
  const choose = (reason: string, index: number) => {
    // Choosing hides the keyboard and starts the free text afresh.
    (document.activeElement as HTMLElement | null)?.blur();
    // Comes after the blur, so the field has lost the focus before its text and its read-only
    // state change.
    controller.chooseReason(reason, index);
  };
  // There is a single text field for all reasons. It is always drawn, but stays read-only and half
  // transparent until the controller enables it for the chosen reason. Its value is the
  // controller's text and not what was typed, so characters the controller drops vanish from the
  // field: "Left, for good!" shows as "Left for good".
  return (
    <div data-testid="userDeletionReasons" style={{ fontFamily: Fonts.calibri }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 20, fontWeight: 500 }}>{label(labels, 'reasonForDeletion')}</h2>
      <p data-testid="txtDeleteUserName" style={{ margin: '0 0 8px', fontSize: 15, color: cssColor(Colors.captionGrey) }}>
        {`${label(labels, 'selectTheReasonForDeleting')} "${userName}"`}
      </p>
      <div role="radiogroup" style={{ maxHeight: '40vh', overflowY: 'auto' }}>
        {controller.reasonListForUserDeletion.map((reason, index) => {
          // Compared by index and not by text, so two reasons with the same wording would not both
          // appear chosen.
          const checked = controller.chosenReasonIndex === index;
          return (
            <button key={index} type="button" role="radio" aria-checked={checked} data-testid={`radioLstTile_${index}`} onClick={() => choose(reason, index)} style={styles.radioRow}>
              <span style={{ ...styles.radio, borderColor: cssColor(checked ? Colors.blue : Colors.grey600), background: checked ? cssColor(Colors.blue) : 'none' }} />
              {reason}
            </button>
          );
        })}
      </div>
      <textarea
        data-testid="editTxtUserDeleteReason"
        rows={2}
        maxLength={REASON_TEXT_MAX_LENGTH}
        readOnly={!controller.reasonTextEnabled}
        value={controller.reasonText}
        onChange={(event) => controller.typeReasonText(event.target.value)}
        style={{ ...styles.reasonText, opacity: controller.reasonTextEnabled ? 1 : 0.5 }}
      />
    </div>
  );
}

/**
 * The cells' zero minWidth and their overflowWrap work together: a name of 70 letters without a
 * space can break anywhere and wraps within its column. The buttons do not shrink and need 34 + 6
 * + 34 = 74 px, so the name and number columns have to give way. Headings and rows share the flex
 * shares 4, 3 and 2, which must be changed in both places to keep the columns roughly in line.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
  row: { display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px 6px 16px', boxSizing: 'border-box', fontFamily: Fonts.calibri, flexShrink: 0 },
  heading: { padding: '8px 12px 8px 16px', fontFamily: Fonts.ubuntuMedium, fontSize: 15, color: cssColor(Colors.darkSlate) },
  divider: { height: 1, background: cssColor(Colors.divider), flexShrink: 0 },
  cell: { minWidth: 0, fontSize: 15, color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
  roundButton: { width: 34, height: 34, borderRadius: 17, border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, flexShrink: 0 },
  radioRow: { display: 'flex', alignItems: 'center', gap: 10, width: '100%', background: 'none', border: 'none', padding: '6px 0', fontSize: 16, textAlign: 'left' },
  radio: { width: 16, height: 16, borderRadius: 9, border: '2px solid', boxSizing: 'content-box', flexShrink: 0 },
  reasonText: {
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    borderBottom: `1px solid ${cssColor(Colors.underline)}`,
    fontSize: 16,
    fontFamily: Fonts.calibri,
    padding: '6px 0',
    resize: 'none',
  },
} satisfies Record<string, CSSProperties>;
