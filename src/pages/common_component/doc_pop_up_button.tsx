// The three-dot menu at the end of a document row: Share always, Update and Delete only when the row's
// user hands over those actions. Sharing downloads the document into the app's files and offers it in
// the system share sheet.
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { ellipsisVertical } from 'ionicons/icons';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import { common_util, showAlert, showToast } from '../../utilities/common_util';
import { Fonts } from '../../theme/theme';
import { sharedFileName, shareText } from './doc_share_rules';
import { downloadAndShare } from './file_share';

export interface DocPopUpButtonProps {
  /** The address of the document's file. */
  path: string;
  name: string;
  regNo: string;
  /** The row index, handed back to the actions. */
  index: number;
  /** The question asked before a delete. */
  confirmationText: string;
  onUpdate?: (index: number) => void;
  onDelete?: (index: number) => void;
  testId?: string;
}

/** Downloads the document and opens the share sheet with it; a failed download ends with a toast. */
export function shareDoc(path: string, name: string, regNo: string): Promise<void> {
  return downloadAndShare(path, sharedFileName(name, regNo, path), shareText(name, regNo));
}

type Choice = 'share' | 'update' | 'delete';

function choose(choice: Choice, props: DocPopUpButtonProps): void {
  const { path, name, regNo, index, confirmationText, onUpdate, onDelete } = props;
  if (choice === 'update') {
    onUpdate?.(index);
  } else if (choice === 'delete') {
    showAlert(confirmationText, {
      isOKBtn: false,
      customYesPressed: (close) => {
        close();
        onDelete?.(index);
      },
    });
  } else if (common_util.isAdminLoggedAsAUser) {
    showToast(label(appLanguageProvider.labels, 'notAllowedToModifyCustomer'), 'ERROR');
  } else {
    void shareDoc(path, name, regNo);
  }
}

const ENTRY_HEIGHT = 48;
/** The least gap between the menu and the window's edges. */
const EDGE = 8;

/**
 * The menu's top: at its button, moved up as far as it must so that its last entry stays on screen
 * (the buttons of the last rows of a long list sit near the bottom), but never above the window.
 */
function menuTop(anchorTop: number, menuHeight: number, windowHeight: number): number {
  return Math.max(EDGE, Math.min(anchorTop, windowHeight - menuHeight - EDGE));
}

const menuStyle: CSSProperties = {
  position: 'fixed',
  minWidth: 140,
  background: cssColor(Colors.white),
  borderRadius: 4,
  padding: '8px 0',
  boxShadow: `0 4px 12px ${shadowColor(0.25)}`,
};

const entryStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: ENTRY_HEIGHT,
  padding: '0 16px',
  border: 'none',
  background: 'none',
  fontFamily: Fonts.calibri,
  fontSize: 16,
  textAlign: 'left',
};

function DocMenu({ props, anchor, handle }: { props: DocPopUpButtonProps; anchor: DOMRect; handle: OverlayHandle }) {
  const labels = useLabels();
  const entries: Array<[Choice, string, string]> = [
    ['share', 'popUpMenuItemShare', label(labels, 'share')],
    ...(props.onUpdate ? [['update', 'popUpMenuItemUpdate', label(labels, 'update')] as [Choice, string, string]] : []),
    ...(props.onDelete ? [['delete', 'popUpMenuItemDelete', label(labels, 'delete')] as [Choice, string, string]] : []),
  ];
  const menu = useRef<HTMLDivElement>(null);
  // Opens over its button, right-aligned with it, as a menu of the platform does; its height is known
  // once drawn, and it moves before it is painted.
  const position: CSSProperties = { top: anchor.top, right: Math.max(EDGE, window.innerWidth - anchor.right) };
  useLayoutEffect(() => {
    const element = menu.current;
    if (element) element.style.top = `${menuTop(anchor.top, element.offsetHeight, window.innerHeight)}px`;
  }, [anchor.top, entries.length]);
  return (
    <div ref={menu} role="menu" data-testid="docPopUpMenu" style={{ ...menuStyle, ...position }}>
      {entries.map(([choice, testId, text]) => (
        <button
          key={choice}
          role="menuitem"
          data-testid={testId}
          style={entryStyle}
          onClick={() => {
            handle.close();
            choose(choice, props);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

export function DocPopUpButton(props: DocPopUpButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const open = (event: MouseEvent) => {
    // The row under the button has a tap of its own.
    event.stopPropagation();
    const anchor = button.current?.getBoundingClientRect() ?? new DOMRect();
    openOverlay((handle) => <DocMenu props={props} anchor={anchor} handle={handle} />, {
      barrier: 'close',
      barrierTint: 'clear',
      testId: 'docPopUpMenuBarrier',
    });
  };
  return (
    <span data-testid={props.testId} style={{ display: 'inline-flex' }}>
      <button
        ref={button}
        data-testid="popUpMenuBtn"
        aria-label="Menu"
        onClick={open}
        style={{ border: 'none', background: 'none', padding: 8, display: 'inline-flex' }}
      >
        <IonIcon icon={ellipsisVertical} style={{ fontSize: 22, color: cssColor(Colors.grey800) }} />
      </button>
    </span>
  );
}
