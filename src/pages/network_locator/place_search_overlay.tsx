// The place search over the outlet list: a search field that asks the places service 300 ms after the
// last keystroke, a loading bar while it asks, the predictions by description, and in their place the
// current-location item when there are none. It completes with the choice, or nothing when closed.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonSearchbar } from '../../framework/ionic/ion_searchbar';
import { arrowBack } from 'ionicons/icons';
import { showDialog } from '../../framework/overlays';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { debugLog } from '../../platform/debug_log';
import { placeAutocomplete, type PlacePrediction } from '../../services/places_client';
import { Colors, cssColor } from '../../theme/colors';

/** The wait after the last keystroke before the service is asked. */
export const PLACE_SEARCH_DEBOUNCE_MS = 300;

export type PlaceChoice = { kind: 'currentLocation' } | { kind: 'place'; prediction: PlacePrediction };

/** What the list does with a refusal or failure of the service: it is only logged. */
function onError(error: string): void {
  debugLog('MAP Error -->', error);
}

export function showPlaceSearch(): Promise<PlaceChoice | undefined> {
  return showDialog<PlaceChoice>((close) => <PlaceSearch onChoose={close} />, { testId: 'placeSearchOverlay', barrier: 'close' });
}

function PlaceSearch({ onChoose }: { onChoose: (choice?: PlaceChoice) => void }) {
  const labels = useLabels();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [searching, setSearching] = useState(false);
  // Only the reply to the latest text counts; an earlier one arriving late is dropped.
  const latest = useRef(0);
  const field = useRef<HTMLIonSearchbarElement | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => void field.current?.setFocus(), 100);
    return () => {
      clearTimeout(timer);
      latest.current = -1;
    };
  }, []);

  const search = async (input: string) => {
    setText(input);
    const asked = ++latest.current;
    if (input === '') {
      setPredictions([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    const result = await placeAutocomplete(input);
    if (asked !== latest.current) return;
    setSearching(false);
    setPredictions(result.predictions);
    if (result.error !== undefined) onError(result.error);
  };

  const showPredictions = text !== '' && predictions.length > 0;
  return (
    <div data-testid="placeSearch" style={panelStyle} onClick={(event) => event.stopPropagation()}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button data-testid="btnBackPlaceSearch" aria-label="Back" style={backStyle} onClick={() => onChoose()}>
          <IonIcon icon={arrowBack} />
        </button>
        <IonSearchbar
          ref={field}
          data-testid="editTxtPlaceSearch"
          placeholder={label(labels, 'searchLocation')}
          debounce={PLACE_SEARCH_DEBOUNCE_MS}
          value={text}
          onIonInput={(event) => void search(event.detail.value ?? '')}
        />
      </div>
      {searching && <div data-testid="placeSearchLoading" style={loadingBarStyle} />}
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        {showPredictions ? (
          predictions.map((prediction, index) => (
            <button
              key={`${index}_${prediction.place_id ?? ''}`}
              data-testid={`lstTilePlacePrediction_${index}`}
              style={rowStyle}
              onClick={() => onChoose({ kind: 'place', prediction })}
            >
              {prediction.description ?? ''}
            </button>
          ))
        ) : (
          <button
            data-testid="radioYourCurrentLocation"
            role="radio"
            aria-checked={false}
            style={{ ...rowStyle, display: 'flex', alignItems: 'center', gap: 12 }}
            onClick={() => onChoose({ kind: 'currentLocation' })}
          >
            <span style={radioStyle} />
            {label(labels, 'yourCurrentLocation')}
          </button>
        )}
      </div>
    </div>
  );
}

const panelStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  background: cssColor(Colors.white),
  paddingBottom: 8,
};
const backStyle: CSSProperties = { background: 'none', border: 'none', padding: 8, display: 'flex', fontSize: 24 };
const loadingBarStyle: CSSProperties = { height: 3, background: cssColor(Colors.blue), animation: 'pulse 1s infinite' };
const rowStyle: CSSProperties = {
  width: '100%',
  textAlign: 'left',
  background: 'none',
  border: 'none',
  borderBottom: `1px solid ${cssColor(Colors.divider)}`,
  padding: '12px 16px',
  fontSize: 16,
};
const radioStyle: CSSProperties = {
  width: 18,
  height: 18,
  borderRadius: 9,
  border: `2px solid ${cssColor(Colors.grey600)}`,
  flexShrink: 0,
};
