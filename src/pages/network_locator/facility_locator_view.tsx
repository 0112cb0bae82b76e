// The outlets of one network type around the device, a searched place or no position at all:
// bookmarked and nearest first, ten at a time above the load-more footer, filtered by name, state or
// city, each row an outlet card. In picker mode the card's select button hands an outlet back.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { search } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { placePosition } from '../../services/places_client';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { CustomLoadMoreDelegate, LoadMore } from '../common_component/custom_load_more_delegate';
import { startFeatureTour } from '../common_component/feature_tour';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { FacilityLocatorViewArguments } from '../screens';
import { FacilityLocatorController } from './facility_locator_controller';
import { footerLabel, hasPlaceSearch, searchTypeWord } from './facility_locator_rules';
import { ServiceCenterBloc } from './facility_locator_view_bloc';
import { OutletCard } from './outlet_card';
import { showPlaceSearch } from './place_search_overlay';

export type FacilityLocatorViewProps = FacilityLocatorViewArguments;

/**
 * Everything shown comes from the controller's fields, read anew on each render. The component
 * itself holds only the menu control, the link ref and the load-more delegate, so a change to the
 * list belongs in the controller.
 */
export function FacilityLocatorView(props: FacilityLocatorViewProps) {
  const menu = useSideMenu();
  // The device's back action goes through the menu first, with leaving the screen as the callback,
  // while the title bar's back button calls close directly. The arrow function matters: close is a
  // const declared further down, and reading it here during the render would throw.
  const context = useScreen({ onBack: () => menu.handleBack(() => close(false)) });
  const labels = useLabels();
  const locationLink = useRef<HTMLButtonElement | null>(null);
  // The initialiser function runs on mount only and the setter is dropped, so LoadMore gets the
  // same delegate on every render.
  const [delegate] = useState(() => new CustomLoadMoreDelegate());

  // An onClose prop takes over completely: it receives the result and the navigator is not popped.
  // Without one, the screen pops itself with the result. Both back paths report false; the
  // controller passes a value of its own.
  const close = (result: boolean) => {
    if (props.onClose) return props.onClose(result);
    void appNavigator.pop(context, result);
  };
  const controller = useController(
    context,
    () => new ServiceCenterBloc(),
    // The view reads the link's ref only when the tour starts, long after the first draw.
    (bloc, { progressDialog }) =>
      new FacilityLocatorController(context, props, bloc, progressDialog, {
        close: (result) => close(result),
        // For types without a place search the link is never rendered, so the ref is still null
        // and null is what the tour receives.
        startLocationTour: () => void showLocationTour(context, locationLink.current),
      }),
  );

  // Waits for the overlay's answer. No choice, or a place without a place_id, leaves the list as
  // it is, since there is nothing to look a position up by.
  const openPlaceSearch = async () => {
    const choice = await showPlaceSearch();
    if (choice?.kind === 'currentLocation') controller.loadDataForCurrentLocation();
    else if (choice?.kind === 'place' && choice.prediction.place_id !== undefined) {
      // placePosition is called before displayPrediction, which receives its result just as
      // returned, not awaited here. A missing description becomes blank text.
      await controller.displayPrediction(choice.prediction.description ?? '', placePosition(choice.prediction.place_id));
    }
  };

  const typeFlag = controller.typeFlag;
  // The word order is fixed by this template, not by the labels; only the middle word changes with
  // the outlet type.
  const hint = `${label(labels, 'search')} ${label(labels, searchTypeWord(typeFlag))} ${label(labels, 'byNameStateCity')}`;
  // Undefined and empty mean different things: undefined shows the loader, an empty list the
  // no-data window. The undefined test has to come first, because reading length would throw. Row
  // keys join index and outlet_id, so the first row with id 4 gets "0_4", and rows without an id
  // still have distinct keys.
  const shown = controller.tempOutletsListToLoad;
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackFacilityLocator"
        onBack={() => close(false)}
        title={controller.typeName}
        titleTestId="txtHeaderFacilityLocator"
      />
      <div style={{ background: cssColor(Colors.white), padding: '4px 10px 8px' }}>
        <label style={searchBoxStyle}>
          <IonIcon icon={search} style={{ color: cssColor(Colors.slateGrey), fontSize: 20 }} />
          <input
            data-testid="editTxtSearchFacilityLocator"
            type="search"
            value={controller.searchText}
            placeholder={hint}
            onChange={(event) => controller.searchOperation(event.target.value)}
            style={searchInputStyle}
          />
        </label>
        {hasPlaceSearch(typeFlag) && (
          <div style={{ marginTop: 6, fontSize: 15, fontFamily: Fonts.calibri }}>
            {`${label(labels, 'near')} `}
            <button ref={locationLink} data-testid="txtLinkNearByLoc" style={locationLinkStyle} onClick={() => void openPlaceSearch()}>
              {controller.locationText}
            </button>
          </div>
        )}
      </div>
      <IonContent data-testid="facilityLocatorList">
        {shown === undefined ? (
          getLoader()
        ) : shown.length === 0 ? (
          getNoDataWindow()
        ) : (
          <LoadMore
            isFinish={controller.isFinished}
            onLoadMore={() => controller.loadMore()}
            delegate={delegate}
            textBuilder={(status) => {
              // A blank name means no footer text, so it is returned as it is and not looked up
              // among the labels.
              const name = footerLabel(status, typeFlag, controller.positionInUse);
              return name === '' ? '' : label(labels, name);
            }}
          >
            {shown.map((outlet, index) => (
              <div key={`${index}_${outlet.outlet_id ?? ''}`}>
                <OutletCard
                  outlet={outlet}
                  index={index}
                  typeFlag={typeFlag}
                  imagesLoaded={controller.imagesLoaded}
                  isPicker={controller.isPicker}
                  offersBooking={controller.offersBooking}
                  actions={controller}
                />
                <div style={{ height: 1, background: cssColor(Colors.grey300) }} />
              </div>
            ))}
          </LoadMore>
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** The one-off tour over the location link; types without one have nothing to show. */
function showLocationTour(context: ScreenContext, link: HTMLElement | null): Promise<void> {
  // This is a plain function, not a component, so it cannot call the useLabels hook and takes the
  // text from appLanguageProvider when the tour starts.
  return startFeatureTour(context, [
    {
      target: () => link,
      testId: 'showCaseLocationText',
      content: <p style={tourTextStyle}>{label(appLanguageProvider.labels, 'forDifferentLocationSearchClickHere')}</p>,
    },
  ]);
}

/**
 * The input has no border or background of its own, so the rounded box around it shows, and flex 1
 * gives it the width left beside the icon.
 */
const searchInputStyle: CSSProperties = { flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: 16 };
const searchBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  background: cssColor(Colors.searchFill),
  borderRadius: 15,
  padding: '6px 12px',
};
/**
 * Strips the button's default look so that it reads as an underlined link within the sentence.
 */
const locationLinkStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  fontSize: 15,
  fontFamily: Fonts.calibri,
  textDecoration: 'underline',
  color: cssColor(Colors.linkBlue),
};
const tourTextStyle: CSSProperties = { fontSize: 18, margin: '8px 0', textAlign: 'center' };
