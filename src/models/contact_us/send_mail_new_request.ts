// The support mail as the contact-us form sends it, and the HTML body the server mails on. The keys go
// out in this order. The name and the device facts are escaped in the body: typed or reported text must
// not become markup in the support desk's mail.
import type { GeoPosition } from '../../platform/platform';
import { positionTexts } from '../network_locator/network_locator_request';

export interface SendMailNewRequest {
  readonly mobile_number: string;
  readonly name: string;
  readonly query_type: string;
  readonly email_address: string;
  readonly issue_title: string;
  readonly issue_description: string;
  readonly reg_no: string;
  readonly driver_mobile_number: string;
  readonly location: string;
  readonly mail_body: string;
  readonly user_latitude: string;
  readonly user_longitude: string;
  readonly is_near: boolean;
}

export function sendMailNewRequestToJson(request: SendMailNewRequest): string {
  const r = request;
  return JSON.stringify({
    mobile_number: r.mobile_number,
    name: r.name,
    query_type: r.query_type,
    email_address: r.email_address,
    issue_title: r.issue_title,
    issue_description: r.issue_description,
    reg_no: r.reg_no,
    driver_mobile_number: r.driver_mobile_number,
    location: r.location,
    mail_body: r.mail_body,
    user_latitude: r.user_latitude,
    user_longitude: r.user_longitude,
    is_near: r.is_near,
  });
}

/** The device facts that the mail body names. */
export interface MailDeviceFacts {
  brand: string;
  model: string;
  osVersion: string;
  appVersionName: string;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

export function buildMailBody(facts: MailDeviceFacts, name: string): string {
  return (
    '<p><label><b><u>Device Details :</u></b></label></p><p><label> Brand :  ' +
    escapeHtml(facts.brand) +
    '</label></p><p><label> Model : ' +
    escapeHtml(facts.model) +
    '</label></p><p><label> Device OS version : ' +
    escapeHtml(facts.osVersion) +
    '</label></p><p><label> APP Version Name : ' +
    escapeHtml(facts.appVersionName) +
    '</label></p>' +
    '<p><label> Thanks & Regards</label></p>' +
    ' <label> ' +
    escapeHtml(name) +
    ' </label><br><label> Sent from Vantra App</label>'
  );
}

/** Latitude and longitude of the last known position as the request carries them. */
export function mailPosition(position: GeoPosition | undefined): { user_latitude: string; user_longitude: string } {
  const { latitude, longitude } = positionTexts(position);
  return { user_latitude: latitude, user_longitude: longitude };
}
