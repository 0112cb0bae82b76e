// The frame of the dashboard's pop-ups: a white card with a blue title and, where the pop-up can be
// closed by the user, a close cross at the top right.
import { IonIcon } from '../../framework/ionic/ion_icon';
import { closeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { Colors, cssColor } from '../../theme/colors';

export interface TitledDialogProps {
  title: ReactNode;
  testId: string;
  /** What the close cross does; without it the frame has no cross. */
  onClose?: () => void;
  closeTestId?: string;
  /** The card's width; 90 % of the screen, at most 400, unless the pop-up needs its own. */
  width?: CSSProperties['width'];
  children: ReactNode;
}

export function TitledDialog({ title, testId, onClose, closeTestId, width = 'min(90vw, 400px)', children }: TitledDialogProps) {
  return (
    <div
      role="dialog"
      data-testid={testId}
      style={{
        position: 'relative',
        background: 'white',
        borderRadius: 8,
        padding: 16,
        width,
        maxHeight: '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {onClose && (
        <button
          data-testid={closeTestId}
          aria-label="Close"
          onClick={onClose}
          style={{ position: 'absolute', top: 8, right: 8, background: 'none', border: 'none', padding: 4, fontSize: 24, lineHeight: 0 }}
        >
          <IonIcon icon={closeOutline} style={{ color: cssColor(Colors.grey600) }} />
        </button>
      )}
      <div style={{ fontSize: 22, color: cssColor(Colors.linkBlue), paddingRight: onClose ? 32 : 0, marginBottom: 12 }}>{title}</div>
      {children}
    </div>
  );
}
