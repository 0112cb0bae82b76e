// The boxed, masked entry of the four-digit MPIN. The digits go into one hidden input lying under a row
// of boxes; the boxes only mirror how many digits it holds and never show the digits themselves.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonInput } from '../../framework/ionic/ion_input';
import { useNotifier } from '../../framework/hooks';
import { Colors, cssColor } from '../../theme/colors';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';

/** The box state flag: true for the box at the input position, undefined for a filled box, false for an empty one. */
export type PinBoxFlag = boolean | undefined;

export type PinBoxDecorationBuilder = (
  flag: PinBoxFlag,
  borderColor: string,
  fillColor: string,
  options?: { borderWidth?: number; radius?: number },
) => CSSProperties;

const NO_COLOR = 'transparent';

export const ProvidedPinBoxDecoration: {
  defaultPinBoxDecoration: PinBoxDecorationBuilder;
  underlinedFocusBoxPinBoxDecoration: PinBoxDecorationBuilder;
} = {
  defaultPinBoxDecoration: (_flag, borderColor, fillColor, { borderWidth = 2.0, radius = 5.0 } = {}) => ({
    border: `${borderWidth}px solid ${borderColor}`,
    borderRadius: radius,
    background: fillColor,
  }),
  underlinedFocusBoxPinBoxDecoration: (flag, borderColor, fillColor, { borderWidth = 2.0 } = {}) =>
    flag === true
      ? { border: `${borderWidth}px solid ${borderColor}`, borderRadius: 10, background: fillColor }
      : { border: 'none', borderBottom: `${borderWidth}px solid ${borderColor}`, background: NO_COLOR },
};

export interface PinOuterPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface PinCodeTextFieldProps {
  /** The text the screen owns; the entered digits are read from here. */
  controller: TextEditingController;
  /** Element key (data-testid) of the whole field. */
  testId?: string;
  /** Takes the focus (the keyboard opens) when the field is first shown. */
  autofocus?: boolean;
  focusBorderColor?: string;
  filledBorderColor?: string;
  emptyBorderColor?: string;
  activeBoxColor?: string;
  emptyBoxColor?: string;
  boxBorderWidth?: number;
  boxRadius?: number;
  boxDecoration?: PinBoxDecorationBuilder;
  boxTextStyle?: CSSProperties;
  outerPadding?: PinOuterPadding;
  /** Called with the text on every change (a typed change reports twice: controller and input). */
  onTextChanged?: (text: string) => void;
  /** Called once each time typing fills the last box, after the keyboard has closed. */
  onDone: (text: string) => void;
}

export const PIN_LENGTH = 4;
export const PIN_MASK = '*';
const BOX_WIDTH = 60;
const BOX_HEIGHT = 50;
const REFOCUS_DELAY_MS = 100;
export const PIN_TOO_LONG_MESSAGE = 'TextEditingController length exceeded maxLength!';

function maskedCharacters(text: string): string[] {
  if (text.length > PIN_LENGTH) throw new Error(PIN_TOO_LONG_MESSAGE);
  return Array.from({ length: PIN_LENGTH }, (_, i) => (i < text.length ? PIN_MASK : ''));
}

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

