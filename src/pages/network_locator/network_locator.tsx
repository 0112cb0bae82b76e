// The locator's entry: the user picks a vehicle segment and then a network type; the outlet list of
// that type opens around the device's position (fetched first when none is known yet).
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { openDashboard } from '../common_component/customer_session';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { Screens, type NetworkLocatorArguments } from '../screens';
import { NetworkLocatorBloc } from './network_locator_bloc';
import { NetworkLocatorController } from './network_locator_controller';
import { pushScreen } from '../common_component/screen_openers';

/**
 * The values are the ones the controller compares with: 0 narrows the tiles to the types offered
 * for LCV, 1 shows the full table. The controller starts at -1, which matches neither entry, so no
 * radio is checked until the user picks one.
 */
const SEGMENTS = [
  { value: 0, caption: 'LCV', testId: 'radioLstTileLCV' },
  { value: 1, caption: 'MHCV', testId: 'radioLstTileMHCV' },
] as const;

// The dashboard hands over its number; the chooser reads what it needs from the session.
export function NetworkLocator(_args: NetworkLocatorArguments) {
  // Created before the screen context because the back handler below asks it first.
  const menu = useSideMenu();
  const context = useScreen({
    badgeKey: 'NETWORK_LOCATOR',
    // The menu gets the first say on a back press and receives the way to the start screen as a
    // callback. The closure names context while that constant is still being assigned; this works
    // because it is read only when back is pressed.
    onBack: () => menu.handleBack(() => void backBtnPressToStartUp(context)),
  });
  // Ties the controller to this screen's context and progress dialog. The drawing below reads
  // segment and tiles() straight from the controller, which calls changed() after it alters
  // either.
  const controller = useController(
    context,
    // The chooser's Bloc holds its one state; the choice itself is the controller's.
    () => new NetworkLocatorBloc(),
    (_bloc, { progressDialog }) =>
      new NetworkLocatorController(context, progressDialog, {
        // The caption becomes the end of the route name: 'Service outlets' gives the route
        // 'Android_Service outlets'. The promise has to be returned, since the controller waits
        // for the list's result to decide whether the type stays marked.
        openList: (caption, args) => pushScreen(`_${caption}`, Screens.FacilityLocatorView, args),
      }),
  );
  const labels = useLabels();

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackNetworkLocator"
        // The arrow leads to a new dashboard in place of the chooser, never to a second one above it.
        onBack={() => void openDashboard()}
        title={label(labels, 'chooseNetworkType')}
        titleTestId="txtHeaderNetworkLocator"
      />
      <IonContent data-testid="networkLocator">
        <div role="radiogroup" style={{ display: 'flex', padding: '8px 16px', gap: 16 }}>
          {SEGMENTS.map(({ value, caption, testId }) => (
            <button
              key={value}
              role="radio"
              aria-checked={controller.segment === value}
              data-testid={testId}
              style={radioTileStyle}
              onClick={() => controller.onSegmentChange(value)}
            >
              <span style={radioStyle(controller.segment === value)} />
              {caption}
            </button>
          ))}
        </div>
        {controller.tiles().map(({ index, type }) => {
          // A marked tile has a filled background, so its text and arrow turn white together with
          // the change of icon. The index is the type's place in the full table and not in the
          // filtered list: with LCV the tiles carry 0, 1 and 3, and tapTile looks the type up by
          // that same number.
          const colour = type.selected ? cssColor(Colors.white) : cssColor(Colors.captionGrey);
          return (
            <div key={index}>
              <button
                data-testid={`lstTileNetworkLocator_${index}`}
                aria-pressed={type.selected}
                style={{ ...typeTileStyle, background: type.selected ? cssColor(Colors.locatorSelected) : 'transparent' }}
                onClick={() => controller.tapTile(index)}
              >
                <img src={type.selected ? type.selectedIcon : type.icon} alt="" width={32} height={32} />
                <span style={{ flex: 1, textAlign: 'left', color: colour, fontSize: 17, fontFamily: Fonts.calibri }}>{type.name}</span>
                <IonIcon icon={chevronForward} style={{ color: colour, fontSize: 20 }} />
              </button>
              <div style={{ height: 1, background: cssColor(Colors.divider) }} />
            </div>
          );
        })}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * Draws the radio mark without a child element. The shadow listed first lies on top, so 3px of
 * white cover the rim of the blue one, leaving a blue dot inside a white ring. The blue spreads
 * 9px in from each side, which is enough to fill the 18px circle.
 */
function radioStyle(checked: boolean): CSSProperties {
  const blue = cssColor(Colors.blue);
  return {
    width: 18,
    height: 18,
    borderRadius: 9,
    border: `2px solid ${checked ? blue : cssColor(Colors.grey600)}`,
    boxShadow: checked ? `inset 0 0 0 3px white, inset 0 0 0 9px ${blue}` : 'none',
    flexShrink: 0,
  };
}

/**
 * With flex 1 on both, the two segments share the row equally whatever the length of their
 * captions.
 */
const radioTileStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  background: 'none',
  border: 'none',
  padding: '8px 0',
  fontSize: 17,
  fontFamily: Fonts.calibri,
};

/**
 * The minimum height equals the 32px icon plus the 12px padding above and below it: 32 + 24 = 56.
 */
const typeTileStyle: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  border: 'none',
  padding: '12px 16px',
  minHeight: 56,
};
