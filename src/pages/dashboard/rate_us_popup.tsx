// The dashboard's rating pop-up: the rate-us form without its pictures, under the title `rateUs`.
import type { ScreenContext } from '../../framework/navigator';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { useLabel } from '../../models/language/label_scope';
import { RateUsContent } from '../common_component/rate_us_content';
import { TitledDialog } from '../common_component/titled_dialog';

/**
 * The form inside the pop-up is a rate-us screen of its own for the ways back to the start: it is told
 * apart from the dashboard below it, so that Cancel and a sent rating lead to the start of the sign-in
 * mode rather than to where the dashboard's own back would go.
 */
function rateUsContextOver(dashboard: ScreenContext): ScreenContext {
  return Object.create(dashboard, { screenName: { value: 'RateUs' } }) as ScreenContext;
}

export function showRateUsPopUp(dashboard: ScreenContext, mobileNumber: string, accessToken: string): OverlayHandle {
  const context = rateUsContextOver(dashboard);
  return openOverlay((overlay) => <RateUsPopUp context={context} mobileNumber={mobileNumber} accessToken={accessToken} close={() => overlay.close()} />, {
    back: 'close',
    barrier: 'close',
    testId: 'rateUsPopUp',
  });
}

function RateUsPopUp(props: { context: ScreenContext; mobileNumber: string; accessToken: string; close: () => void }) {
  return (
    <TitledDialog title={useLabel('rateUs')} testId="dialogRateUs" onClose={props.close} closeTestId="btnCloseRateUsPopUp">
      <RateUsContent
        mobileNumber={props.mobileNumber}
        accessToken={props.accessToken}
        isPopUp
        context={props.context}
        onClose={props.close}
      />
    </TitledDialog>
  );
}
