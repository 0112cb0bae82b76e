// The signed-in user's service bookings grouped by status: the total and the add button, the outlets'
// offer banners, a search by number, day or outlet, and one row per group that opens its bookings.
import { useEffect, type CSSProperties } from 'react';
import { AutoPlayCarousel } from '../../custom_widgets/auto_play_carousel';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { ServiceBookingData } from '../../models/service_booking/service_booking_response';
import { cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { useSizeConfig } from '../../utilities/size_config';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { SearchField } from '../common_component/search_field';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { carouselItemKey } from '../common_component/banner_rules';
import { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { SERVICE_BOOKING, ServiceBookingController } from './service_booking_controller';
import { CountRow } from '../common_component/count_row';
import { BannerHeader } from '../common_component/banner_header';
import { groupStatusColor } from './service_booking_rules';

/** The banner full size in the banners' zoomable dialog, which loads with its own chunk. */
function showPhoto(path: string): void {
  // The dialog module is fetched on the first tap and reused afterwards, so the dialog opens only
  // once the import has resolved; nothing waits for it here.
  void import('../common_component/banner_dialogs').then((dialogs) => dialogs.showPhotoDialog(path, false));
}

/**
 * Draws one of three views by the controller's phase. Taps and typed text go to the controller,
 * which changes its fields and announces the change; this component keeps no list state of its
 * own, so what is shown comes from the controller at each drawing.
 */
export function ServiceBooking() {
  const menu = useSideMenu();
  // The callback uses context, the very constant this call is assigning. That works because it
  // runs on a later back press; reading context while useScreen is still running would throw.
  const context = useScreen({
    badgeKey: SERVICE_BOOKING,
    // The menu receives the back press first and is handed the way to the dashboard as the action
    // to run, whereas the header's arrow takes that way directly.
    onBack: () => menu.handleBack(() => void backBtnPressToStartUp(context)),
  });
  // The bloc made by the first function is passed to the second. Handing showPhoto in as the view
  // keeps the dialog import out of the controller, which can then run without a screen.
  const controller = useController(
    context,
    () => new ServiceBookingBloc(),
    (bloc, { progressDialog }) => new ServiceBookingController(context, bloc, progressDialog, { showPhoto }),
  );
  // The labels do more than caption the page: a group's colour is found by comparing its status
  // with them, so another set of labels can change the colours too.
  const labels = useLabels();
  // The carousel is twice as wide as it is high: a screen width of 360 gives a banner height of
  // 180.
  const size = useSizeConfig();

  // The app bar and the side menu stand outside the phase choice, so the menu can be used while
  // the list loads or has no data.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="serviceBooking" scrollY={false}>
        {controller.phase === 'loading' ? (
          getLoader()
        ) : controller.phase === 'noData' ? (
          getNoDataWindow()
        ) : (
          <div style={styles.page}>
            <ListHeader
              total={controller.total}
              title={label(labels, 'serviceBooking')}
              onBack={() => void backBtnPressToStartUp(context)}
              onAdd={() => controller.addBooking()}
            />
            {controller.serviceBannerList.length > 0 && (
              <AutoPlayCarousel
                testId="carouselServiceBooking"
                count={controller.serviceBannerList.length}
                renderItem={(index) => <img src={controller.serviceBannerList[index]?.path} alt="" style={styles.banner} />}
                itemTestId={carouselItemKey}
                onItemClick={(index) => controller.showPhotoDialog(controller.serviceBannerList[index]?.path ?? '')}
                width={size.screenWidth}
                height={size.screenWidth / 2}
              />
            )}
            <div style={{ height: size.blockSizeVertical, flexShrink: 0 }} />
            <SearchField
              testId="editTxtSearchServiceBookings"
              value={controller.searchText}
              placeholder={label(labels, 'searchDateRegNoDealerName')}
              onChange={(text) => controller.searchOperation(text)}
            />
            <div style={styles.list}>
              {controller.shownGroups.length === 0 ? (
                getNoDataWindow()
              ) : (
                controller.shownGroups.map((group, index) => (
                  <GroupRow key={index} group={group} index={index} color={groupStatusColor(group.booking_status, labels)} onTap={() => controller.openGroup(index)} />
                ))
              )}
            </div>
          </div>
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * Drawn only in the page phase, so its analytics event cannot go out while the list loads or after
 * a failed bookings reply.
 */
function ListHeader({ total, title, onBack, onAdd }: { total: number; title: string; onBack: () => void; onAdd: () => void }) {
  // Logged after each drawing of the header, never while drawing.
  useEffect(() => {
    // The effect has no dependency list, so a redraw with an unchanged total logs that total
    // again.
    void app_constant.analyticsService.logServiceBooking(String(total));
  });
  return (
    <BannerHeader
      title={title}
      figure={String(total)}
      backTestId="iconBtnBackServiceBooking"
      figureTestId="txtServiceBookingCountHeader"
      addTestId="btnBookServiceInServiceBooking"
      onBack={onBack}
      onAdd={onAdd}
    />
  );
}

/**
 * The badge is the number of bookings in the group as shown, not group.count: a group with a count
 * of 3 and one match during a search shows 1. The index is the position among the shown groups,
 * which is the same list openGroup reads, so a tap opens the row that was drawn.
 */
function GroupRow({ group, index, color, onTap }: { group: ServiceBookingData; index: number; color: number; onTap: () => void }) {
  return (
    <CountRow
      index={index}
      leading={<span style={{ ...styles.circle, background: cssColor(color) }} />}
      title={group.booking_status}
      count={group.bookingdetails.length}
      rowTestId={`lstTileServiceBookingItem_${index}`}
      titleTestId={`txtLabelServiceBookingStatus_${index}`}
      countTestId={`txtServiceBookingCountByStatus_${index}`}
      onTap={onTap}
      color={color}
    />
  );
}

/**
 * IonContent does not scroll here, so the list has to: it takes the height left under the header,
 * banners and search field, and minHeight 0 lets it become smaller than its rows, without which it
 * would grow instead of scrolling. The circle's radius is half its side.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  banner: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
  circle: { width: 20, height: 20, borderRadius: 10, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
