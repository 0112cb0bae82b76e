// The post-service feedback sheet: whole stars (five at the start, never fewer than one) and a line of
// text, handed to the opener as a rating request. It rises from the bottom, above the on-screen
// keyboard, and closes by its cross, a tap beside it or back; after a reply the opener closes it.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonInput } from '../../framework/ionic/ion_input';
import { useRef, useState, type CSSProperties } from 'react';
import { StarRatingBar } from '../../custom_widgets/star_rating_bar';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { PSFRatingRequest, PSFRatingType } from '../../models/my_vehicle/psf_rating_request';
import { Colors, cssColor } from '../../theme/colors';
import { debugLog } from '../../platform/debug_log';
import { BottomSheet } from './bottom_sheet';

export const PSF_SHEET_TEST_ID = 'psfRatingSheet';
const INITIAL_RATING = 5;

export interface PSFRatingSheetProps {
  /** The visit's id; none is sent as "0". */
  serviceId: number | undefined;
  /** The visit's job-card number; none is sent as "---". */
  jobCardNumber: string | undefined;
  /** What is rated: a workshop or service-history visit ("PSF", the default) or a breakdown ticket's service ("MSV"). */
  type?: PSFRatingType;
  /** The breakdown ticket's number as sent (null when it has none); "" for a visit. */
  ticketNumber?: string | null;
  /** The service id as sent, for an opener that writes it itself; else `serviceId` in decimal. */
  serviceIdText?: string;
  /**
   * Sends the request. The sheet takes no second submit until the returned promise settles, which
   * the opener lets happen once the reply (or its absence) has been handled.
   */
  submit: (request: PSFRatingRequest) => Promise<void>;
  onClose: () => void;
}

/** Opens a fresh sheet (five stars, an empty field) over the current screen. */
export function openPSFRatingSheet(props: Omit<PSFRatingSheetProps, 'onClose'>): OverlayHandle {
  return openOverlay((handle) => <PSFRatingSheet {...props} onClose={() => handle.close()} />, {
    testId: 'psfRatingSheetBarrier',
  });
}

export function PSFRatingSheet({
  serviceId,
  jobCardNumber,
  type = 'PSF',
  ticketNumber = '',
  serviceIdText,
  submit,
  onClose,
}: PSFRatingSheetProps) {
  const labels = useLabels();
  const [feedback, setFeedback] = useState('');
  const rating = useRef(INITIAL_RATING);
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await submit({
        rating: rating.current,
        feedback,
        service_id: serviceIdText ?? String(serviceId ?? 0),
        jobcard_number: jobCardNumber ?? '---',
        type,
        ticket_number: ticketNumber,
      });
    } catch (error) {
      // The opener reports its own failures; the sheet only has to take the next submit.
      debugLog('The rating could not be sent: ', String(error));
    } finally {
      sending.current = false;
    }
  };

  return (
    <BottomSheet testId={PSF_SHEET_TEST_ID} closeTestId="btnClosePsfRating" onClose={onClose}>
      <div data-testid="txtPsfRatingTitle" style={styles.title}>
        {label(labels, 'postServiceFeedback')}
      </div>
      <div data-testid="txtPsfRatingQuestion" style={{ fontSize: 18, marginTop: 8 }}>
        {label(labels, 'howWasYourExperienceWithUs')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        <StarRatingBar
          testId="ratingBarPsf"
          starTestIdPrefix="psfRatingStar_"
          initialRating={INITIAL_RATING}
          minRating={1}
          itemSize={40}
          itemPadding={4}
          color={Colors.amber}
          glowRadius={2}
          onRatingUpdate={(value) => (rating.current = Math.round(value))}
        />
      </div>
      <div data-testid="txtPsfRatingPrompt" style={{ fontSize: 16 }}>
        {label(labels, 'tellUsWhatWeCanIproveOurService')}
      </div>
      <IonInput
        data-testid="editTxtPsfFeedback"
        type="text"
        value={feedback}
        aria-label={label(labels, 'tellUsWhatWeCanIproveOurService') || 'Feedback'}
        style={styles.field}
        onIonInput={(event) => setFeedback(String((event.target as HTMLIonInputElement).value ?? ''))}
      />
      <IonButton data-testid="btnSubmitPsfRating" expand="block" style={{ marginTop: 16 }} onClick={() => void send()}>
        {label(labels, 'submit')}
      </IonButton>
    </BottomSheet>
  );
}

const styles = {
  title: { fontSize: 20, fontWeight: 900, color: cssColor(Colors.blue) },
  field: { borderBottom: `1px solid ${cssColor(Colors.underline)}` },
} satisfies Record<string, CSSProperties>;
