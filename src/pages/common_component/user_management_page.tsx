// The frame of the sub-user screens: the app bar, the page content under it and the side menu from
// the end side.
import type { ReactNode } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import { fnBuildMainAppBar, SideMenu, type SideMenuControl } from './menu_and_app_bar';

/** The picture under the user-management headers. */
export const USER_MANAGEMENT_BANNER = 'assets/images/green_strip-hdpi.png';

export function UserManagementPage({ menu, testId, children }: { menu: SideMenuControl; testId: string; children: ReactNode }) {
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid={testId} scrollY={false}>
        {children}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}
