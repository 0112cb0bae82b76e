// Adds a sub-user (type, name, number) with the vehicles assigned to them, or changes the type and the
// vehicles of one. Two faces: the form, and the vehicle assignment with its Available and Assigned
// tabs, between which the logic component switches.
import { add, checkmark, close, remove } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { IonButton } from '../../framework/ionic/ion_button';
import { IonCheckbox } from '../../framework/ionic/ion_checkbox';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonItem, IonList } from '../../framework/ionic/ion_list';
import { IonSelect, IonSelectOption } from '../../framework/ionic/ion_select';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getNoDataWindow } from '../common_component/common_widgets';
import { useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { SearchField } from '../common_component/search_field';
import type { AddEditUserArguments } from '../screens';
import { AddEditUserController, ASSIGNED_TAB, AVAILABLE_TAB, type VehicleTab } from './add_edit_user_controller';
import { AddUserBloc } from './add_user_bloc';
import { UserManagementPage } from '../common_component/user_management_page';

/** The drop-down's value of the `select` entry. */
const NO_TYPE = -1;

/**
 * Builds the controller and draws one of two faces from it. The faces keep no state of their own:
 * texts, ticks, search and vehicle sets live in the controller, so they survive when one face is
 * unmounted for the other.
 */
export function AddEditUser(args: AddEditUserArguments) {
  const menu = useSideMenu();
  // The callback names controller before its declaration below. That works because it runs on a
  // later back press; calling it during this render would throw, as the constant is not yet
  // initialised.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.back()) });
  // The controller gets the same context that useScreen returned, so useScreen has to be called
  // first. The progress dialog is handed in by useController, not created here.
  const controller = useController(
    context,
    () => new AddUserBloc(),
    (bloc, { progressDialog }) => new AddEditUserController(args, bloc, progressDialog, context),
  );
  // The labels may be undefined, which is why both faces accept that type and pass their texts
  // through label instead of reading the set directly.
  const labels = useLabels();

  // A single flag of the controller picks the face. It turns true when a vehicle reply that the
  // user asked for arrives, and the fetch made on opening an edit leaves the form in place.
  return (
    <UserManagementPage menu={menu} testId="addEditUser">
      {controller.isAssignVehiclePage ? <AssignVehicles controller={controller} labels={labels} /> : <UserForm controller={controller} labels={labels} />}
    </UserManagementPage>
  );
}

/**
 * Shows the controller's values and sends every input back to it; checks such as the length of the
 * mobile number are not made here. Title, locked fields and the caption of the vehicle link are
 * derived on each render from isEdit and the assigned count.
 */
function UserForm({ controller, labels }: { controller: AddEditUserController; labels: LabelSet | undefined }) {
  const { isEdit } = controller.args;
  // Holds the types on offer and whether the user may pick among them. For a signed-in fleet
  // manager the only entry is Driver and changeable is false, which disables the drop-down.
  const choice = controller.typeChoice;
  // Counts the whole assigned set, not the rows a search has left. At 0 the link reads as assign,
  // from 1 on as modify.
  const assignedCount = controller.assigned.length;
  // The select entry is put in front of the real types, and index - 1 gives it the test id suffix
  // -1, so that the first real type has suffix 0. The flags serve as React keys and must therefore
  // differ from one another and from NO_TYPE. The closed drop-down shows chosenType through
  // selectedText, not the text of the matching option.
  return (
    <div style={styles.page}>
      <BackTitleBar
        backTestId="btnBackAddEditUser"
        onBack={() => controller.close()}
        title={label(labels, isEdit ? 'editOrAssignVehicle' : 'addUser')}
        titleTestId="txtTitleAddEditUser"
      />
      <div style={styles.form}>
        <div style={styles.fieldLabel}>{label(labels, 'userType')}</div>
        <IonSelect
          data-testid="dropDownUserType"
          interface="popover"
          aria-label={label(labels, 'userType')}
          placeholder={label(labels, 'selectUserType')}
          value={controller.typeFlag ?? NO_TYPE}
          selectedText={controller.chosenType}
          disabled={!choice.changeable}
          onIonChange={(event) => {
            // The controller stands for no type with undefined, the drop-down with NO_TYPE. This
            // undoes the mapping made for value above, where ?? replaces only a missing flag and
            // would let a flag of 0 through.
            const flag = Number(event.detail.value);
            controller.chooseType(flag === NO_TYPE ? undefined : flag);
          }}
          style={styles.underline}
        >
          {[{ name: label(labels, 'select'), typeFlag: NO_TYPE }, ...choice.entries].map((entry, index) => (
            <IonSelectOption key={entry.typeFlag} data-testid={`dropDownUserTypeItem_${index - 1}`} value={entry.typeFlag}>
              {entry.name}
            </IonSelectOption>
          ))}
        </IonSelect>

        <TextField testId="editTxtUserNameAddEditUser" caption={label(labels, 'userName')} value={controller.name} locked={isEdit} onChange={(text) => controller.editName(text)} />
        <TextField
          testId="editTxtUserMobNoAddEditUser"
          caption={label(labels, 'mobileNo')}
          value={controller.mobile}
          locked={isEdit}
          numeric
          onChange={(text) => controller.editMobile(text)}
        />

        <div style={styles.fieldLabel}>{label(labels, 'assignedVehicle')}</div>
        <div style={styles.assignedRow}>
          <span data-testid="txtValAssignedVehCount" style={{ fontSize: 18, fontWeight: 'bold' }}>
            {assignedCount}
          </span>
          <button type="button" data-testid="txtLinkAssignModify" style={styles.link} onClick={() => controller.assignOrModify()}>
            {label(labels, assignedCount === 0 ? 'assign' : 'modify')}
          </button>
        </div>
      </div>
      <div style={styles.buttons}>
        <ActionButton testId="btnCancelAddEditUser" outline icon={close} text={label(labels, 'cancel')} onTap={() => controller.close()} />
        <ActionButton testId="btnDoneAddEditUser" icon={checkmark} text={label(labels, 'done')} onTap={() => controller.done()} />
      </div>
    </div>
  );
}

/**
 * One face serves both tabs. The selected tab decides the row ids, the search hint, the id of the
 * list and whether the right-hand button assigns or removes; ticks and search text are shared, and
 * the controller clears them when the tab changes.
 */
function AssignVehicles({ controller, labels }: { controller: AddEditUserController; labels: LabelSet | undefined }) {
  const tab = controller.selectedTab;
  // Only the rows that match the search, whereas the counts on the tabs use the whole sets. With
  // three vehicles assigned and a search for 4321, one row can be shown under a count of 3.
  const rows = controller.shownRows;
  // The two prefixes are spelled differently, ListTile and LstTile, so one cannot be formed from
  // the other by swapping the tab's word. Tests find rows by prefix and break if it is changed.
  const rowKey = tab === AVAILABLE_TAB ? 'checkBoxListTileAvailableVeh_' : 'checkBoxLstTileAssignedVeh_';
  // Joins three labels with spaces; with English labels the Available tab reads "Search Available
  // Vehicle Reg No.".
  const hint = `${label(labels, 'search')} ${label(labels, tab === ASSIGNED_TAB ? 'assigned' : 'available')} ${label(labels, 'vehicleRegNo')}`;
  // Ticks are looked up by registration number, while a row's key is tab plus index. After a
  // search a row element may therefore be reused for another vehicle, and its tick is right only
  // because checked is computed anew from isTicked. Changing the tab changes the keys and so
  // builds new rows. The Select all line disappears when the search finds nothing, and the no-data
  // window takes the place of the list.
  return (
    <div style={styles.page}>
      <BackTitleBar backTestId="btnBackAssignVeh" onBack={() => controller.backToForm()} title={label(labels, 'assignVehicle')} titleTestId="txtTitleAssignVeh" />
      <div data-testid="tabBarVehAssignForAddEditUser" role="tablist" style={styles.tabBar}>
        <TabButton tab={AVAILABLE_TAB} controller={controller} testId="tabAvailableVeh" countTestId="txtAvailableVehCount" title={label(labels, 'available')} count={controller.available.length} />
        <TabButton tab={ASSIGNED_TAB} controller={controller} testId="tabAssignedVeh" countTestId="txtAssignedVehCount" title={label(labels, 'assigned')} count={controller.assigned.length} />
      </div>
      <SearchField testId="editTxtSearchAssignedAvailableVeh" value={controller.searchText} placeholder={hint} onChange={(text) => controller.searchOperation(text)} margin="8px 12px" />
      {controller.selectAllOffered && (
        <IonItem lines="full" style={{ flexShrink: 0 }}>
          <IonCheckbox
            data-testid="checkBoxLstTileSelectAll"
            checked={controller.allSelected}
            labelPlacement="end"
            justify="start"
            onIonChange={() => controller.toggleSelectAll()}
          >
            {label(labels, 'selectAll')}
          </IonCheckbox>
        </IonItem>
      )}
      <div data-testid={tab === AVAILABLE_TAB ? 'lstAvailableVeh' : 'lstAssignedVeh'} style={styles.list}>
        {rows.length === 0 ? (
          getNoDataWindow()
        ) : (
          <IonList lines="full">
            {rows.map((regNo, index) => (
              <IonItem key={`${tab}_${index}`}>
                <IonCheckbox data-testid={`${rowKey}${index}`} checked={controller.isTicked(regNo)} labelPlacement="end" justify="start" onIonChange={() => controller.toggleRow(regNo)}>
                  {regNo}
                </IonCheckbox>
              </IonItem>
            ))}
          </IonList>
        )}
      </div>
      <div style={styles.buttons}>
        <ActionButton testId="btnCancelAssignVeh" outline icon={close} text={label(labels, 'cancel')} onTap={() => controller.cancelAssignment()} />
        {tab === AVAILABLE_TAB ? (
          <ActionButton testId="btnAssignVeh" icon={add} text={label(labels, 'assign')} onTap={() => controller.assignTicked()} />
        ) : (
          <ActionButton testId="btnRemoveVeh" icon={remove} text={label(labels, 'delete')} onTap={() => controller.removeTicked()} />
        )}
      </div>
    </div>
  );
}

/** A captioned one-line field; an edit shows the user's name and number without letting them change. */
function TextField(props: { testId: string; caption: string; value: string; locked: boolean; numeric?: boolean; onChange: (text: string) => void }) {
  // The test id doubles as the DOM id that ties the caption to the input, so it must be unique on
  // the page. The value comes back from the controller after each change, which lets the
  // controller shorten it: an eleventh digit of a mobile number does not stay. numeric only asks
  // for a number keyboard and blocks no letters.
  const { testId, caption, value, locked, numeric = false, onChange } = props;
  return (
    <>
      <label style={styles.fieldLabel} htmlFor={testId}>
        {caption}
      </label>
      <input
        id={testId}
        data-testid={testId}
        inputMode={numeric ? 'numeric' : 'text'}
        value={value}
        readOnly={locked}
        onChange={(event) => onChange(event.target.value)}
        style={{ ...styles.input, ...(locked ? styles.locked : {}) }}
      />
    </>
  );
}

/**
 * Both buttons of a bottom row take flex 1 and so share its width equally, whatever the length of
 * their texts. The outlined look marks the cancelling one.
 */
function ActionButton({ testId, icon, text, outline = false, onTap }: { testId: string; icon: string; text: string; outline?: boolean; onTap: () => void }) {
  return (
    <IonButton data-testid={testId} fill={outline ? 'outline' : 'solid'} expand="block" style={{ flex: 1 }} onClick={onTap}>
      <IonIcon slot="start" icon={icon} />
      {text}
    </IonButton>
  );
}

function TabButton(props: { tab: VehicleTab; controller: AddEditUserController; testId: string; countTestId: string; title: string; count: number }) {
  const { tab, controller, testId, countTestId, title, count } = props;
  // Drives the colours as well as aria-selected, so what is seen and what a screen reader
  // announces cannot drift apart.
  const selected = controller.selectedTab === tab;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      onClick={() => {
        // A tap on the tab that is already open must do nothing, because changeTab clears the
        // ticks and the search text.
        if (!selected) controller.changeTab(tab);
      }}
      style={{ ...styles.tab, color: cssColor(selected ? Colors.blue : Colors.grey600), borderBottomColor: selected ? cssColor(Colors.blue) : 'transparent' }}
    >
      {title}
      <span data-testid={countTestId} style={{ ...styles.chip, background: cssColor(selected ? Colors.blue : Colors.grey400) }}>
        {count}
      </span>
    </button>
  );
}

