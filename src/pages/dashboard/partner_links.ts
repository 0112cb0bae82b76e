// The links that hand the user over to the partner apps, built from the build's partner settings and
// the values of the hand-off replies, and the check that a built link opens only as what it is meant to
// be: the partner app's own scheme or its web page, on the host of the setting.

/** The telematics app's own link and its web page, both ending in the sign-in token of the reply. */
export function telvixLinks(telvixBaseUrl: string, token: string): { appLink: string; webLink: string } {
  return { appLink: 'telvix://' + telvixBaseUrl + token, webLink: 'https://' + telvixBaseUrl + token };
}

export interface SpareonLinkValues {
  /** The platform word, "Android" or "IOS". */
  os: string;
  encryptedMobileNumber: string;
  encryptedDateTime: string;
  deviceModel: string;
  /** The id that the app reads on Android; empty elsewhere. */
  uuid: string;
  deviceId: string;
  appVersion: string;
}

/** The start of the parts shop's customer portal: its web page on Android, its app link on iOS. */
export function spareonPortalStart(os: string, spareonBaseUrl: string, forIosSpareonBaseUrl: string): string {
  return os === 'IOS' ? 'spareon://' + forIosSpareonBaseUrl + 'customerportal/?mobile_number=' : spareonBaseUrl + 'customerportal/?mobile_number=';
}

/**
 * The customer-portal link. The parts shop reads the pairs joined by "&&" and takes the server's
 * encrypted values exactly as the server made them, so nothing is encoded here.
 */
export function spareonPortalLink(start: string, values: SpareonLinkValues): string {
  const { os } = values;
  return (
    start +
    values.encryptedMobileNumber +
    '&&date=' +
    values.encryptedDateTime +
    '&&langId=3&&os_name_version=' +
    os +
    '&&mpin=&&sku=&&device_name=' +
    values.deviceModel +
    '&&device_id=' +
    values.uuid +
    '&&mobile_imei_number=' +
    values.deviceId +
    '&&mobile_platform=' +
    os +
    '&&app_version=' +
    values.appVersion
  );
}

function parsed(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/**
 * Whether a link built on `start` has the expected scheme (such as "telvix:") and still the host of
 * its start once the reply's values are in it: a value must not turn it into another address.
 */
export function opensAsExpected(link: string, start: string, scheme: string): boolean {
  const target = parsed(link);
  const expected = parsed(start);
  if (!target || !expected || !link.startsWith(start)) return false;
  return (
    target.protocol === scheme &&
    expected.protocol === scheme &&
    target.host === expected.host &&
    target.username === '' &&
    target.password === ''
  );
}
