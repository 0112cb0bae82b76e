// A one-line text field that, while the user types, offers matching entries of a list in a card right
// under itself. Picking an entry hands it to the screen and empties the field, as does submitting with
// the keyboard's done key. The card is positioned by Floating UI: it stays as wide as the field, follows
// it when the page scrolls or resizes and is hidden while the field is scrolled out of view.
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { autoUpdate, hide, size, useFloating } from '@floating-ui/react-dom';
import { IonCard } from '../framework/ionic/ion_card';
import { IonInput } from '../framework/ionic/ion_input';
import { IonItem } from '../framework/ionic/ion_list';
import { useNotifier } from '../framework/hooks';
import { TextEditingController } from './text_editing_controller';

/** The look of the input: hint, leading icon, fill and border. */
export interface InputDecoration {
  hintText?: string;
  hintColor?: string;
  prefixIcon?: ReactNode;
  fillColor?: string;
  borderColor?: string;
  borderRadius?: number;
}

export type AutoCompleteItemFilter<T> = (item: T, query: string) => boolean;
export type AutoCompleteItemSorter<T> = (a: T, b: T) => number;
export type AutoCompleteItemBuilder<T> = (item: T) => ReactNode;

/** What a screen can do with the field through its key. */
export interface AutoCompleteTextFieldState<T> {
  /** Shows the suggestions for the query; no query or an empty one hides them. */
  updateOverlay(query?: string): void;
  /** Replaces the look of the input. */
  updateDecoration(decoration: InputDecoration): void;
  /** Empties the field and hides the suggestions. */
  clear(): void;
  /** Submits the given text, or the current one, then empties the field. */
  triggerSubmitted(text?: string): void;
  getSuggestions(
    suggestions: readonly T[],
    sorter: AutoCompleteItemSorter<T>,
    filter: AutoCompleteItemFilter<T>,
    query?: string,
  ): T[];
}

export const SUGGESTIONS_AMOUNT = 10;
const MIN_QUERY_LENGTH = 1;

/** The entries that match the query, sorted, at most ten; none for a missing or empty query. */
export function getSuggestions<T>(
  suggestions: readonly T[],
  sorter: AutoCompleteItemSorter<T>,
  filter: AutoCompleteItemFilter<T>,
  query?: string,
): T[] {
  if (query === undefined || query.length < MIN_QUERY_LENGTH) return [];
  return suggestions
    .filter((item) => filter(item, query))
    .sort(sorter)
    .slice(0, SUGGESTIONS_AMOUNT);
}

export interface AutoCompleteTextFieldProps<T> {
  /** The screen's handle on the field's state; required, since the screen drives the field through it. */
  fieldKey: RefObject<AutoCompleteTextFieldState<T> | null>;
  /** Element key (data-testid) of the field. */
  testId?: string;
  /** The editable text, owned by the screen. */
  controller: TextEditingController;
  decoration?: InputDecoration;
  suggestions: readonly T[];
  itemFilter: AutoCompleteItemFilter<T>;
  itemSorter: AutoCompleteItemSorter<T>;
  itemBuilder: AutoCompleteItemBuilder<T>;
  /** Called with the text after each typed change. */
  textChanged?: (text: string) => void;
  /** Called with the text when the keyboard's done key submits it. */
  textSubmitted: (text: string) => void;
  /** Called with the entry the user tapped. */
  itemSubmitted: (item: T) => void;
  /** Called with the new flag on every focus change of the input. */
  onFocusChanged?: (hasFocus: boolean) => void;
}

export const SUGGESTIONS_TEST_ID = 'autoCompleteSuggestions';

