// A tab page whose content scrolls under a floating add button at its bottom right.
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonFabButton } from '../../framework/ionic/ion_fab_button';
import { IonIcon } from '../../framework/ionic/ion_icon';

const BUTTON_MARGIN = 16;

export interface TabWithAddButtonProps {
  testId?: string;
  buttonTestId: string;
  onAdd: () => void;
  /** How much further in from the right edge the button sits. */
  rightInset?: number;
  children: ReactNode;
}

export function TabWithAddButton({ testId, buttonTestId, onAdd, rightInset = 0, children }: TabWithAddButtonProps) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', minHeight: 120 }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>
      <IonFabButton
        data-testid={buttonTestId}
        aria-label="Add"
        onClick={onAdd}
        style={{ position: 'absolute', right: BUTTON_MARGIN + rightInset, bottom: BUTTON_MARGIN, margin: 0 }}
      >
        <IonIcon icon={add} />
      </IonFabButton>
    </div>
  );
}
