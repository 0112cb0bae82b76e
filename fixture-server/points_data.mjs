// The demo account's reward points passbook: vouchers of two customer codes that expire today (so are
// already expired), tomorrow (live) and on a date the app cannot read (expired), most with the job
// cards that earned or used their points. Dates are worked out from the day of the request.
import { dayText } from './booking_data.mjs';

export const DEMO_CUSTOMER_CODES = Object.freeze(['CUST1001', 'CUST2002']);

/** Not "dd MMM yyyy": the app counts such a voucher as expired. */
export const UNREADABLE_EXPIRY = '31/12/2099';

const card = (regno, jobcardDate, amount, customerCode) => ({ regno, jobcard_date: jobcardDate, amount, customer_code: customerCode });

/** The passbook as the points request answers it on `today`. */
export function demoPassbook(today = new Date()) {
  const day = (offset) => dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const [first, second] = DEMO_CUSTOMER_CODES;
  return {
    customer_codes: [...DEMO_CUSTOMER_CODES],
    passbook_data: [
      {
        voucher_code: 'VCH-1001-A',
        customer_code: first,
        total_points: '500',
        balance: '350',
        voucher_date: day(-60),
        expiry_date: day(0),
        servicedetails: [card('KA01AB1234', day(-60), '+500', first), card('KA01AB5678', day(-20), '-150', first)],
      },
      {
        voucher_code: 'VCH-1001-B',
        customer_code: first,
        total_points: '300',
        balance: '300',
        voucher_date: day(-10),
        expiry_date: day(1),
        servicedetails: [card('KA02CD4321', day(-10), '+300', first)],
      },
      {
        voucher_code: 'VCH-2002-A',
        customer_code: second,
        total_points: '200',
        balance: '120',
        voucher_date: day(-30),
        expiry_date: day(1),
        servicedetails: [card('KA03EF1111', day(-30), '+200', second), card('KA03EF1111', day(-5), '-80', second)],
      },
      {
        voucher_code: 'VCH-2002-B',
        customer_code: second,
        total_points: '150',
        balance: '150',
        voucher_date: day(-90),
        expiry_date: UNREADABLE_EXPIRY,
        servicedetails: null,
      },
    ],
  };
}

/**
 * The passbook's totals as the demo account's sign-in reports them: the points of every voucher and
 * what is left of them, added up (the passbook shows these beside its vouchers).
 */
export function demoPointTotals(today = new Date()) {
  const vouchers = demoPassbook(today).passbook_data;
  const sum = (key) => String(vouchers.reduce((total, voucher) => total + Number(voucher[key]), 0));
  return { voucher_amount: sum('total_points'), balance_points: sum('balance') };
}

/** The totals that a sign-in as `number` reports: only the demo account has a passbook. */
export function pointTotalsOf(demo, number) {
  return number === demo.account.mobile_number ? demoPointTotals() : { voucher_amount: '0', balance_points: '0' };
}
