// The booking form's dialogs around its outlet: the outlet list as a full-screen picker, the offers
// pop-up with its auto-playing carousel, and one offer enlarged. All open in the app's overlay host.
import { close } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AutoPlayCarousel } from '../../custom_widgets/auto_play_carousel';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { ScreenOutsideStack, type ScreenContext } from '../../framework/navigator';
import { openOverlay, showDialog } from '../../framework/overlays';
import type { ServiceBannerData } from '../../models/service_booking/get_service_banner_response';
import { debugLog } from '../../platform/debug_log';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { showToast } from '../../utilities/common_util';
import { useSizeConfig } from '../../utilities/size_config';
import { unableToProcessText } from '../common_component/screen_setup';
import { carouselItemKey } from '../common_component/banner_rules';
import { Screens, type FacilityLocatorViewArguments } from '../screens';
import { bannerImageAddress, offersTitle } from './book_service_outlet_pick';

const ENTER_MS = 400;

/**
 * The outlet list over the form, completing with true when an outlet was picked. It belongs to the
 * form: a screen opened from inside it (an outlet's facilities) comes on top, and it closes with the form.
 */
export async function showOutletPicker(owner: ScreenContext | undefined, args: FacilityLocatorViewArguments): Promise<boolean> {
  // The list's code comes through its screen handle, as for a push, so that the form need not import it.
  const screen = Screens.FacilityLocatorView;
  try {
    await screen.load?.();
  } catch (error) {
    debugLog('The outlet list could not be loaded: ', String(error));
    showToast(unableToProcessText(), 'ERROR');
    return false;
  }
  const List = screen.component;
  const picked = await showDialog<boolean>(
    (closeWith) => (
      <PickerPage>
        <ScreenOutsideStack screenName="FacilityLocatorView">
          <List {...args} onClose={closeWith} />
        </ScreenOutsideStack>
      </PickerPage>
    ),
    { back: 'close', barrier: 'ignore', owner, testId: 'outletPickerDialog' },
  );
  return picked === true;
}

function PickerPage({ children }: { children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    page.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ENTER_MS, easing: 'ease-out' });
  }, []);
  return (
    <div ref={page} role="dialog" aria-label="Service outlets" data-testid="pageOutletPicker" style={pickerPageStyle}>
      {children}
    </div>
  );
}

/** The offers pop-up; a tap beside it or on its cross closes it. */
export function showOffersPopUp(outletName: string, banners: readonly ServiceBannerData[], onBannerTap: (path: string | undefined) => void): void {
  openOverlay(
    (handle) => (
      <div data-testid="dialogOffers" style={popUpStyle}>
        <button data-testid="btnCloseOffers" aria-label="Close" style={crossStyle} onClick={() => handle.close()}>
          <IonIcon icon={close} />
        </button>
        <div data-testid="txtOffersTitle" style={titleStyle}>
          {offersTitle(outletName, banners.length)}
        </div>
        <OffersCarousel banners={banners} onBannerTap={onBannerTap} />
      </div>
    ),
    { testId: 'dialogOffersBarrier' },
  );
}

function OffersCarousel({ banners, onBannerTap }: { banners: readonly ServiceBannerData[]; onBannerTap: (path: string | undefined) => void }) {
  const height = useSizeConfig().screenWidth / 2;
  return (
    <AutoPlayCarousel
      testId="offersCarousel"
      count={banners.length}
      itemTestId={carouselItemKey}
      width={(height * 16) / 9}
      height={height}
      onItemClick={(index) => onBannerTap(banners[index].path)}
      renderItem={(index) => {
        const address = bannerImageAddress(banners[index]);
        return address ? <img data-testid="imgOffer" src={address} alt="" style={imageStyle} /> : <div style={emptyStyle} />;
      }}
    />
  );
}

/** One offer in the zoomable view of the banners, without sharing. */
export function showOfferPhoto(address: string): void {
  void import('../common_component/banner_dialogs').then(
    (dialogs) => dialogs.showPhotoDialog(address, false),
    (error: unknown) => debugLog('The banner view could not be loaded: ', String(error)),
  );
}

const pickerPageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(Colors.white),
};
const popUpStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: '36px 8px 16px',
  borderRadius: 8,
  background: cssColor(Colors.white),
  fontFamily: Fonts.calibri,
};
const crossStyle: CSSProperties = {
  position: 'absolute',
  top: 6,
  right: 6,
  background: 'none',
  border: 'none',
  padding: 2,
  display: 'flex',
  fontSize: 24,
  color: cssColor(Colors.captionGrey),
};
const titleStyle: CSSProperties = { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: cssColor(Colors.darkSlate) };
const imageStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const emptyStyle: CSSProperties = { width: '100%', height: '100%', background: cssColor(Colors.grey300) };
