// The booking the server has just accepted, new or rescheduled, and the way on to the bookings list.
// Back closes it alone: the form it replaced is gone, so back shows what lay under the form.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { checkmarkCircle } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { CallsAndMessagesService, dialAddress } from '../../utilities/calls_and_messages_service';
import { locator } from '../../utilities/common_util';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import type { BookServiceConfirmationArguments } from './book_service_controller';
import { remarkLines } from '../common_component/book_service_rules';

/**
 * Applied with ??, so null and undefined turn into '---' while an empty string from the server
 * stays empty on the screen.
 */
const MISSING = '---';

/**
 * The details are undefined when the booking was accepted but the reply held no data. The screen
 * opens all the same and each entry then shows '---'.
 */
export function BookServiceConfirmation({ details }: BookServiceConfirmationArguments) {
  const menu = useSideMenu();
  // The arrow refers to the constant being assigned on this very line. That works because it runs
  // when back is pressed, after the assignment.
  const context = useScreen({ onBack: () => menu.handleBack(() => void appNavigator.pop(context)) });
  const labels = useLabels();
  const text = (name: Parameters<typeof label>[1]) => label(labels, name);

  // With replaceLeaving the bookings list takes this screen's place, so back from the list does
  // not return to the confirmation: 'Beneath' plus the confirmation becomes 'Beneath' plus the
  // list. The route name starts with the platform, as in Android_ServiceBooking.
  const navigatePage = () =>
    void appNavigator.openWayBack(context, app_constant.os + '_ServiceBooking', Screens.ServiceBooking, {}, { replaceLeaving: true });

  // Needed twice, behind the reading and inside the caption of the same entry.
  const unit = details?.km_hr_flag;
  // 45000 with KM gives '45000 KM'. The '---' stands for missing details as a whole; a part absent
  // from a record that did arrive becomes empty text.
  const reading = details ? `${details.km_hr_value ?? ''} ${unit ?? ''}` : MISSING;
  const contact = details?.contact_number;
  const callAddress = dialAddress(contact);
  // The lines can outnumber the remarks, since a remark with a comma is split. The fallback is an
  // array too, so that the same map draws it as a single line. The minimum height given to each
  // line keeps an empty one visible as a gap.
  const remarks = details ? remarkLines(details.remarks) : [MISSING];

  // The title bar holds text alone, without a back arrow; the way on is the button at the bottom,
  // and back goes through useScreen.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <div style={styles.titleBar}>
        <span data-testid="txtTitleBookingConfirmed">{text('bookingConfirmed')}</span>
      </div>
      <IonContent data-testid="bookServiceConfirmation">
        <div style={styles.page}>
          <div style={styles.row}>
            <Entry caption={text('registrationNo')} testId="txtValRegNoSBC" value={details?.reg_no ?? MISSING} />
            <Entry caption={text('serviceType')} testId="txtValServiceTypeSBC" value={details?.service_type ?? MISSING} />
          </div>
          <div style={styles.row}>
            <Entry caption={text('appointmentDate')} testId="txtValApptDateSBC" value={details?.date ?? MISSING} />
            <Entry caption={text('outletName')} testId="txtValOutletNameSBC" value={details?.name ?? MISSING} />
          </div>
          <div style={styles.row}>
            <Entry
              caption={`${text('vehicle')} ${unit ?? ''} ${text('readings')}`}
              testId="txtValKmHrReadingSBC"
              value={reading}
            />
            <Entry
              caption={text('contactNo')}
              testId="txtValContactNoSBC"
              value={
                contact && callAddress ? (
                  <button
                    data-testid="txtLinkContactNoSBC"
                    style={styles.link}
                    onClick={() => void locator.get(CallsAndMessagesService).callURL(callAddress)}
                  >
                    {contact}
                  </button>
                ) : (
                  (contact ?? MISSING)
                )
              }
            />
          </div>
          <div style={styles.row}>
            <Entry caption={text('outletAddress')} testId="txtValOutletAddressSBC" value={details?.service_center ?? MISSING} />
          </div>
          <div style={styles.row}>
            <Entry
              caption={text('servicesRequested')}
              testId="txtValRemarksSBC"
              value={remarks.map((line, index) => (
                // Each remark is a line of plain text; the server's text is never read as markup.
                <div key={index} data-testid="txtRemarkLineSBC" style={{ minHeight: '1.2em' }}>
                  {line}
                </div>
              ))}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
            <IonButton data-testid="btnGoToServiceBookingSBC" style={styles.button} onClick={navigatePage}>
              <IonIcon slot="start" icon={checkmarkCircle} />
              {text('goToServiceBooking')}
            </IonButton>
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The value is a ReactNode so that a text, the call button and the list of remark lines all fit.
 * The test id sits on the value's box, so reading its text leaves the caption out.
 */
function Entry({ caption, testId, value }: { caption: string; testId: string; value: ReactNode }) {
  // A flex item does not shrink below its content by default. The minimum width of 0 allows it,
  // and together with overflowWrap in styles.value a long unbroken text wraps within its half of
  // the row.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={styles.caption}>{caption}</div>
      <div data-testid={testId} style={styles.value}>
        {value}
      </div>
    </div>
  );
}

/**
 * The button entry needs a cast because CSSProperties does not know custom properties. Ionic draws
 * its button inside a shadow root and takes the colour from --background, so a plain background
 * would not reach it.
 */
const styles = {
  titleBar: {
    background: 'white',
    minHeight: 48,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    fontSize: 20,
    color: cssColor(Colors.blue),
  },
  page: { padding: '8px 16px 24px', fontFamily: Fonts.calibri },
  row: { display: 'flex', gap: 16, marginTop: 16 },
  caption: { color: cssColor(Colors.captionGrey), fontSize: 14 },
  value: { color: cssColor(Colors.darkSlate), fontSize: 16, marginTop: 4, overflowWrap: 'anywhere' },
  link: {
    background: 'none',
    border: 'none',
    padding: 0,
    font: 'inherit',
    color: cssColor(Colors.blue),
    textDecoration: 'underline',
  },
  button: { '--background': cssColor(Colors.lightBlue) } as CSSProperties,
} satisfies Record<string, CSSProperties>;
