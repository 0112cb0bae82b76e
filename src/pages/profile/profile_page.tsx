// The signed-in user's profile: the picture, the name, the e-mail address with its verification, the
// PIN code from which state and city are looked up, the points balance with the passbook, the
// language, and fingerprint sign-in where the device offers it; Save sends it all in one upload. Staff
// acting for a customer see it read-only.
import {
  cameraOutline,
  fingerPrint,
  imageOutline,
  informationCircleOutline,
  language as languageIcon,
  checkmarkCircle,
} from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { FilteredInput } from '../../custom_widgets/form_fields';
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { openOverlay } from '../../framework/overlays';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import type { PickedFile } from '../../platform/platform';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { openConfirmEmailSheet, openVerifyEmailOtpSheet } from './email_verification_sheets';
import { ProfileBloc } from './profile_bloc';
import { ProfileController, type ProfileView } from './profile_controller';
import { keepDigits, keepName, keepPlaceName } from './profile_rules';

/**
 * The e-mail input takes text as typed; the controller checks its form when verification is asked
 * for.
 */
const keepAll = (text: string) => text;

/**
 * Draws what the controller holds and passes every edit and tap back to it; no profile value is
 * kept in this component. Staff are held off in two ways: the inputs are disabled and Save is left
 * out here, while the picture, language, verification and fingerprint taps go through and are
 * refused by the controller with a toast. A new action that changes the profile needs one of the
 * two.
 */
