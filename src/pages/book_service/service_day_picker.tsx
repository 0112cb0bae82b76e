// The service-day picker: Ionic's calendar limited to the selectable days, opened on the day to show
// first, with its own OK and Cancel. It completes with the day picked, or none.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonDatetime } from '../../framework/ionic/ion_datetime';
import { useState } from 'react';
import { showDialog } from '../../framework/overlays';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { dayOfIso, isoDay } from './book_service_rules';

/**
 * Completes with undefined on Cancel. The day shown first is also the initial selection, so OK
 * without a tap returns that day; it is not clamped to first and last here, so the caller must
 * pass one inside that range.
 */
export function showServiceDayPicker(firstShown: Date, first: Date, last: Date): Promise<Date | undefined> {
  return showDialog<Date>((close) => <ServiceDayPicker firstShown={firstShown} first={first} last={last} onClose={close} />, {
    back: 'close',
    testId: 'serviceDayPicker',
  });
}

interface ServiceDayPickerProps {
  firstShown: Date;
  first: Date;
  last: Date;
  /**
   * Called without a day to close with no choice made.
   */
  onClose: (day?: Date) => void;
}

function ServiceDayPicker({ firstShown, first, last, onClose }: ServiceDayPickerProps) {
  const labels = useLabels();
  // The selection is kept as the ISO text the calendar works with and becomes a Date only on OK.
  // The starting day is read once, so a later change of firstShown would not move the selection.
  const [value, setValue] = useState(() => isoDay(firstShown));
  return (
    <div style={{ background: 'white', borderRadius: 8, padding: 8 }}>
      <IonDatetime
        data-testid="datePickerServiceDay"
        presentation="date"
        locale="en-GB"
        min={isoDay(first)}
        max={isoDay(last)}
        value={value}
        onIonChange={(event) => {
          const picked = event.detail.value;
          // Ionic's value can also be an array or empty; those are ignored and the last single day
          // stays selected, so OK has a day to return.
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
