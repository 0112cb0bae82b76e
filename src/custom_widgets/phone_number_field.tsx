// The mobile-number entry: a drop-down of the countries the server allows beside a digits-only input.
// It reports the typed digits together with the chosen country's dial code and ISO code; it never
// judges whether a number is valid, the screen does.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useNotifier } from '../framework/hooks';
import { IonInput } from '../framework/ionic/ion_input';
import { IonSelect, IonSelectOption } from '../framework/ionic/ion_select';
import { TextEditingController } from './text_editing_controller';
import { Colors, cssColor } from '../theme/colors';

export interface PhoneNumber {
  /** The typed digits, at most 10. */
  number: string;
  /** The chosen country's dial code, e.g. "+91"; empty for a country the field does not know. */
  dialCode: string;
  /** The chosen country's ISO two-letter code, e.g. "IN". */
  isoCode: string;
}

export interface PhoneNumberFieldProps {
  /** Element key (data-testid) of the whole field. */
  testId?: string;
  /** Holds the typed digits; the field makes its own when none is given. */
  controller?: TextEditingController;
  /** ISO two-letter codes the selector offers, in this order. */
  countries: readonly string[];
  /** ISO code of the country chosen at start. */
  initialCountryCode: string;
  /** Called whenever the user types or picks a country, and when a new list drops the chosen country. */
  onChanged?: (phone: PhoneNumber) => void;
}

export interface PhoneCountry {
  isoCode: string;
  name: string;
  /** "+" and the country calling code; empty when the field does not know the country. */
  dialCode: string;
  flag: string;
}

export const MAX_PHONE_DIGITS = 10;
export const COUNTRY_SELECTOR_TEST_ID = 'ddCountryCode';
export const PHONE_INPUT_TEST_ID = 'editTxtMobileNumber';

// The countries the server is known to offer, their neighbours and the usual destinations of their
// customers abroad. A code missing here is still offered, shown by its ISO code and without dial code.
const COUNTRIES: Readonly<Record<string, readonly [name: string, dialCode: string]>> = {
  AE: ['United Arab Emirates', '+971'],
  AF: ['Afghanistan', '+93'],
  AU: ['Australia', '+61'],
  BD: ['Bangladesh', '+880'],
  BH: ['Bahrain', '+973'],
  BT: ['Bhutan', '+975'],
  CA: ['Canada', '+1'],
  CN: ['China', '+86'],
  DE: ['Germany', '+49'],
  EG: ['Egypt', '+20'],
  ET: ['Ethiopia', '+251'],
  FR: ['France', '+33'],
  GB: ['United Kingdom', '+44'],
  GH: ['Ghana', '+233'],
  ID: ['Indonesia', '+62'],
  IN: ['India', '+91'],
  JP: ['Japan', '+81'],
  KE: ['Kenya', '+254'],
  KW: ['Kuwait', '+965'],
  LK: ['Sri Lanka', '+94'],
  MM: ['Myanmar', '+95'],
  MV: ['Maldives', '+960'],
  MY: ['Malaysia', '+60'],
  NG: ['Nigeria', '+234'],
  NP: ['Nepal', '+977'],
  NZ: ['New Zealand', '+64'],
  OM: ['Oman', '+968'],
  PH: ['Philippines', '+63'],
  PK: ['Pakistan', '+92'],
  QA: ['Qatar', '+974'],
  SA: ['Saudi Arabia', '+966'],
  SG: ['Singapore', '+65'],
  TH: ['Thailand', '+66'],
  TZ: ['Tanzania', '+255'],
  UG: ['Uganda', '+256'],
  US: ['United States', '+1'],
  VN: ['Vietnam', '+84'],
  ZA: ['South Africa', '+27'],
};

