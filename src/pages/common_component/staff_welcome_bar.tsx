// The white bar under the app bar of the staff screens (the maker team's menu, the customer lookup and
// the outlet progress): a back arrow and the staff member's welcome.
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';

const TEXT_COLOUR = cssColor(Colors.darkSlate);

/** The white bar of the staff screens: a back arrow and the staff member's welcome. */
export function StaffWelcomeBar({ onBack }: { onBack: () => void }) {
  return (
    <BackTitleBar
      testId="staffWelcomeBar"
      backTestId="btnBackInDashboard"
      onBack={onBack}
      title={'Welcome ' + app_constant.AdminUserName}
      titleTestId="txtWelcomeStaff"
      arrowColour={TEXT_COLOUR}
      arrowSize={24}
      titleStyle={{ fontSize: 18, color: TEXT_COLOUR }}
    />
  );
}
