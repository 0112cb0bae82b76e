// The bookings of one status group, as the bookings list handed it over: the group's status and count,
// then one row per booking with its vehicle, outlet and day. A row opens that booking's status.
import { useEffect, type CSSProperties } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { ServiceBookingData } from '../../models/service_booking/service_booking_response';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { getNoDataWindow } from '../common_component/common_widgets';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useScreen } from '../common_component/screen_setup';
import type { ServiceBookingDetailsArguments } from '../screen_arguments';
import { addBookingFromGroup, navigatePage, openBookingStatus } from './service_booking_controller';
import { BannerHeader } from '../common_component/banner_header';
import { dealerNameCell, serviceDateCell } from './service_booking_rules';

/**
 * Created once outside the component, so the default keeps the same identity from one draw to the
 * next. With it the page draws the no-data window, because bookingdetails is an array of length 0;
 * the component reads that length directly, so a group without the array would throw.
 */
const NO_GROUP: ServiceBookingData = { bookingdetails: [] };

export function ServiceBookingDetails({ bookingGroup = NO_GROUP }: ServiceBookingDetailsArguments) {
  const menu = useSideMenu();
  // Back is routed through the side menu, which receives the page change as a callback. The
  // header's arrow below calls navigatePage directly and does not go through the menu.
  const context = useScreen({ onBack: () => menu.handleBack(() => void navigatePage()) });
  // The void matters: React treats what an effect returns as its cleanup, so the loader's result
  // must not be returned. The effect runs again if the screen context changes.
  useEffect(() => void getCustomProgressLoader(context), [context]);
  const labels = useLabels();
  const status = bookingGroup.booking_status ?? '';
  // The figure is the group's own count, not the number of rows. A group narrowed by
  // searchOperation keeps its count, so the header can say 3 above a single row. A count of 0 is
  // shown as "0", because ?? replaces just null and undefined.
  const count = String(bookingGroup.count ?? '');

  // Logged after each drawing of the header, never while drawing.
  useEffect(() => {
    // With no dependency list, a redraw that leaves status and count unchanged is logged as well.
    void app_constant.analyticsService.logServiceBookingDetails(status, count);
  });

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="serviceBookingDetails" scrollY={false}>
        <div style={styles.page}>
          <BannerHeader
            title={status}
            figure={count}
            backTestId="iconBtnBackServiceBookingDetails"
            titleTestId="txtHeaderServiceBookingStatus"
            figureTestId="txtHeaderServiceBookingCountByStatus"
            addTestId="btnBookServiceInServiceBookingDetails"
            onBack={() => void navigatePage()}
            onAdd={() => addBookingFromGroup(bookingGroup)}
          />
          {bookingGroup.bookingdetails.length === 0 ? (
            getNoDataWindow()
          ) : (
            <div style={styles.list}>
              <div style={{ ...styles.row, ...styles.caption }}>
                <span style={styles.wide}>{label(labels, 'vehicleRegNo')}</span>
                <span style={styles.wide}>{label(labels, 'dealer')}</span>
                <span style={styles.narrow}>{label(labels, 'apptDate')}</span>
              </div>
              <div style={styles.divider} />
              {bookingGroup.bookingdetails.map((booking, index) => {
                // Worked out once per row, because the text and its colour come from the same
                // call: the text from service_date, the colour from booking_status.
                const day = serviceDateCell(booking);
                // The position serves as key and as test id, counted from 0, so two bookings with
                // the same registration number do not clash. The row hands on the booking object
                // itself, not a copy.
                return (
                  <div key={index}>
                    <button type="button" data-testid={`clickableLstItemServiceBooking_${index}`} style={styles.row} onClick={() => openBookingStatus(booking)}>
                      <span style={{ ...styles.wide, ...styles.grey }}>{booking.regno}</span>
                      <span style={{ ...styles.wide, ...styles.grey }}>{dealerNameCell(booking.dealer_name)}</span>
                      <span style={{ ...styles.narrow, color: cssColor(day.color) }}>{day.text}</span>
                    </button>
                    <div style={styles.divider} />
                  </div>
                );
              })}
            </div>
          )}
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The page does not scroll as a whole; the list does. Its minHeight of 0 lets it shrink below the
 * height of its rows, without which overflowY would have nothing to scroll. Caption and rows share
 * the 3:3:2 flex shares, which keeps the columns in line.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
  row: {
    width: '100%',
    display: 'flex',
    gap: 8,
    padding: '12px 16px',
    border: 'none',
    background: 'none',
    textAlign: 'left',
    fontFamily: Fonts.calibri,
    fontSize: 15,
  },
  caption: { fontWeight: 'bold', color: cssColor(Colors.darkSlate) },
  wide: { flex: 3, minWidth: 0, overflowWrap: 'anywhere' },
  narrow: { flex: 2, minWidth: 0 },
  grey: { color: cssColor(Colors.grey600) },
  divider: { height: 1, background: cssColor(Colors.divider) },
} satisfies Record<string, CSSProperties>;