/** The flag emoji of a two-letter code (regional indicator letters); empty for anything else. */
function flagOf(isoCode: string): string {
  if (!/^[A-Z]{2}$/.test(isoCode)) return '';
  return String.fromCodePoint(...[...isoCode].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The field's data of one ISO code (any case). */
export function phoneCountry(isoCode: string): PhoneCountry {
  const code = isoCode.trim().toUpperCase();
  const known = COUNTRIES[code];
  return { isoCode: code, name: known?.[0] ?? code, dialCode: known?.[1] ?? '', flag: flagOf(code) };
}

function offeredCodes(countries: readonly string[]): string[] {
  const codes = countries.map((c) => c.trim().toUpperCase()).filter((c) => c !== '');
  return [...new Set(codes)];
}

/** The chosen code stays while the list offers it; otherwise the list's first; an empty list keeps it. */
function keptChoice(chosen: string, offered: readonly string[]): string {
  return offered.length === 0 || offered.includes(chosen) ? chosen : offered[0];
}

/**
 * The national digits of an entry. A number pasted in international form ("+91 98765 43210") loses the
 * chosen country's dial code first; otherwise its digits would be kept and the last ones cut off.
 */
function phoneDigits(text: string, dialCode: string): string {
  const entry = text.trim();
  const national = dialCode !== '' && entry.startsWith(dialCode) ? entry.slice(dialCode.length) : entry;
  return national.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
}

const underline: CSSProperties = { borderBottom: `1px solid ${cssColor(Colors.underline)}` };

export function PhoneNumberField({
  testId = 'editTxtMobileNo',
  controller,
  countries,
  initialCountryCode,
  onChanged,
}: PhoneNumberFieldProps) {
  const [ownController] = useState(() => new TextEditingController());
  const text = controller ?? ownController;
  const number = useNotifier(text, (c) => c.text);
  const offered = offeredCodes(countries);
  const [picked, setPicked] = useState(() => phoneCountry(initialCountryCode).isoCode);
  const isoCode = keptChoice(picked, offered);
  const reportedIsoCode = useRef(isoCode);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  const report = (digits: string, code: string) =>
    onChangedRef.current?.({ number: digits, dialCode: phoneCountry(code).dialCode, isoCode: code });

  // A new list from the server that no longer offers the chosen country moves the choice, and the
  // screen must hear of it, or it would send the old dial code with the number.
  useEffect(() => {
    if (isoCode === reportedIsoCode.current) return;
    reportedIsoCode.current = isoCode;
    report(text.text, isoCode);
    // Only a moved choice is reported here; typing and picking report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isoCode]);

  const onInput = (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const digits = phoneDigits(raw, phoneCountry(isoCode).dialCode);
    // Blanks, signs, letters and an eleventh digit never stay in the input.
    if (digits !== raw) target.value = digits;
    if (digits === text.text) return;
    text.setText(digits);
    report(digits, isoCode);
  };

  const onPick = (event: CustomEvent<{ value?: unknown }>) => {
    const code = typeof event.detail.value === 'string' ? event.detail.value : undefined;
    if (code === undefined || code === isoCode) return;
    setPicked(code);
    reportedIsoCode.current = code;
    report(text.text, code);
  };

  const choices = offered.length > 0 ? offered : [isoCode];
  const chosen = phoneCountry(isoCode);

  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-end', gap: 12, width: '100%' }}>
      <IonSelect
        data-testid={COUNTRY_SELECTOR_TEST_ID}
        interface="popover"
        aria-label="Country"
        value={isoCode}
        selectedText={chosen.dialCode ? `${chosen.flag} ${chosen.dialCode}` : chosen.isoCode}
        onIonChange={onPick}
        style={{ flex: '0 0 auto', width: 'auto', minWidth: 96, ...underline }}
      >
        {choices.map((code) => {
          const country = phoneCountry(code);
          const label = country.dialCode
            ? `${country.flag} ${country.name} (${country.dialCode})`
            : country.isoCode;
          return (
            <IonSelectOption key={code} value={code}>
              {label}
            </IonSelectOption>
          );
        })}
      </IonSelect>
      <IonInput
        data-testid={PHONE_INPUT_TEST_ID}
        type="tel"
        inputmode="tel"
        autocomplete="tel-national"
        aria-label="Mobile number"
        value={number}
        onIonInput={onInput}
        style={{ flex: '1 1 0', minWidth: 0, ...underline }}
      />
    </div>
  );
}
