// One outlet in full: its pictures in a carousel that turns by itself, its name and address, its
// facilities, whether it is bookmarked ("Recommended") and, for service outlets, a bookmark button.
// The outlet record is the one the list holds: the pictures and the bookmark change it in place.
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AutoPlayCarousel } from '../../custom_widgets/auto_play_carousel';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { Base64Picture } from '../../custom_widgets/base64_picture';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonSpinner } from '../../framework/ionic/ion_spinner';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import { FACILITY_PLACEHOLDER_IMAGE, imageFromBase64String } from '../../utilities/base64_image';
import { useSizeConfig } from '../../utilities/size_config';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { ServiceCenterBloc } from './facility_locator_view_bloc';
import { ViewFacilitiesController } from './view_facilities_controller';
import { facilityLine } from './view_facilities_rules';

export interface ViewFacilitiesArguments {
  /**
   * Pass the object itself and not a copy, or the new pictures and the changed flag will not reach
   * the list.
   */
  outlet: OutletDatum;
  /** The network type of the list that opened the view. */
  typeFlag: number;
}

/** The dots follow the carousel a little after it has turned. */
const DOTS_DELAY_MS = 500;
/**
 * Compared with typeFlag to decide whether the bookmark button is drawn; with other values the
 * view lacks it.
 */
const SERVICE_OUTLETS = 1;
const HEADING = cssColor(Colors.darkSlate);

/**
 * Using satisfies checks the entries yet keeps their literal types, so position stays 'absolute'
 * and not just string when corner is spread into a style. Elements using corner need a positioned
 * parent, which the picture area provides.
 */
const styles = {
  dot: { width: 8, height: 8, borderRadius: '50%', boxShadow: `0 0 2px ${shadowColor(0.5)}` },
  corner: { position: 'absolute', zIndex: 1 },
  caption: { color: HEADING, fontWeight: 'bold', fontSize: 16, margin: '12px 16px 4px' },
  divider: { border: 'none', borderTop: `1px solid ${cssColor(Colors.grey300)}`, margin: '0 16px' },
} satisfies Record<string, CSSProperties>;

/** The carousel's element keys start at -1. */
const carouselKey = (index: number) => `imgCarouselViewFacilities_${index - 1}`;

/**
 * Draws from the outlet record and the controller's imagesLoaded. Neither is React state, so the
 * view depends on the controller calling changed() after it has altered them; a change made
 * elsewhere without that call would not by itself cause a new drawing.
 */
