// The row of an upload form that holds one document: the chosen file's name with a red button that
// removes it, and at the right end the attach button (the speed dial with its pickers).
import { IonIcon } from '../../framework/ionic/ion_icon';
import { attach, closeCircle } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { Colors, cssColor } from '../../theme/colors';
import { SpeedDial, type SpeedDialChild } from './speed_dial';

export interface AttachRowProps {
  /** The name shown; none while no file is chosen. */
  fileName: string | undefined;
  nameTestId: string;
  removeTestId: string;
  onRemove: () => void;
  dialTestId: string;
  /** The pickers the dial unfolds. */
  actions: readonly SpeedDialChild[];
  /** With no actions: what a press of the dial does. */
  onPress?: () => void;
}

export function AttachRow({ fileName, nameTestId, removeTestId, onRemove, dialTestId, actions, onPress }: AttachRowProps) {
  return (
    <div style={styles.row}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        {fileName !== undefined && (
          <>
            <span data-testid={nameTestId} style={styles.name}>
              {fileName}
            </span>
            {fileName !== '' && (
              <button data-testid={removeTestId} aria-label="Remove" style={styles.removeButton} onClick={onRemove}>
                <IonIcon icon={closeCircle} style={{ fontSize: 24, color: cssColor(Colors.red) }} />
              </button>
            )}
          </>
        )}
      </div>
      <div style={{ width: 88, height: 88, flex: '0 0 auto' }}>
        <SpeedDial testId={dialTestId} icon={<IonIcon icon={attach} />} actions={actions} onPress={onPress} />
      </div>
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'flex-end', minHeight: 88 },
  name: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  removeButton: { background: 'none', border: 'none', padding: 0, display: 'flex' },
} satisfies Record<string, CSSProperties>;