export function ProfilePage() {
  const menu = useSideMenu();
  // Back is handed to the side menu's handler, so the menu has to be created first. The arrow in
  // the title bar pops the screen directly.
  const context = useScreen({ onBack: () => menu.handleBack() });
  // The bloc is built first and given to the controller along with the screen's progress dialog,
  // so the controller's requests and the language change share one loader.
  const controller = useController(
    context,
    () => new ProfileBloc(),
    (bloc, { progressDialog }) => new ProfileController(context, bloc, profileView(context), progressDialog),
  );
  const labels = useLabels();
  // Read again on each draw from the global staff flag, not remembered from when the screen
  // opened.
  const staff = controller.isStaff;

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="profilePage" scrollY={false}>
        <div style={styles.page}>
          <BackTitleBar
            backTestId="iconBtnBackProfile"
            onBack={() => void appNavigator.pop(context)}
            title={label(labels, 'profile')}
            titleTestId="txtProfileTitle"
          />
          <div style={styles.column}>
            <Avatar picture={controller.picture} />
            <button data-testid="btnChangeProfilePicture" style={styles.link} onClick={() => controller.changePicture()}>
              {label(labels, 'changeProfilePicture')}
            </button>
            <ProfileField
              caption={label(labels, 'mobileNo')}
              testId="editTxtProfileMobileNo"
              value={controller.mobileNumber}
              enabled={false}
              filter={keepDigits}
            />
            <ProfileField
              caption={label(labels, 'name')}
              testId="editTxtProfileName"
              value={controller.name}
              enabled
              filter={keepName}
              onChange={(text) => controller.setName(text)}
            />
            <div style={styles.caption}>{label(labels, 'emailId')}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <FilteredInput
                  testId="editTxtProfileEmail"
                  value={controller.email}
                  filter={keepAll}
                  inputMode="email"
                  disabled={staff}
                  onChange={(text) => controller.setEmail(text)}
                />
              </div>
              <EmailMark labels={labels} verified={controller.emailVerified} staff={staff} onTap={() => controller.verifyEmail()} />
            </div>
            <ProfileField
              caption={label(labels, 'pIN')}
              testId="editTxtProfilePinCode"
              value={controller.pinCode}
              enabled
              filter={keepDigits}
              inputMode="numeric"
              onChange={(text) => controller.setPinCode(text)}
            />
            <ProfileField
              caption={label(labels, 'city')}
              testId="editTxtProfileCity"
              value={controller.city}
              enabled={false}
              filter={keepPlaceName}
            />
            <ProfileField
              caption={label(labels, 'state')}
              testId="editTxtProfileState"
              value={controller.state}
              enabled={false}
              filter={keepPlaceName}
            />
            <Tile
              testId="tileProfilePoints"
              icon={informationCircleOutline}
              title={`${label(labels, 'points')} : ${app_constant.BalancePoints}`}
              trailing={<span style={styles.trailing}>{`${label(labels, 'viewMore')} >`}</span>}
              onTap={() => controller.openPoints()}
            />
            <Tile
              testId="tileProfileLanguage"
              icon={languageIcon}
              title={label(labels, 'changeLanguage')}
              trailing={
                <span data-testid="txtProfileLanguage" style={styles.trailing}>
                  {app_constant.Language}
                </span>
              }
              onTap={() => controller.changeLanguage()}
            />
            {controller.showsFingerprintTile && (
              <Tile
                testId="tileProfileFingerprint"
                icon={fingerPrint}
                title={label(labels, 'fingerPrintLogin')}
                trailing={
                  <Switch
                    testId="switchProfileFingerprint"
                    checked={controller.fingerprintOptIn}
                    onToggle={() => controller.toggleFingerprint()}
                  />
                }
              />
            )}
            {!staff && (
              <IonButton data-testid="btnSaveProfile" style={{ alignSelf: 'center', marginTop: 16 }} onClick={() => controller.save()}>
                <span style={{ fontWeight: 'bold', whiteSpace: 'pre' }}>{`  ${label(labels, 'save')}  `}</span>
              </IonButton>
            )}
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** The screen's side of the controller: drawing, and the sheets it opens over the screen. */
function profileView(context: ScreenContext): ProfileView {
  // The sheets are opened with this screen's context as their owner, which ties them to the
  // screen: when it is popped, an open code sheet goes with it.
  return {
    // Names this screen's own context, so the pop is aimed at the profile and not at whatever
    // happens to be on top.
    close: () => void appNavigator.pop(context),
    // Returns the handle, which the controller keeps so that it can close this sheet when the code
    // has been sent.
    openConfirmationSheet: (onConfirm) => openConfirmEmailSheet(context, onConfirm),
    // Called again after each successful resend; the controller closes the previous code sheet
    // first, so two are not stacked.
    openOtpSheet: (email, onVerify, onResend) => openVerifyEmailOtpSheet(context, { email, onVerify, onResend }),
    // ProfileView declares no result here, so the controller gets no handle to this sheet; it has
    // to close itself once a source is chosen.
    openPictureSourceSheet: (onPick) =>
      openOverlay(
        (handle) => (
          <PictureSourceSheet
            onPick={(source) => {
              // The sheet goes at once; the picker answers later.
              handle.close();
              // Leads to the controller's pickPicture, which changes the avatar only if a file was
              // chosen and the screen is still open.
              onPick(source);
            }}
          />
        ),
        { owner: context, testId: 'sheetPictureSourceBarrier' },
      ),
  };
}

/**
 * Only reports the choice; closing is left to the caller, which owns the overlay handle.
 */
function PictureSourceSheet({ onPick }: { onPick: (source: 'gallery' | 'camera') => void }) {
  const labels = useLabels();
  return (
    <div data-testid="sheetPictureSource" role="dialog" style={styles.sheet}>
      <div style={{ fontWeight: 'bold', fontSize: 18, marginBottom: 8 }}>{label(labels, 'pickImageFrom')}</div>
      <SheetEntry testId="btnPickFromGallery" icon={imageOutline} text={label(labels, 'gallery')} onTap={() => onPick('gallery')} />
      <SheetEntry testId="btnPickFromCamera" icon={cameraOutline} text={label(labels, 'camera')} onTap={() => onPick('camera')} />
    </div>
  );
}

function SheetEntry({ testId, icon, text, onTap }: { testId: string; icon: string; text: string; onTap: () => void }) {
  return (
    <button data-testid={testId} style={styles.sheetEntry} onClick={onTap}>
      <IonIcon icon={icon} style={{ fontSize: 24, color: cssColor(Colors.blue) }} />
      <span>{text}</span>
    </button>
  );
}

/** The picked picture, else the one on file, else the plain figure. */
function Avatar({ picture }: { picture: PickedFile | undefined }) {
  // The blob address of the last picked picture that was read; undefined until a first read has
  // finished.
  const [pickedAddress, setPickedAddress] = useState<string>();
  // Set when the image element cannot load its source, which makes the stored picture give way to
  // the plain figure. If the figure fails as well, the value is already true and nothing redraws,
  // so there is no loop.
  const [failed, setFailed] = useState(false);
  // Runs again only when a different file object is picked, so ordinary redraws do not read the
  // file again. A failed read is swallowed and no new address is set.
  useEffect(() => {
    if (!picture) return;
    let address: string | undefined;
    // Tells this run's pending read whether its picture is still the one wanted; the cleanup turns
    // it off.
    let current = true;
    void picture.read().then(
      (bytes) => {
        // A read that ends after the cleanup must not create an address: the cleanup has already
        // run, so nothing would release it, and an older picture could replace a newer one.
        if (!current) return;
        // The browser keeps the bytes alive for this address until it is revoked, so each one
        // created here is remembered for the cleanup.
        address = URL.createObjectURL(bytes);
        setPickedAddress(address);
        // Forgets a load failure recorded for the picture shown before.
        setFailed(false);
      },
      () => undefined,
    );
    // Runs when another picture is picked or the avatar is removed. The address is still undefined
    // if the read has not finished; the flag then covers that case.
    return () => {
      current = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [picture]);
  // Not React state: a changed value shows at the next draw. The controller stores an empty string
  // when a save reply carries no image, and that counts as no picture.
  const onFile = app_constant.ProfilePic;
  // While a newly picked file is still being read there is no address, so the stored picture stays
  // up. With nothing picked and an empty stored value, or one that failed to load, the result is
  // assets/images/User.png.
  const source = (picture ? pickedAddress : undefined) ?? (onFile && !failed ? onFile : 'assets/images/User.png');
  return (
    <img
      data-testid="imgProfileAvatar"
      src={source}
      alt=""
      width={100}
      height={100}
      style={{
        borderRadius: '50%',
        objectFit: 'cover',
        alignSelf: 'center',
        flex: 'none',
      }}
      onError={() => setFailed(true)}
    />
  );
}

interface ProfileFieldProps {
  caption: string;
  testId: string;
  value: string;
  /** Staff acting for a customer edit nothing, whatever this says. */
  enabled: boolean;
  /**
   * Receives the field's text and returns the part to keep; FilteredInput applies it.
   */
  filter: (text: string) => string;
  /**
   * Left out for the mobile number, city and state, which are never edited by hand: the first
   * comes from the store, the other two also from the PIN lookup.
   */
  onChange?: (text: string) => void;
  /**
   * Has no e-mail choice because that input is drawn directly in ProfilePage, where the
   * verification mark shares its row.
   */
  inputMode?: 'text' | 'numeric';
}

/**
 * A caption with its input below. The text belongs to the controller; this component only passes
 * changes on.
 */
function ProfileField({ caption, testId, value, enabled, filter, onChange, inputMode }: ProfileFieldProps) {
  // The staff check sits here, so a field passed as enabled, such as the name or the PIN code, is
  // still locked for staff without each caller having to remember it.
  const disabled = !enabled || common_util.isAdminLoggedAsAUser === true;
  return (
    <>
      <div style={styles.caption}>{caption}</div>
      <FilteredInput
        testId={testId}
        value={value}
        filter={filter}
        inputMode={inputMode}
        disabled={disabled}
        onChange={(text) => onChange?.(text)}
      />
    </>
  );
}

/** Green verified; otherwise red for staff (who may not verify) and a blue link for the user. */
function EmailMark({
  labels,
  verified,
  staff,
  onTap,
}: {
  /**
   * May be undefined, and is passed to label as it is.
   */
  labels: LabelSet | undefined;
  verified: boolean;
  staff: boolean;
  onTap: () => void;
}) {
  // Comes before the staff check, so staff see the green mark too. It is plain text with no tap,
  // so a verified address offers no way to start verification until it is edited into one that no
  // longer counts as verified.
  if (verified) {
    return (
      <span
        data-testid="txtEmailVerified"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          color: cssColor(Colors.green),
          flex: 'none',
        }}
      >
        <IonIcon icon={checkmarkCircle} style={{ fontSize: 20 }} />
        {label(labels, 'verified')}
      </span>
    );
  }
  // Staff get a live button as well: the tap reaches verifyEmail, which answers with the refusal
  // toast. The test id differs by role, so a test can tell which form is drawn.
  return (
    <button
      data-testid={staff ? 'btnEmailNotVerified' : 'btnVerifyEmail'}
      style={{
        ...styles.link,
        color: cssColor(staff ? Colors.red : Colors.blue),
        flex: 'none',
        alignSelf: 'center',
      }}
      onClick={onTap}
    >
      {label(labels, staff ? 'notVerified' : 'verifyEmail')}
    </button>
  );
}

/**
 * A row with an icon, a title and something at the end. The whole row takes the tap, including the
 * trailing part, because clicks there bubble up to it.
 */
function Tile({
  testId,
  icon,
  title,
  trailing,
  onTap,
}: {
  testId: string;
  icon: string;
  title: string;
  trailing: ReactNode;
  /**
   * Left out for the fingerprint row, whose switch handles the tap. With a handler on both, one
   * click on the switch would bubble up and toggle twice, ending where it began. Without it the
   * row also has no button role.
   */
  onTap?: () => void;
}) {
  return (
    <div data-testid={testId} role={onTap ? 'button' : undefined} style={styles.tile} onClick={onTap}>
      <IonIcon icon={icon} style={{ fontSize: 24, color: cssColor(Colors.blue), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
      {trailing}
    </div>
  );
}

/**
 * Holds no state: it draws the value it is given and reports the tap. The position changes only
 * when the controller flips the opt-in and redraws, so a refused tap leaves it where it was.
 */
function Switch({ testId, checked, onToggle }: { testId: string; checked: boolean; onToggle: () => void }) {
  // The knob travels 20 pixels: the track is 46 wide with 3 of padding on either side, which
  // leaves 40 for a knob of 20. Changing one of these sizes means changing the shift too.
  return (
    <button
      data-testid={testId}
      role="switch"
      aria-checked={checked}
      onClick={onToggle}
      style={{
        ...styles.switchTrack,
        background: cssColor(checked ? Colors.blue : Colors.grey400),
      }}
    >
      <span
        style={{
          ...styles.switchKnob,
          transform: `translateX(${checked ? 20 : 0}px)`,
        }}
      />
    </button>
  );
}

/**
 * The page content itself does not scroll, so the column does, and the title bar stays in view.
 * Its minHeight of 0 is what lets it shrink below its content; without it the column would grow
 * and overflowY would have nothing to scroll. The satisfies clause checks every entry as CSS while
 * keeping the exact keys, so a misspelt style name is a compile error.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  column: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    padding: '12px 16px 24px',
    fontFamily: Fonts.calibri,
  },
  caption: { fontWeight: 'bold', fontSize: 16, marginTop: 14 },
  link: {
    background: 'none',
    border: 'none',
    padding: 8,
    fontSize: 16,
    color: cssColor(Colors.blue),
    alignSelf: 'center',
  },
  trailing: { fontWeight: 'bold', color: cssColor(Colors.blue), flex: 'none' },
  tile: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    marginTop: 12,
    borderBottom: `1px solid ${cssColor(Colors.divider)}`,
    cursor: 'pointer',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    background: 'white',
    borderRadius: '12px 12px 0 0',
    padding: '16px',
    boxSizing: 'border-box',
  },
  sheetEntry: {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    width: '100%',
    background: 'none',
    border: 'none',
    padding: '12px 0',
    fontSize: 16,
  },
  switchTrack: {
    position: 'relative',
    width: 46,
    height: 26,
    borderRadius: 13,
    border: 'none',
    padding: 3,
    flex: 'none',
    transition: 'background 150ms',
  },
  switchKnob: {
    display: 'block',
    width: 20,
    height: 20,
    borderRadius: '50%',
    background: 'white',
    transition: 'transform 150ms',
  },
} satisfies Record<string, CSSProperties>;
