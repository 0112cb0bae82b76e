// The day picker of the forms: Ionic's calendar limited to the selectable days, opened on the day to
// show first, with its own OK and Cancel. It completes with the day picked, or none.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonDatetime } from '../../framework/ionic/ion_datetime';
import { useState } from 'react';
import { showDialog } from '../../framework/overlays';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { isoDayText } from '../../framework/json_reader';

export interface DayPickerKeys {
  /** The dialog's element key. */
  dialog: string;
  /** The calendar's element key. */
  calendar: string;
}

/** The local day of a picker's "yyyy-MM-dd..." value; none when it is not one. */
function dayOfIso(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function showDayPicker(firstShown: Date, first: Date, last: Date, keys: DayPickerKeys): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DayPicker firstShown={firstShown} first={first} last={last} calendarKey={keys.calendar} onClose={close} />, {
    back: 'close',
    testId: keys.dialog,
  });
}

interface DayPickerProps {
  firstShown: Date;
  first: Date;
  last: Date;
  calendarKey: string;
  onClose: (day?: Date) => void;
}

function DayPicker({ firstShown, first, last, calendarKey, onClose }: DayPickerProps) {
  const labels = useLabels();
  const [value, setValue] = useState(() => isoDayText(firstShown));
  return (
    <div style={{ background: 'white', borderRadius: 8, padding: 8 }}>
      <IonDatetime
        data-testid={calendarKey}
        presentation="date"
        locale="en-GB"
        min={isoDayText(first)}
        max={isoDayText(last)}
        value={value}
        onIonChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IonButton data-testid="btnCancelDatePicker" fill="clear" onClick={() => onClose()}>
          {label(labels, 'cancel') || 'Cancel'}
        </IonButton>
        <IonButton data-testid="btnOkDatePicker" fill="clear" onClick={() => onClose(dayOfIso(value))}>
          {label(labels, 'ok') || 'OK'}
        </IonButton>
      </div>
    </div>
  );
}
