// The page that replaces the splash screen while the server is under maintenance: the server's message
// over a full-screen picture. It has no control; back only asks whether to leave the app.
import { IonContent } from '../../framework/ionic/ion_content';
import { useEffect, type CSSProperties } from 'react';
import { clearStartScreens } from '../../utilities/boot_splash';
import { backBtnPressToExit } from '../../utilities/common_util';
import { useScreen } from '../common_component/screen_setup';
import { Fonts } from '../../theme/theme';

const MAINTENANCE_IMAGE = 'assets/images/maintenance_page_bg.png';

export function ServerMaintenance({ message }: { message?: string }) {
  const context = useScreen({ onBack: () => backBtnPressToExit(context) });
  // Where the start ends here, nothing of it may stay over the message.
  useEffect(() => void clearStartScreens(), []);
  return (
    <IonContent data-testid="serverMaintenance" scrollY={false}>
      <img src={MAINTENANCE_IMAGE} alt="" style={coverStyle} />
      <div style={messageBoxStyle}>
        <p data-testid="txtMaintenanceMessage" style={messageStyle}>
          {message ?? ''}
        </p>
      </div>
    </IonContent>
  );
}

const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const messageBoxStyle: CSSProperties = {
  position: 'absolute',
  top: 100,
  left: 10,
  right: 10,
  bottom: 10,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
};

const messageStyle: CSSProperties = {
  margin: 0,
  color: 'white',
  fontSize: 26,
  fontWeight: 400,
  fontFamily: Fonts.calibri,
  textAlign: 'center',
};