export function PinCodeTextField({
  controller,
  testId,
  autofocus = false,
  focusBorderColor = cssColor(Colors.blue),
  filledBorderColor = cssColor(Colors.blue),
  emptyBorderColor = 'black',
  activeBoxColor = NO_COLOR,
  emptyBoxColor = NO_COLOR,
  boxBorderWidth = 2.0,
  boxRadius = 0.0,
  boxDecoration = ProvidedPinBoxDecoration.defaultPinBoxDecoration,
  boxTextStyle = { fontSize: 30 },
  outerPadding = { left: 15, right: 15 },
  onTextChanged,
  onDone,
}: PinCodeTextFieldProps) {
  const text = useNotifier(controller, (c) => c.text);
  const [hasFocus, setHasFocus] = useState(false);
  const inputRef = useRef<HTMLIonInputElement>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest callbacks, so that the controller is watched once and never with stale ones.
  const callbacks = useRef({ onTextChanged, onDone });
  useLayoutEffect(() => {
    callbacks.current = { onTextChanged, onDone };
  });

  useEffect(
    () =>
      controller.addListener(() => {
        const next = controller.text;
        // Thrown from setText, so that a screen setting too long a text hears of it where it did so.
        maskedCharacters(next);
        callbacks.current.onTextChanged?.(next);
      }),
    [controller],
  );

  useEffect(() => {
    // Ionic's own autofocus does not reach an input on a page pushed after the app has loaded.
    if (autofocus) void focusInput(inputRef.current);
    return () => clearTimeout(refocusTimer.current);
    // Only when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onInput = (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const next = digitsOnly(raw);
    // Letters, blanks and a fifth digit never stay in the input.
    if (next !== raw) target.value = next;
    if (next === controller.text) return;
    controller.setText(next);
    // The input's own change notice comes after the controller's.
    callbacks.current.onTextChanged?.(next);
    if (next.length === PIN_LENGTH) {
      void blurInput(inputRef.current).then(() => callbacks.current.onDone(next));
    }
  };

  const onTapBoxes = () => {
    clearTimeout(refocusTimer.current);
    if (hasFocus) {
      // Closing and reopening the keyboard brings it back when the system hid it without a blur.
      void blurInput(inputRef.current);
      refocusTimer.current = setTimeout(() => void focusInput(inputRef.current), REFOCUS_DELAY_MS);
    } else {
      void focusInput(inputRef.current);
    }
  };

  const left = outerPadding.left ?? 0;
  const right = outerPadding.right ?? 0;
  const top = outerPadding.top ?? 0;
  const bottom = outerPadding.bottom ?? 0;
  const inputWidth = PIN_LENGTH * BOX_WIDTH + (PIN_LENGTH - 1) * left + right;
  // Too long a text is a programming error of the screen: it fails the render.
  const shown = maskedCharacters(text);

  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', minHeight: BOX_HEIGHT }}>
      <IonInput
        ref={inputRef}
        // Masked by the browser as well, so that the digits stay hidden where the transparent text does
        // not (selection, assistive tools); the mode and pattern still bring up the number pad.
        type="password"
        inputmode="numeric"
        pattern="[0-9]*"
        // Ionic empties a password input when it is edited again; a PIN loses one digit per backspace.
        clearOnEdit={false}
        autocomplete="off"
        spellcheck={false}
        autofocus={autofocus}
        value={text}
        aria-label="PIN"
        onIonInput={onInput}
        onIonFocus={() => setHasFocus(true)}
        onIonBlur={() => setHasFocus(false)}
        style={
          {
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: inputWidth,
            maxWidth: '100%',
            height: BOX_HEIGHT,
            minHeight: BOX_HEIGHT,
            color: 'transparent',
            caretColor: 'transparent',
            '--color': 'transparent',
            userSelect: 'none',
            '--highlight-height': '0',
            '--border-width': '0',
            '--padding-start': '0',
            '--padding-end': '0',
          } as CSSProperties
        }
      />
      <div
        onClick={onTapBoxes}
        style={{
          // Above the input, which Ionic itself lifts, so that every tap reaches the row.
          position: 'relative',
          zIndex: 3,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-evenly',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {shown.map((character, i) => {
          const highlighted = hasFocus && (i === text.length || (i === PIN_LENGTH - 1 && text.length === PIN_LENGTH));
          let flag: PinBoxFlag;
          let borderColor: string;
          let fillColor: string;
          if (highlighted) {
            [flag, borderColor, fillColor] = [true, focusBorderColor, activeBoxColor];
          } else if (i < text.length) {
            [flag, borderColor, fillColor] = [undefined, filledBorderColor, activeBoxColor];
          } else {
            [flag, borderColor, fillColor] = [false, emptyBorderColor, emptyBoxColor];
          }
          const padding: CSSProperties = {
            paddingTop: top,
            paddingBottom: bottom,
            paddingLeft: i === 0 ? 0 : left,
            paddingRight: i === PIN_LENGTH - 1 ? 0 : right,
          };
          return (
            <div key={i} style={padding}>
              <div
                data-testid={`container${i}`}
                data-highlighted={highlighted ? 'true' : 'false'}
                style={{
                  boxSizing: 'border-box',
                  width: BOX_WIDTH,
                  height: BOX_HEIGHT,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...boxDecoration(flag, borderColor, fillColor, { borderWidth: boxBorderWidth, radius: boxRadius }),
                }}
              >
                <span data-testid={`${character}${i}`} style={boxTextStyle}>
                  {character}
                </span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

async function nativeInput(field: HTMLIonInputElement | null): Promise<HTMLInputElement | undefined> {
  if (!field || typeof field.getInputElement !== 'function') return undefined;
  return field.getInputElement();
}

async function focusInput(field: HTMLIonInputElement | null): Promise<void> {
  (await nativeInput(field))?.focus();
}

async function blurInput(field: HTMLIonInputElement | null): Promise<void> {
  (await nativeInput(field))?.blur();
}
