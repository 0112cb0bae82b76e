// The dashboard's question for the user type of an account that has none: five choices and Submit. It
// cannot be dismissed, neither by a tap outside nor by the back key; the reply closes it.
import { IonIcon } from '../../framework/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { Colors, cssColor } from '../../theme/colors';
import { TitledDialog } from '../common_component/titled_dialog';
import { USER_TYPE_LIST } from '../../models/user_management/user_types_modal';

/**
 * The sentence stays open at its end; the name of the choice picked below finishes it.
 */
export const USER_TYPE_QUESTION = 'Help us to get to know you better. Are you a';

/**
 * The dialog never hands an answer back. Each pick goes out through select, and submit carries no
 * flag, so the implementer has to remember the last flag it was given.
 */
export interface UserTypeChoice {
  /**
   * Read once, as the initial state of the dialog. A later change of this property does not move
   * the mark, and a value equal to no typeFlag leaves all the choices unmarked.
   */
  readonly selected: number;
  select(flag: number): void;
  /**
   * Runs on every press of Submit, also while no choice is marked: the button is never disabled,
   * so a missing choice is the implementer's case to handle.
   */
  submit(): void;
}

/**
 * Nothing drawn in the dialog closes the overlay, and Submit only calls the choice. The caller
 * therefore has to keep the returned handle to take the dialog down.
 */
export function showUserTypeDialog(choice: UserTypeChoice): OverlayHandle {
  return openOverlay(() => <UserTypeDialog choice={choice} />, { back: 'ignore', barrier: 'ignore', testId: 'userTypeOverlay' });
}

function UserTypeDialog({ choice }: { choice: UserTypeChoice }) {
  // A copy of the choice for drawing: React redraws on this state, not on a change inside the
  // choice object.
  const [selected, setSelected] = useState(choice.selected);
  const pick = (flag: number) => {
    // The choice hears of the pick before the mark moves, so if select throws, the mark stays on
    // the previous type.
    choice.select(flag);
    setSelected(flag);
  };
  return (
    <TitledDialog title={USER_TYPE_QUESTION} testId="dialogUserType">
      <div role="radiogroup" style={{ height: 180, overflowY: 'auto' }}>
        {USER_TYPE_LIST.map(({ name, typeFlag: flag }, position) => (
          <button
            key={flag}
            role="radio"
            aria-checked={selected === flag}
            data-testid={`radioLstTileUserType_${position}`}
            onClick={() => pick(flag)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '8px 4px',
              background: 'none',
              border: 'none',
              borderTop: position === 0 ? 'none' : `1px solid ${cssColor(Colors.divider)}`,
              fontSize: 16,
              textAlign: 'left',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 18,
                height: 18,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `2px solid ${cssColor(selected === flag ? Colors.blue : Colors.grey600)}`,
                background: selected === flag ? `radial-gradient(${cssColor(Colors.blue)} 45%, transparent 50%)` : 'none',
              }}
            />
            {name}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        <button
          data-testid="btnSubmitUserTypeInDashboard"
          onClick={() => choice.submit()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            color: cssColor(Colors.white),
            background: cssColor(Colors.blue),
            border: 'none',
            borderRadius: 6,
            height: 40,
            padding: '0 20px',
            fontSize: 18,
          }}
        >
          <IonIcon icon={checkmark} />
          Submit
        </button>
      </div>
    </TitledDialog>
  );
}