export function ViewFacilities({ outlet, typeFlag }: ViewFacilitiesArguments) {
  const menu = useSideMenu();
  // close is declared on the next line. That works because the arrow reads it when a back action
  // comes, by which time it is set; calling it during this drawing would throw.
  const context = useScreen({ onBack: () => menu.handleBack(close) });
  // Pops by this screen's own context and passes no result, so the caller's push resolves to
  // undefined.
  const close = () => void appNavigator.pop(context);
  const labels = useLabels();
  // A request that ends without a reply never leaves the bookmark's progress dialog up.
  const controller = useController(
    context,
    () => new ServiceCenterBloc(),
    (bloc, { progressDialog }) => new ViewFacilitiesController(outlet, bloc, progressDialog),
  );
  const imagesLoaded = controller.imagesLoaded;
  // Index of the lit dot, kept apart from the carousel's own position because it lags behind it.
  const [currentImage, setCurrentImage] = useState(0);
  // A ref, because the timer must survive redrawing and a change of it needs no redrawing.
  const dotsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the cleanup matters here: a timer still pending when the view closes must not set state
  // afterwards.
  useEffect(() => () => clearTimeout(dotsTimer.current), []);

  // A new turn replaces the pending one. With a turn to picture 1 at 0 ms and to picture 2 at 300
  // ms, dot 1 is skipped and dot 2 lights at 800 ms.
  const onCarouselTurn = (index: number) => {
    clearTimeout(dotsTimer.current);
    dotsTimer.current = setTimeout(() => setCurrentImage(index), DOTS_DELAY_MS);
  };

  const width = useSizeConfig().screenWidth;
  // Left undefined when there are no pictures, because it is the memo's dependency: a fresh [] per
  // drawing would differ each time and defeat the memo. A successful reply assigns a new array,
  // which is what triggers decoding.
  const texts = outlet.image;
  // Decoded once per list of pictures, not at every drawing.
  const pictures = useMemo(() => (texts ?? []).map((text) => imageFromBase64String(text)), [texts]);
  // Both this and pictures derive from texts one to one, so an index means the same picture in
  // either, even when a text could not be decoded.
  const images = texts ?? [];
  // An absent flag counts as not bookmarked, and the comparison gives aria-pressed a real boolean.
  const bookmarked = outlet.bookmark_flag === true;

  // Without pictures it draws the placeholder, with the spinner until imagesLoaded is true; a
  // refused request leaves that false, so the spinner stays. With pictures it draws the carousel
  // and its dots. The bookmark button and the recommended mark lie over either, since they do not
  // depend on the pictures.
  const fnCarousel = () => (
    <div data-testid="viewFacilitiesImageArea" style={{ position: 'relative', width, height: width / 2, overflow: 'hidden' }}>
      {images.length === 0 ? (
        <>
          <img data-testid="imgFacilityPlaceholder" src={FACILITY_PLACEHOLDER_IMAGE} alt="" style={{ width: '100%', height: 'auto', display: 'block' }} />
          {!imagesLoaded && (
            <IonSpinner data-testid="imagesLoadingViewFacilities" name="crescent" style={{ ...styles.corner, top: 8, left: 8, width: 24, height: 24 }} />
          )}
        </>
      ) : (
        <AutoPlayCarousel
          testId="carouselViewFacilities"
          count={images.length}
          width={width}
          height={width / 2}
          itemTestId={carouselKey}
          onSelect={onCarouselTurn}
          renderItem={(index) => (
            <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
              <Base64Picture image={pictures[index]} />
            </div>
          )}
        >
          <div data-testid="dotsViewFacilities" style={{ ...styles.corner, bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 6 }}>
            {images.map((_, index) => (
              <span
                key={index}
                data-testid={`dotViewFacilities_${index}`}
                data-current={index === currentImage}
                style={{ ...styles.dot, background: cssColor(index === currentImage ? Colors.blueAccent : Colors.white) }}
              />
            ))}
          </div>
        </AutoPlayCarousel>
      )}
      {typeFlag === SERVICE_OUTLETS && (
        <button
          data-testid="btnBookMarkViewFacilities"
          aria-label="Bookmark"
          aria-pressed={bookmarked}
          onClick={() => controller.bookmarkClickEvent()}
          style={{
            ...styles.corner,
            top: 8,
            right: 8,
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: 'none',
            background: cssColor(Colors.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 1px 4px ${shadowColor(0.3)}`,
          }}
        >
          <IonIcon icon={bookmarked ? bookmark : bookmarkOutline} style={{ fontSize: 24, color: cssColor(Colors.blue) }} />
        </button>
      )}
      {bookmarked && (
        <span
          data-testid="txtRecommendedViewFacilities"
          style={{ ...styles.corner, left: 0, bottom: 0, padding: '4px 10px', background: cssColor(Colors.black), color: cssColor(Colors.white), fontSize: 13 }}
        >
          Recommended
        </span>
      )}
    </div>
  );

  // An absent list is treated like an empty one: neither the caption nor a line is drawn.
  const facilities = outlet.facilities ?? [];
  // The index serves as key because two facility texts may be equal, and the view does not reorder
  // them.
  const listBuilder = () =>
    facilities.map((entry, index) => (
      <div key={index}>
        <div data-testid={`txtFacility_${index}`} style={{ padding: '8px 16px', fontSize: 15, overflowWrap: 'anywhere' }}>
          {facilityLine(entry)}
        </div>
        <hr style={styles.divider} />
      </div>
    ));

  // The app bar and the side menu must get the same menu control, as must the back handling above.
  // An outlet without a name gets an empty title, while the address block leaves out the name
  // together with its comma.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackViewFacilities"
        onBack={close}
        title={outlet.name ?? ''}
        titleTestId="txtHeaderFacilityName"
        titleStyle={{ color: HEADING, overflowWrap: 'anywhere' }}
      />
      <IonContent data-testid="viewFacilities">
        {fnCarousel()}
        <div style={styles.caption}>{`${label(labels, 'address')}:`}</div>
        <div data-testid="txtFacilityAddress" style={{ padding: '0 16px', fontSize: 15, overflowWrap: 'anywhere' }}>
          {outlet.name !== undefined && (
            <>
              <b>{`${outlet.name}, `}</b>
              <br />
            </>
          )}
          {outlet.address ?? ''}
        </div>
        {facilities.length > 0 && (
          <>
            <div data-testid="txtFacilitiesCaption" style={styles.caption}>{`${label(labels, 'facilities')}:`}</div>
            {listBuilder()}
          </>
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}
