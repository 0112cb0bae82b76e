// The vehicle screen's bookings tab: the vehicle's service bookings, and the button that books one,
// which is there while the list is still loading too.
import type { CSSProperties } from 'react';
import { TabWithAddButton } from './tab_with_add_button';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { IndividualServiceBookingDetails } from '../../models/single_vehicle_info/individual_service_booking_details';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';

const BOOKING_IMAGE = 'assets/images/vehicle_details_warranty_date-hdpi.png';

/** A line of a caption and a value, or a single blank when the value is absent. */
const line = (caption: string, value: string | undefined): string => (value === undefined ? ' ' : `${caption}: ${value}`);

/**
 * Each row is a real button, so the browser's own border, background, centred text and font are
 * overridden to make it look like a list line.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  borderBottom: `1px solid ${cssColor(Colors.divider)}`,
  background: 'none',
  textAlign: 'left',
  fontFamily: Fonts.calibri,
  color: cssColor(Colors.darkSlate),
};

/**
 * Chooses one of three bodies, the loader, the no-data message or the list, and puts it inside the
 * same frame with the add button. It keeps no state: the caller loads the reply and decides what
 * the two callbacks do.
 */
export function ServiceBookingsTab({
  bookingsReply,
  onAddBooking,
  onOpenBooking,
}: {
  /**
   * Undefined means that the reply has not arrived yet; a reply without bookings must be an
   * object, or the loader stays.
   */
  bookingsReply: IndividualServiceBookingDetails | undefined;
  onAddBooking: () => void;
  onOpenBooking: (booking: BookingDetails) => void;
}) {
  const labels = useLabels();
  // Only the first data item is read. A missing data list, an empty one or an item without
  // bookings all end as an empty list.
  const bookings = bookingsReply?.data?.[0]?.booking_details ?? [];
  let body;
  // This test has to come before the length check, because bookings is empty while loading too and
  // the tab would then claim that there are none.
  if (bookingsReply === undefined) body = getLoader();
  else if (bookings.length === 0) body = getNoDataWindow({ message: label(labels, 'noServiceBookings') });
  else {
    const appointment = label(labels, 'serviceAppointmentDate');
    const bookedOn = label(labels, 'bookedOn');
    // The 80 pixels below the last row let it scroll clear of the add button that floats over the
    // list.
    body = (
      <div data-testid="lstServiceBookings" style={{ paddingBottom: 80 }}>
        {bookings.map((booking, index) => (
          <button
            key={index}
            type="button"
            data-testid={`lstTileServiceBookingSVI_${index}`}
            style={rowStyle}
            onClick={() => onOpenBooking(booking)}
          >
            <img src={BOOKING_IMAGE} width={35} alt="" style={{ flex: '0 0 auto' }} />
            <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, whiteSpace: 'pre-wrap' }}>
              <span data-testid={`txtServiceBookingDate_${index}`} style={{ fontSize: 16, fontWeight: 700 }}>
                {line(appointment, booking.service_date)}
              </span>
              <span data-testid={`txtServiceBookedOn_${index}`} style={{ fontSize: 14 }}>
                {line(bookedOn, booking.booking_date)}
              </span>
              <span data-testid={`txtServiceBookingDealer_${index}`} style={{ fontSize: 14, color: cssColor(Colors.grey600) }}>
                {booking.dealer_name ?? ' '}
              </span>
            </span>
          </button>
        ))}
      </div>
    );
  }
  // The frame is outside the choice of body, so a booking can be added in all three states.
  return (
    <TabWithAddButton buttonTestId="fltBtnBookService" onAdd={onAddBooking}>
      {body}
    </TabWithAddButton>
  );
}
