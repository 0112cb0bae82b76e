/*
 * Renders the bookings tab in a real browser page with its own label texts and checks what it
 * shows for each shape of reply, which callback a tap reaches, and where the add button sits.
 * Every test goes through show, which hands back the two spies, so a tap can be shown to reach one
 * callback and not the other. Rows and lines are found by test ids that end in the row's index.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import type { IndividualServiceBookingDetails } from '../../models/single_vehicle_info/individual_service_booking_details';
import { renderWithLabels } from '../../test_support/render_body';
import { ServiceBookingsTab } from './service_bookings_tab';

/**
 * The texts differ from their English keys, so a caption written straight into the tab instead of
 * looked up would fail.
 */
const LABELS = { 'No Service Bookings': 'No bookings yet', 'Service Appointment Date': 'Appointment', 'Booked On': 'Booked on' };

const FIRST: BookingDetails = {
  unique_id: 1,
  remarks: [],
  service_date: '10 Jan 2027',
  booking_date: '01 Dec 2026',
  dealer_name: 'Vantra Motors Bengaluru',
  booking_status: 'Active',
};
/**
 * A booking without dates or dealer, for the three lines that must fall back to a blank.
 */
const BARE: BookingDetails = { unique_id: 2, remarks: [], booking_status: 'Cancelled' };

/**
 * Puts the bookings in the first data item, the only one the tab reads.
 */
const reply = (bookings: BookingDetails[]): IndividualServiceBookingDetails => ({ data: [{ booking_details: bookings }] });

async function show(bookingsReply: IndividualServiceBookingDetails | undefined) {
  const onAddBooking = vi.fn();
  const onOpenBooking = vi.fn<(booking: BookingDetails) => void>();
  // The fixed height gives the tab a box of known size, which the layout test measures against and
  // a long list overflows.
  const screen = await renderWithLabels(
    <div style={{ height: 400 }}>
      <ServiceBookingsTab bookingsReply={bookingsReply} onAddBooking={onAddBooking} onOpenBooking={onOpenBooking} />
    </div>,
    LABELS,
  );
  return { screen, onAddBooking, onOpenBooking };
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="lstTileServiceBookingSVI_"]')];
const lines = (index: number) =>
  ['txtServiceBookingDate_', 'txtServiceBookedOn_', 'txtServiceBookingDealer_'].map((key) => byId(key + index).textContent);

describe('ServiceBookingsTab', () => {
  it('lists the bookings, a single blank for each absent value, and opens the tapped one', async () => {
    const { onOpenBooking, onAddBooking } = await show(reply([FIRST, BARE]));
    expect(rows().map((row) => row.dataset.testid)).toEqual(['lstTileServiceBookingSVI_0', 'lstTileServiceBookingSVI_1']);
    expect(lines(0)).toEqual(['Appointment: 10 Jan 2027', 'Booked on: 01 Dec 2026', 'Vantra Motors Bengaluru']);
    // Exactly one blank, with no caption left standing before a missing value.
    expect(lines(1)).toEqual([' ', ' ', ' ']);
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe('assets/images/vehicle_details_warranty_date-hdpi.png');

    await userEvent.click(rows()[1]);
    // The whole booking is passed on, not its index or id.
    expect(onOpenBooking.mock.calls).toEqual([[BARE]]);
    expect(onAddBooking).not.toHaveBeenCalled();
  });

  // Only an undefined reply means loading. A reply that lacks data, or whose first item lacks a
  // list, counts as empty, and the add button has to work in every one of these states.
  it.each<[string, IndividualServiceBookingDetails | undefined, string]>([
    ['while loading', undefined, 'commonLoader'],
    ['with an empty list', reply([]), 'txtNoDataWindow'],
    ['for a reply without data', { message: 'Vehicle not found' }, 'txtNoDataWindow'],
    ['for a data item without bookings', { data: [{}] }, 'txtNoDataWindow'],
    ['with bookings', reply([FIRST]), 'lstServiceBookings'],
  ])('offers the add button %s', async (_case, bookingsReply, shown) => {
    const { screen, onAddBooking, onOpenBooking } = await show(bookingsReply);
    await expect.element(screen.getByTestId(shown)).toBeInTheDocument();
    if (shown === 'txtNoDataWindow') expect(byId(shown).textContent).toBe('No bookings yet');
    await userEvent.click(byId('fltBtnBookService'));
    expect(onAddBooking).toHaveBeenCalledTimes(1);
    expect(onOpenBooking).not.toHaveBeenCalled();
  });

  it('keeps the add button in view at the bottom right over a long list', async () => {
    // Twenty rows are far taller than the 400 pixels, so a button that scrolled along with the
    // list would end up outside the measured corner.
    const many = Array.from({ length: 20 }, (_, index) => ({ ...FIRST, unique_id: index }));
    await show(reply(many));
    const button = byId('fltBtnBookService').getBoundingClientRect();
    // The button's direct parent has to be the box that fills the tab; an extra wrapper around the
    // button would change what is measured here.
    const tab = byId('fltBtnBookService').parentElement!.getBoundingClientRect();
    expect(tab.height).toBe(400);
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel.
    expect(tab.bottom - button.bottom).toBeCloseTo(16, 0);
    expect(tab.right - button.right).toBeCloseTo(16, 0);
  });
});
