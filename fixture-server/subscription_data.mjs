// The demo account's subscription alerts: maintenance contracts that are ending, AMC payments that
// are due and telematics subscriptions that are ending. The counts are the server's own and on
// purpose differ from the lengths of the lists, as the app must show the counts as delivered.

const alert = (regno, end_date, days, fields = {}) => ({ regno, end_date, days, amc_payment_due: '', is_chassis_block: false, ...fields });

export const DEMO_SUBSCRIPTION_ALERTS = Object.freeze({
  amc: {
    total_count: 7,
    contract_count: 3,
    payment_count: 4,
    contract_amc_data: [alert('KA02CD8765', '30 Jun 2026', '12'), alert('KA04JK1001', '15 Jul 2026', '27')],
    payment_amc_data: [
      alert('KA01AB1234', '05 Jun 2026', '5', { amc_payment_due: '12500' }),
      alert('KA03EF1111', '20 Jun 2026', '20', { amc_payment_due: '9800' }),
      alert('KA04JK1002', '01 May 2026', 'Expired', { amc_payment_due: '15000', is_chassis_block: true }),
    ],
  },
  telvix: { count: 2, amc_data: [alert('KA01AB5678', '10 Jul 2026', '22')] },
});

/** A copy of the alerts for one reply, so that nothing a handler does reaches the seed. */
export function subscriptionAlertsOf() {
  return structuredClone(DEMO_SUBSCRIPTION_ALERTS);
}
