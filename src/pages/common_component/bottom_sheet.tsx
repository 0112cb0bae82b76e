// The frame of the app's bottom sheets: it rises from the bottom above the on-screen keyboard, with a
// close cross at its top right; what it holds is the opener's.
import { closeOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { Colors, cssColor } from '../../theme/colors';

export function BottomSheet({
  testId,
  closeTestId,
  onClose,
  children,
}: {
  testId: string;
  closeTestId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const keyboardInset = useKeyboardInset();
  return (
    <div data-testid={testId} role="dialog" style={{ ...styles.sheet, bottom: keyboardInset }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button data-testid={closeTestId} aria-label="Close" onClick={onClose} style={styles.close}>
          <IonIcon icon={closeOutline} style={{ color: cssColor(Colors.grey600) }} />
        </button>
      </div>
      {children}
    </div>
  );
}

/** How far the on-screen keyboard covers the bottom of the window (0 without one). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

const styles = {
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    background: 'white',
    borderRadius: '12px 12px 0 0',
    padding: '8px 16px 16px',
    maxHeight: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
  },
  close: { background: 'none', border: 'none', padding: 4, fontSize: 24, lineHeight: 0 },
} satisfies Record<string, CSSProperties>;
