// The rate-us form: one to five stars and an optional comment, posted to the server. It is the body of
// the side menu's rate-us page and of the dashboard's rating pop-up; both ways out lead to the start
// screen of the present sign-in mode.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonTextarea } from '../../framework/ionic/ion_textarea';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StarRatingBar } from '../../custom_widgets/star_rating_bar';
import type { ScreenContext } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { RateUsResponse } from '../../models/rateus/rate_us_response';
import { startScreen, UNABLE_TO_PROCESS, unableToProcessText } from './screen_setup';
import { insertRateUs } from '../../services/rate_us_service';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { backBtnPressToStartUp, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import type { RateUsArguments } from '../screens';

export const RATE_US_ARTWORK = 'assets/images/rate_us_artwork-hdpi.png';
export const POWERED_BY_LOGO = 'assets/images/PoweredbyOVlogo-hdpi.png';

/** The module key whose "new" badge the rating counts down. */
export const RATE_US_BADGE_KEY = 'RATE_US';
const INITIAL_RATING = 5;
/** The success toast stays a moment on the rating before the way back to the start. */
const LEAVE_AFTER_SUCCESS_MS = 100;

export interface RateUsContentProps extends RateUsArguments {
  /** The screen the content belongs to: the page itself, or the screen that opened the pop-up. */
  context: ScreenContext | undefined;
  /**
   * Closes the pop-up around the content. Called before the way back to the start, so that the
   * pop-up does not stay over the new start screen.
   */
  onClose?: () => void;
  /** True when the hosting screen has run the start steps itself (a page); the pop-up leaves them to the content. */
  screenStarted?: boolean;
}

/** The content: artwork, heading, the stars, the comment and the buttons (in the pop-up without the pictures and heading). */
export function RateUsContent({ mobileNumber, accessToken, isPopUp, context, onClose, screenStarted = false }: RateUsContentProps) {
  const labels = useLabels();
  const [comments, setComments] = useState('');
  const [sending, setSending] = useState(false);
  // What the reply handling reads: the values as they stand when the reply arrives.
  const latest = useRef({ rating: INITIAL_RATING, comments: '', sending: false, mounted: true });
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!screenStarted) startScreen(context, { badgeKey: RATE_US_BADGE_KEY });
    void app_constant.analyticsService.logRateUs();
    // Runs once, when the content is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      // Once the content has gone (the pop-up closed), a pending way back must not replace the stack.
      state.mounted = false;
      clearTimeout(leaveTimer.current);
    };
  }, []);

  const leaveToStart = () => {
    onClose?.();
    void backBtnPressToStartUp(context);
  };

  const failed = (reason: string, toast: string) => {
    void app_constant.analyticsService.logRateUsFailed(reason);
    showToast(toast, 'ERROR');
  };

  const handleReply = (reply: RateUsResponse | undefined) => {
    const { rating, comments: feedback } = latest.current;
    if (reply?.status_code === 200) {
      void app_constant.analyticsService.logRateUsSuccess(String(rating), feedback);
      showToast(reply.message ?? '', 'SUCCESS');
      if (latest.current.mounted) leaveTimer.current = setTimeout(leaveToStart, LEAVE_AFTER_SUCCESS_MS);
      return true;
    }
    if (reply?.status_code === 400) failed(reply.error ?? '', reply.error ?? '');
    else failed(UNABLE_TO_PROCESS, unableToProcessText(labels));
    return false;
  };

  const submit = async () => {
    // One rating at a time: taps while one is on its way send nothing.
    if (latest.current.sending) return;
    latest.current.sending = true;
    setSending(true);
    let done = false;
    try {
      const { rating, comments: text } = latest.current;
      done = handleReply(await insertRateUs(text, rating, mobileNumber, accessToken));
    } catch (error) {
      // An HTTP failure or a reply that cannot be read: the user hears of it and may send again; it is
      // no refused rating, so no failure event goes out.
      debugLog('The rating could not be sent: ', String(error));
      showToast(unableToProcessText(labels), 'ERROR');
    } finally {
      // After a success the content is on its way out: it stays locked.
      if (!done) {
        latest.current.sending = false;
        if (latest.current.mounted) setSending(false);
      }
    }
  };

  return (
    <div style={styles.column} data-testid="rateUsContent">
      {!isPopUp && <img data-testid="imgRateUsArtwork" src={RATE_US_ARTWORK} alt="" style={{ width: '100%' }} />}
      {!isPopUp && (
        <h2 data-testid="txtRateUsHeading" style={styles.heading}>
          {label(labels, 'pleaseRateOurApp')}
        </h2>
      )}
      <div style={styles.padded}>
        <p data-testid="txtRateUsContent" style={{ textAlign: 'center', color: cssColor(Colors.darkSlate) }}>
          {label(labels, 'rateusContent')}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <StarRatingBar
            testId="ratingBarRateUs"
            starTestIdPrefix="ratingStar_"
            initialRating={INITIAL_RATING}
            allowHalfRating
            minRating={1}
            itemSize={40}
            itemPadding={4}
            color={Colors.amber}
            glowRadius={2}
            onRatingUpdate={(value) => (latest.current.rating = Math.floor(value))}
          />
        </div>
        <div data-testid="txtYourFeedback" style={styles.caption}>
          {label(labels, 'yourFeedback')}
        </div>
        <IonTextarea
          data-testid="editTxtFeedBack"
          autoGrow
          rows={3}
          value={comments}
          aria-label={label(labels, 'yourFeedback') || 'Feedback'}
          style={styles.field}
          onIonInput={(event) => {
            const text = String(event.target.value ?? '');
            latest.current.comments = text;
            setComments(text);
          }}
        />
        <div style={styles.buttons}>
          <IonButton data-testid="btnCancelRatUs" fill="outline" style={styles.button} onClick={leaveToStart}>
            <IonIcon slot="start" icon={close} aria-hidden="true" />
            {label(labels, 'cancel')}
          </IonButton>
          <IonButton
            data-testid="btnSubmitRateUs"
            fill="solid"
            style={styles.button}
            disabled={sending}
            onClick={() => void submit()}
          >
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            {label(labels, 'submit')}
          </IonButton>
        </div>
      </div>
      {!isPopUp && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
          <img data-testid="imgPoweredByLogo" src={POWERED_BY_LOGO} alt="" style={{ width: 160 }} />
        </div>
      )}
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', overflowY: 'auto' },
  heading: { textAlign: 'center', fontSize: 24, fontWeight: 'bold', margin: '16px 16px 0', color: cssColor(Colors.darkSlate) },
  padded: { padding: '0 16px' },
  caption: { marginTop: 16, fontSize: 16, color: cssColor(Colors.captionGrey) },
  field: { borderBottom: `1px solid ${cssColor(Colors.underline)}` },
  buttons: { display: 'flex', gap: 16, marginTop: 24 },
  button: { flex: 1 },
} satisfies Record<string, CSSProperties>;
