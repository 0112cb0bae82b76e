// The subscription alerts: the total under the header, the AMC card with its contract and payment
// entries, and the telematics card; each opens its list of alerts.
import type { CSSProperties } from 'react';
import { CustomExpansionTile } from '../../custom_widgets/custom_expansion_tile';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { BannerHeader, DOCUMENTS_BANNER } from '../common_component/banner_header';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { CountRow, countBadgeStyle } from '../common_component/count_row';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { SubscriptionAlertsArguments } from '../screens';
import { SubscriptionAlertsBloc } from './subscription_alerts_bloc';
import { SUBSCRIPTION_ALERT, SubscriptionAlertsController } from './subscription_alerts_controller';

/**
 * Draws one of three bodies, picked by the controller's phase, between an app bar and a side menu
 * that stay in place. The component keeps no alert data itself: counts and totals are read from
 * the controller on each draw, and taps go back to it, where the matching rows are pushed to the
 * detail screen.
 */
export function SubscriptionAlerts({ pushType }: SubscriptionAlertsArguments) {
  const menu = useSideMenu();
  // The back handler names `context`, the constant this very line is initialising. That works
  // because the arrow function reads it when back is pressed, after the assignment; a call made
  // while useScreen is still running would throw.
  const context = useScreen({ badgeKey: SUBSCRIPTION_ALERT, onBack: () => menu.handleBack(() => void backBtnPressToStartUp(context)) });
  // Nothing is requested here. The controller's start() sets a 100 ms timer that adds the request
  // to the bloc, and the reply returns through the listener its attach() puts on that same bloc,
  // so the controller must get the instance built by the first function.
  const controller = useController(
    context,
    () => new SubscriptionAlertsBloc(),
    (bloc, { progressDialog }) => new SubscriptionAlertsController(pushType, bloc, progressDialog),
  );
  const labels = useLabels();

  let body;
  // The phase leaves 'loading' on a reply record or a failed alerts request. A status other than
  // 200, or a 200 without data, gives 'noData' rather than cards full of zeros.
  if (controller.phase === 'loading') body = getLoader();
  else if (controller.phase === 'noData') body = getNoDataWindow();
  else {
    // The phase 'alerts' guarantees `data` but not `amc`, hence the optional reads that fall back
    // to 0. The header does not add up the rows: with total_count 5, contract_count 2,
    // payment_count 2 and a telematics count of 1 it shows 6, and the AMC card shows 5.
    const amc = controller.subscriptionAlertsResponse?.data?.amc;
    // The header exists in this branch alone, so its onDrawn logs a total taken from a reply and
    // not the 0 that `total` gives while loading. The two AMC rows open their list even at count
    // 0, then with whatever rows the reply holds; the telematics row shows a toast instead when
    // its count is below 1.
    body = (
      <div style={styles.page}>
        <BannerHeader
          banner={DOCUMENTS_BANNER}
          title={label(labels, 'subscriptionAlerts')}
          titleTestId="txtTitleSubscriptionAlerts"
          figure={String(controller.total)}
          figureTestId="txtHeaderSubscriptionAlertCount"
          backTestId="iconBtnBackSubscriptionAlerts"
          onBack={() => void backBtnPressToStartUp(context)}
          onDrawn={() => void app_constant.analyticsService.logSubscriptionAlerts(String(controller.total))}
        />
        <div style={styles.cards}>
          <CustomExpansionTile
            testId="expansionTileAMC"
            headerBackgroundColor={cssColor(Colors.white)}
            title={
              <div style={styles.cardTitle}>
                <img src="assets/images/amc_logo.png" alt="AMC" width={70} height={15} />
                <span data-testid="txtValAMCCount" style={countBadgeStyle}>
                  {controller.amcTotal}
                </span>
              </div>
            }
          >
            <CountRow
              index={0}
              leading={null}
              title={label(labels, 'contractAlerts')}
              count={amc?.contract_count ?? 0}
              rowTestId="clickableItemAMCContract"
              titleTestId="txtHeaderContractAlert"
              countTestId="txtValAMCContractCount"
              onTap={() => controller.openContractAlerts()}
            />
            <CountRow
              index={1}
              leading={null}
              title={label(labels, 'paymentAlerts')}
              count={amc?.payment_count ?? 0}
              rowTestId="clickableItemAMCPaymentAlert"
              titleTestId="txtHeaderPaymentAlert"
              countTestId="txtValAMCPaymentCount"
              onTap={() => controller.openPaymentAlerts()}
            />
          </CustomExpansionTile>
          <div style={styles.divider} />
          <CountRow
            index={0}
            leading={<img src="assets/images/telvix_logo.png" alt="Telvix" width={94} height={15} />}
            title=""
            count={controller.telvixCount}
            rowTestId="clickableItemTelvix"
            titleTestId="txtHeaderTelvix"
            countTestId="txtValTelvixCount"
            onTap={() => controller.openTelvixAlerts()}
          />
          <div style={styles.divider} />
        </div>
      </div>
    );
  }

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="subscriptionAlerts">{body}</IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * `satisfies` checks the values as CSS properties but keeps the exact keys, so a misspelt style
 * name fails to compile; a plain Record annotation would accept any key.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', minHeight: '100%' },
  cards: { paddingTop: 30 },
  cardTitle: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  divider: { height: 1, background: cssColor(Colors.divider) },
} satisfies Record<string, CSSProperties>;
