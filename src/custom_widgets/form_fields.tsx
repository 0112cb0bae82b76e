// The captioned fields of the enquiry and contact forms: a text input that keeps only the characters
// its filter lets through (what it refuses never stays in the field), and a drop-down whose items
// carry their own keys.
import type { CSSProperties } from 'react';
import { IonInput } from '../framework/ionic/ion_input';
import { IonSelect, IonSelectOption } from '../framework/ionic/ion_select';
import { IonTextarea } from '../framework/ionic/ion_textarea';
import { Colors, cssColor } from '../theme/colors';
import { Fonts } from '../theme/theme';

const underline: CSSProperties = { borderBottom: `1px solid ${cssColor(Colors.underline)}` };
// A counted field draws its own line between the text and the counter: that line, in the underline's
// look, is then the field's only one.
const countedUnderline = {
  '--border-width': '1px',
  '--border-style': 'solid',
  '--border-color': cssColor(Colors.underline),
} as CSSProperties;

export const formStyles = {
  caption: { fontFamily: Fonts.calibri, fontSize: 16, color: cssColor(Colors.captionGrey), marginTop: 14 },
  row: { display: 'flex', gap: 12 },
  cell: { flex: 1, minWidth: 0 },
} satisfies Record<string, CSSProperties>;

export function FieldCaption({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={formStyles.caption}>
      {text}
    </div>
  );
}

export interface FilteredInputProps {
  testId: string;
  value: string;
  /** What the field keeps of the typed text. */
  filter: (text: string) => string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** Shows the count of characters typed against the maximum. */
  counter?: boolean;
  readonly?: boolean;
  disabled?: boolean;
  inputMode?: 'text' | 'numeric' | 'email';
  /** Several lines. */
  multiline?: boolean;
  onTap?: () => void;
}

export function FilteredInput({
  testId,
  value,
  filter,
  onChange,
  placeholder,
  maxLength,
  counter = false,
  readonly = false,
  disabled = false,
  inputMode = 'text',
  multiline = false,
  onTap,
}: FilteredInputProps) {
  const onInput = (event: Event) => {
    const target = event.target as HTMLIonInputElement | HTMLIonTextareaElement;
    const raw = String(target.value ?? '');
    const kept = filter(raw);
    if (kept !== raw) target.value = kept;
    onChange(kept);
  };
  const counted = counter && maxLength !== undefined;
  const common = {
    'data-testid': testId,
    'aria-label': placeholder ?? testId,
    value,
    placeholder,
    maxlength: maxLength,
    counter: counted,
    readonly,
    disabled,
    inputmode: inputMode,
    onIonInput: onInput,
    onClick: onTap,
    style: counted ? countedUnderline : underline,
  };
  return multiline ? <IonTextarea {...common} autoGrow rows={2} /> : <IonInput {...common} type={inputMode === 'email' ? 'email' : 'text'} />;
}

export interface KeyedSelectProps {
  testId?: string;
  items: readonly string[];
  /** One key per item. */
  itemKeys?: readonly string[];
  /** The chosen item; none shows the placeholder. */
  value: string | undefined;
  placeholder?: string;
  label: string;
  onChange: (item: string) => void;
}

export function KeyedSelect({ testId, items, itemKeys, value, placeholder, label, onChange }: KeyedSelectProps) {
  return (
    <IonSelect
      data-testid={testId}
      interface="popover"
      aria-label={label}
      placeholder={placeholder}
      value={value ?? null}
      onIonChange={(event) => {
        const chosen = event.detail.value as unknown;
        if (typeof chosen === 'string' && chosen !== value) onChange(chosen);
      }}
      style={underline}
    >
      {items.map((item, index) => (
        <IonSelectOption key={index} data-testid={itemKeys?.[index]} value={item}>
          {item}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** Item keys made of a prefix and a running number from -1. */
export function runningKeys(prefix: string, items: readonly string[]): string[] {
  return items.map((_item, index) => `${prefix}${index - 1}`);
}
