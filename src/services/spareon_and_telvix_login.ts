// The hand-off requests of the two partner apps: a sign-in token for the telematics app, and the
// encrypted number and time for the parts shop, both made by the server and passed on unchanged. Each
// completes with the reply text whatever its HTTP status (the dashboard reads it as it can), or with
// nothing without an envelope.
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';
import { serviceCall } from './service_call';

async function handOff(address: string, mobileNumber: string, screenName: string): Promise<string | undefined> {
  const body = JSON.stringify({ mobile_number: mobileNumber, screen_name: app_constant.os + screenName });
  return (await serviceCall(address, getHeaderWithAuth(), body))?.body;
}

export function telvixredirectEncryptedstring(mobileNumber: string): Promise<string | undefined> {
  return handOff(app_constant.API_TELVIX_REDIRECT, mobileNumber, '_IndividualVehicle_TelvixRedirect');
}

export function Encryptedstring(mobileNumber: string): Promise<string | undefined> {
  return handOff(app_constant.API_SPAREON_REDIRECT, mobileNumber, '_IndividualVehicle_SpareonRedirect');
}