export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>) {
  const { fieldKey, testId, controller, decoration: initialDecoration = {} } = props;
  const text = useNotifier(controller, (c) => c.text);
  const [decoration, setDecoration] = useState(initialDecoration);
  const [shown, setShown] = useState<T[]>([]);
  const currentText = useRef(controller.text);
  const inputRef = useRef<HTMLIonInputElement>(null);
  // The latest settings, so that handlers reached through the key never see stale ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const {
    refs: { setReference: setAnchor, setFloating: setCard },
    floatingStyles,
    middlewareData,
  } = useFloating({
    placement: 'bottom-start',
    // Fixed, so that the card is not cut off by the scrolling area that holds the field.
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    middleware: [
      size({
        apply({ rects, elements }) {
          elements.floating.style.width = `${rects.reference.width}px`;
        },
      }),
      hide(),
    ],
  });

  const updateOverlay = (query?: string) => {
    const { suggestions, itemSorter, itemFilter } = latest.current;
    setShown(getSuggestions(suggestions, itemSorter, itemFilter, query));
  };

  const clear = () => {
    controller.clear();
    currentText.current = '';
    setShown([]);
  };

  const triggerSubmitted = (submitted?: string) => {
    latest.current.textSubmitted(submitted ?? currentText.current);
    clear();
  };

  useImperativeHandle(fieldKey, () => ({
    updateOverlay,
    updateDecoration: setDecoration,
    clear,
    triggerSubmitted,
    getSuggestions,
  }));

  const nativeInput = () => inputRef.current?.querySelector('input') ?? undefined;

  const onInput = (event: Event) => {
    const typed = String((event.target as HTMLIonInputElement).value ?? '');
    currentText.current = typed;
    controller.setText(typed);
    updateOverlay(typed);
    latest.current.textChanged?.(typed);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    triggerSubmitted(currentText.current);
  };

  const onFocusChange = (hasFocus: boolean) => {
    latest.current.onFocusChanged?.(hasFocus);
    if (!hasFocus) updateOverlay();
    else if (currentText.current !== '') updateOverlay(currentText.current);
  };

  const onPick = (item: T) => {
    controller.setText(String(item));
    nativeInput()?.blur();
    latest.current.itemSubmitted(item);
    clear();
  };

  const fieldStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    background: decoration.fillColor ?? 'transparent',
    borderRadius: decoration.borderRadius ?? 0,
    border: decoration.borderColor ? `1px solid ${decoration.borderColor}` : 'none',
    padding: '0 12px',
  };

  return (
    <div data-testid={testId} ref={setAnchor} style={fieldStyle}>
      <IonInput
        ref={inputRef}
        type="text"
        inputmode="text"
        enterkeyhint="done"
        autocapitalize="sentences"
        autocomplete="off"
        aria-label={decoration.hintText ?? 'Search'}
        placeholder={decoration.hintText}
        value={text}
        onIonInput={onInput}
        onKeyDown={onKeyDown}
        onClick={() => updateOverlay(currentText.current)}
        onIonFocus={() => onFocusChange(true)}
        onIonBlur={() => onFocusChange(false)}
        style={
          {
            '--placeholder-color': decoration.hintColor,
            '--placeholder-opacity': decoration.hintColor ? '1' : undefined,
            '--highlight-height': '0',
          } as CSSProperties
        }
      >
        {decoration.prefixIcon !== undefined && (
          <span slot="start" style={{ display: 'inline-flex', marginRight: 8 }}>
            {decoration.prefixIcon}
          </span>
        )}
      </IonInput>
      {shown.length > 0 && (
        <div
          ref={setCard}
          data-testid={SUGGESTIONS_TEST_ID}
          role="listbox"
          // Keeps the focus in the input while a row is pressed, or the blur would hide the card first.
          onMouseDown={(event) => event.preventDefault()}
          style={{
            ...floatingStyles,
            zIndex: 1000,
            visibility: middlewareData.hide?.referenceHidden ? 'hidden' : 'visible',
          }}
        >
          <IonCard style={{ margin: 0, borderRadius: 4 }}>
            {shown.map((item, index) => (
              <IonItem
                key={index}
                button
                detail={false}
                lines="none"
                role="option"
                aria-selected={false}
                onClick={() => onPick(item)}
                style={{ '--min-height': '0', '--padding-start': '0', '--inner-padding-end': '0' } as CSSProperties}
              >
                <div style={{ width: '100%' }}>{props.itemBuilder(item)}</div>
              </IonItem>
            ))}
          </IonCard>
        </div>
      )}
    </div>
  );
}

/** Case-blind containment. */
function containsIgnoringCase(item: string, query: string): boolean {
  return item.toLowerCase().includes(query.toLowerCase());
}

/** Code-unit order, so that upper-case texts come before lower-case ones. */
function codeUnitOrder(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function textRow(item: string): ReactNode {
  return <div style={{ padding: 8 }}>{item}</div>;
}

export type SimpleAutoCompleteTextFieldProps = Omit<
  AutoCompleteTextFieldProps<string>,
  'itemFilter' | 'itemSorter' | 'itemBuilder'
>;

/** The field over texts: entries that contain the typed text, whatever its case, in code-unit order. */
export function SimpleAutoCompleteTextField(props: SimpleAutoCompleteTextFieldProps) {
  return (
    <AutoCompleteTextField<string>
      {...props}
      itemFilter={containsIgnoringCase}
      itemSorter={codeUnitOrder}
      itemBuilder={textRow}
    />
  );
}