/**
 * satisfies checks the entries as CSS while keeping their exact keys, so a misspelt style name
 * fails to compile. In form and list, flex 1 with minHeight 0 lets the middle part scroll by
 * itself while the buttons stay in view. The tab's borderBottom has no colour on purpose of the
 * layout: TabButton adds it after spreading the style, transparent when unselected, so that the
 * height is the same in both states.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', fontFamily: Fonts.calibri },
  form: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px', display: 'flex', flexDirection: 'column' },
  fieldLabel: { fontSize: 15, color: cssColor(Colors.captionGrey), marginTop: 16 },
  underline: { borderBottom: `1px solid ${cssColor(Colors.underline)}`, fontSize: 17 },
  input: {
    border: 'none',
    borderBottom: `1px solid ${cssColor(Colors.underline)}`,
    outline: 'none',
    fontSize: 17,
    fontFamily: Fonts.calibri,
    padding: '8px 0',
    background: 'transparent',
    color: cssColor(Colors.darkSlate),
  },
  locked: { color: cssColor(Colors.grey600) },
  assignedRow: { display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' },
  link: { background: 'none', border: 'none', padding: 8, color: cssColor(Colors.blue), textDecoration: 'underline', fontSize: 17, fontFamily: Fonts.calibri },
  buttons: { display: 'flex', gap: 12, padding: 12, flexShrink: 0 },
  tabBar: { display: 'flex', flexShrink: 0, borderBottom: `1px solid ${cssColor(Colors.divider)}` },
  tab: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: '12px 4px',
    background: 'none',
    border: 'none',
    borderBottom: '3px solid',
    fontSize: 16,
    fontFamily: Fonts.ubuntuMedium,
  },
  chip: { minWidth: 22, padding: '1px 7px', borderRadius: 11, color: cssColor(Colors.white), fontSize: 13 },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;
