// The demo account's service alerts: the services due for its vehicles, by alert type. The names
// cover a table name in upper and in lower case, another one as written, one too long for the
// header, a paid service the app has no icon of its own for and a name it does not know; the groups
// are of both segments. Some rows are booked (one with an empty day), some cells are empty.

/** One vehicle's due service; a key left out is absent from the reply. */
const row = (regno, model, fields = {}) => ({ regno, model, ...fields });
const due = (due_date, due_km) => ({ due_date, due_km });

export const DEMO_ALERT_GROUPS = Object.freeze([
  {
    service_name: 'ENGINE OIL CHANGE DUE',
    segment: 'MHCV',
    servicedetails: [
      row('KA01AB1234', 'HDT 3718', due('15 Aug 2026', '45000')),
      row('KA01AB5678', 'HDT 3718', { ...due('20 Aug 2026', '46000'), service_booked_date: '18 Aug 2026' }),
      row('KA02CD4321', 'HDT 4923', due('01 Sep 2026', '50000')),
    ],
  },
  {
    service_name: 'wheel alignment due',
    segment: 'MHCV',
    servicedetails: [
      row('KA02CD8765', 'HDT 4923', due('05 Sep 2026', '')),
      row('KA05GH2468', 'HDT 5530', { due_km: '62000' }),
    ],
  },
  {
    service_name: 'Hub Greasing Due',
    segment: 'MHCV',
    servicedetails: [
      row('KA03EF1111', 'Bus 1616', due('10 Sep 2026', '30000')),
      row('KA03EF2222', 'Bus 1616', due('12 Sep 2026', '31000')),
      row('KA03EF3333', 'Bus 1618', { ...due('14 Sep 2026', '32000'), service_booked_date: '' }),
      row('KA03EF4444', 'Bus 1618', due('16 Sep 2026', '33000')),
    ],
  },
  {
    service_name: 'Rear Axle Oil Change Due',
    segment: 'MHCV',
    servicedetails: [
      row('KA01AB1234', 'HDT 3718', due('20 Sep 2026', '48000')),
      row('KA02CD4321', 'HDT 4923', due('22 Sep 2026', '51000')),
      row('KA05GH2468', 'HDT 5530', due('24 Sep 2026', '63000')),
    ],
  },
  {
    service_name: 'Paid Service 3',
    segment: 'MHCV',
    servicedetails: [
      row('KA01AB5678', 'HDT 3718', due('01 Oct 2026', '60000')),
      row('KA02CD8765', 'HDT 4923', { ...due('03 Oct 2026', '61000'), service_booked_date: '02 Oct 2026' }),
      row('KA03EF1111', 'Bus 1616', due('05 Oct 2026', '40000')),
      row('KA03EF2222', 'Bus 1616', due('07 Oct 2026', '41000')),
      row('KA03EF3333', 'Bus 1618', due('09 Oct 2026', '42000')),
      row('KA03EF4444', 'Bus 1618', due('11 Oct 2026', '43000')),
    ],
  },
  {
    service_name: 'Gearbox Oil Change Due',
    segment: 'MHCV',
    servicedetails: [
      row('KA01AB1234', 'HDT 3718', due('15 Oct 2026', '70000')),
      row('KA01AB5678', 'HDT 3718', due('17 Oct 2026', '71000')),
      row('KA02CD4321', 'HDT 4923', due('19 Oct 2026', '72000')),
    ],
  },
  {
    service_name: '1st Free Service',
    segment: 'LCV',
    servicedetails: [
      row('KA04JK1001', 'LT 1212', due('25 Aug 2026', '5000')),
      // No model: the LCV table shows "----".
      { regno: 'KA04JK1002', ...due('27 Aug 2026', '5000') },
    ],
  },
  {
    service_name: 'Battery Health Check',
    segment: 'LCV',
    servicedetails: [
      row('KA04JK1001', 'LT 1212', { ...due('30 Aug 2026', '6000'), service_booked_date: '29 Aug 2026' }),
      row('KA04JK1002', 'LT 1212', { due_date: '02 Sep 2026' }),
    ],
  },
].map((group) => Object.freeze({ ...group, service_count: group.servicedetails.length })));

/** The alerts as the server sends them: every group's rows once more as one list, in the groups' order. */
export function serviceAlertsOf() {
  const list_by_alert = DEMO_ALERT_GROUPS.map((group) => ({
    service_name: group.service_name,
    service_count: group.service_count,
    servicedetails: group.servicedetails.map((vehicle) => ({ ...vehicle })),
    segment: group.segment,
  }));
  const list_by_chassis = list_by_alert.flatMap((group) => group.servicedetails.map((vehicle) => ({ ...vehicle })));
  return { list_by_chassis, list_by_alert };
}
