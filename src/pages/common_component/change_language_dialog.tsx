// The dialog in which the user picks the app's language. It ticks the current language, lets the user
// tick another one and hands the ticked name to the opener; what follows (closing, the change request)
// is the opener's business.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonItem, IonLabel, IonList } from '../../framework/ionic/ion_list';
import { IonRadio, IonRadioGroup } from '../../framework/ionic/ion_radio';
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { openOverlay } from '../../framework/overlays';
import { useLabel } from '../../models/language/label_scope';
import { app_constant } from '../../utilities/app_constant';

export interface ChangeLanguageDialogProps {
  /** The names the server offers, in its order. */
  languages: readonly string[];
  /** Called with the ticked name when the user presses the button. */
  onSelected: (language: string) => void;
  /** What the close cross does; the opener passes its way of closing the dialog. */
  onClose?: () => void;
}

/** The row ticked at the start: the last entry equal to the current language, else the first. */
export function preselectedLanguageIndex(languages: readonly string[], current: string): number {
  let selectedIndex = 0;
  languages.forEach((language, index) => {
    if (language === current) selectedIndex = index;
  });
  return selectedIndex;
}

export function ChangeLanguageDialog({ languages, onSelected, onClose }: ChangeLanguageDialogProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => preselectedLanguageIndex(languages, app_constant.Language));
  const title = useLabel('chooseYourAppLanguage');
  const update = useLabel('update');

  const submit = () => {
    // An empty list has nothing to hand over.
    if (selectedIndex < languages.length) onSelected(languages[selectedIndex]);
  };

  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="dialogChangeLanguage"
      style={{
        background: 'white',
        borderRadius: 8,
        padding: '8px 16px 16px',
        width: 'min(90vw, 360px)',
        maxHeight: '90vh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <button
          data-testid="btnCloseLanguageDialog"
          aria-label="Close"
          onClick={() => onClose?.()}
          style={{ background: 'none', border: 'none', padding: 4, fontSize: 24, lineHeight: 0 }}
        >
          <IonIcon icon={closeOutline} />
        </button>
      </div>
      <div style={{ fontWeight: 'bold', fontSize: 20, textAlign: 'center' }}>{title}</div>
      <img src="assets/images/language_change.png" alt="" style={{ height: 110, margin: '12px 0' }} />
      <IonList lines="none" style={{ alignSelf: 'stretch' }}>
        <IonRadioGroup
          value={String(selectedIndex)}
          onIonChange={(event) => {
            const index = Number(event.detail.value);
            if (Number.isInteger(index)) setSelectedIndex(index);
          }}
        >
          {languages.map((language, index) => (
            <IonItem key={index}>
              <IonRadio data-testid={`rdoLanguage_${index}`} value={String(index)} labelPlacement="end" justify="start">
                <IonLabel>{language}</IonLabel>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonList>
      <IonButton data-testid="btnUpdateLanguage" onClick={submit}>
        {/* The caption keeps its blank on either side. */}
        <span style={{ fontWeight: 'bold', whiteSpace: 'pre' }}>{` ${update} `}</span>
      </IonButton>
    </div>
  );
}

/**
 * Opens the dialog. A tap outside, the back action and the close cross close it without a pick; the
 * returned handle lets the opener's `onSelected` close it.
 */
export function showChangeLanguageDialog(
  languages: readonly string[],
  onSelected: (language: string) => void,
): { close(): void } {
  const overlay = openOverlay(
    (handle) => <ChangeLanguageDialog languages={languages} onSelected={onSelected} onClose={() => handle.close()} />,
    { back: 'close', barrier: 'close', testId: 'changeLanguageOverlay' },
  );
  return { close: () => overlay.close() };
}
