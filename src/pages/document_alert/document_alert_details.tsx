// The documents of one group, ordered by expiry and coloured by the days left: whose each one is and
// when it expires, a tap opening it in the viewer, and each row's menu to share it and, for the
// uploader, to update or delete it.
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { BannerHeader } from '../common_component/banner_header';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { DocPopUpButton } from '../common_component/doc_pop_up_button';
import { mayChangeDocument } from '../common_component/document_row_rules';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { DocumentAlertDetailsArguments } from '../screens';
import { DocumentAlertBloc } from './document_alert_bloc';
import { DocumentAlertDetailsController } from './document_alert_details_controller';
import { deleteConfirmation, getValidColor, ownerOf } from './document_alert_rules';
import { DOCUMENTS_BANNER } from './document_alerts_controller';

/**
 * Draws what the controller holds and keeps no state of its own for the documents. Taps, the chip
 * and the menus call the controller, which changes its fields and announces the change, and the
 * next draw reads them again.
 */
export function DocumentAlertDetails(args: DocumentAlertDetailsArguments) {
  const menu = useSideMenu();
  // The side menu gets the back action first, with leaving the screen as its callback. The
  // callback names a controller declared further down; that works because it runs on a back
  // action, after this draw has set it. The order cannot be turned round, as the controller needs
  // the context.
  const context = useScreen({ onBack: () => menu.handleBack(() => void controller.back()) });
  // The bloc is made first and handed to the controller together with the route's arguments. The
  // progress dialog goes along because the controller shows it when a delete starts and takes it
  // down when the alerts arrive or the delete is refused.
  const controller = useController(
    context,
    () => new DocumentAlertBloc(),
    (bloc) => new DocumentAlertDetailsController(args, bloc, getCustomProgressLoader(context, { isDismiss: true })),
  );
  const labels = useLabels();
  // Undefined while a screen opened without its group is waiting, and also after a fetch that did
  // not find one, so each use below allows for that.
  const group = controller.globalDocuments;
  // The getter sorts anew on each read, so it is read once per draw. The row numbers given to the
  // menus are positions in this order, and the controller looks them up in its own sorted list
  // when an entry is chosen.
  const documents = controller.documents;
  const isPersonal = controller.isPersonal;
  // Read as the rows are drawn: a change of account shows at the next draw.
  const registeredNumber = app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER');

  // The loader has to be asked about first: a waiting screen has no group either and would
  // otherwise claim that there is nothing to show. A group whose list is empty counts as no data,
  // just like a missing group.
  let body;
  if (controller.isLoading) body = getLoader();
  else if (!group || documents.length === 0) body = getNoDataWindow();
  else {
    body = (
      <>
        <div style={styles.chipLine}>
          <button type="button" data-testid="chipSortByExpiryDate" data-ascending={controller.ascending} style={styles.chip} onClick={() => controller.flipOrder()}>
            {label(labels, 'sortByExpiryDate')}
            <IonIcon icon={controller.ascending ? arrowDown : arrowUp} style={{ fontSize: 16 }} />
          </button>
        </div>
        <div style={styles.headings}>
          <span style={{ flex: 4 }}>{label(labels, isPersonal ? 'name' : 'vehicleRegNo')}</span>
          <span style={{ flex: 3 }}>{label(labels, 'expiryDate')}</span>
          <span style={{ flex: 1 }} />
        </div>
        <div style={styles.divider} />
        <div role="list" style={styles.list}>
          {documents.map((details, index) => {
            // The right is settled per row from the details and the stored number. Without it both
            // callbacks stay undefined, and the menu offers Share alone. With rows uploaded by
            // 9876543210 and 9000000000 and the first number stored, only the first row gets
            // Update and Delete.
            const mayChange = mayChangeDocument(details, registeredNumber);
            return (
              <div key={index} role="listitem" data-testid="clickableLstItemViewDocument" style={styles.row} onClick={() => void controller.openDocument(details)}>
                <span data-testid="txtDocumentOwner" style={{ ...styles.cell, flex: 4 }}>
                  {ownerOf(details, isPersonal)}
                </span>
                <span
                  data-testid="txtDocumentValidTo"
                  data-color={cssColor(getValidColor(details.days))}
                  style={{ ...styles.cell, flex: 3, color: cssColor(getValidColor(details.days)) }}
                >
                  {details.valid_to}
                </span>
                <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                  <DocPopUpButton
                    testId={`docPopUpBtnDocAlertDetails_${index}`}
                    path={details.path ?? ''}
                    name={details.name}
                    regNo={details.regno}
                    index={index}
                    confirmationText={deleteConfirmation(labels, details, isPersonal)}
                    onUpdate={mayChange ? (row) => controller.editDocument(row) : undefined}
                    onDelete={mayChange ? (row) => controller.callDeleteDocument(row) : undefined}
                  />
                </span>
              </div>
            );
          })}
        </div>
      </>
    );
  }

  // The banner stands above all three bodies, so going back and adding a document work during
  // loading and with no data too. Its figure counts the documents in hand and is 0 without a
  // group.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="documentAlertDetails" scrollY={false}>
        <div style={styles.page}>
          <BannerHeader
            banner={DOCUMENTS_BANNER}
            title={args.docType}
            titleTestId="txtDocumentTypeHeader"
            figure={String(group?.documentdetails.length ?? 0)}
            figureTestId="txtDocumentCountHeader"
            backTestId="iconBtnBackDocumentAlertDetails"
            addTestId="btnAddDocumentDocDetails"
            onBack={() => void controller.back()}
            onAdd={() => controller.addDocument()}
            onDrawn={() => {
              // A group not yet fetched when this runs logs nothing. The number logged is the
              // group's document_count, whereas the banner shows the length of the list, so the
              // two can differ if the reply's count and list do.
              if (group) void app_constant.analyticsService.logDocumentAlertDetails(group.document_name ?? '', String(group.document_count));
            }}
          />
          <div style={styles.body}>{body}</div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The page itself does not scroll; the list does. For that body and list both need minHeight 0,
 * since a flex child otherwise refuses to become smaller than its content and the rows would run
 * out of the page. Headings and rows share the gap, the side padding and the 4 : 3 : 1 split of
 * their cells, so a change to one has to be made in the other to keep the columns in line.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  chipLine: { display: 'flex', justifyContent: 'flex-end', padding: '8px 12px 4px', flexShrink: 0 },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '6px 12px',
    borderRadius: 16,
    border: `1px solid ${cssColor(Colors.blue)}`,
    background: cssColor(Colors.white),
    color: cssColor(Colors.blue),
    fontFamily: Fonts.calibri,
    fontSize: 14,
  },
  headings: {
    display: 'flex',
    gap: 8,
    padding: '8px 4px 8px 16px',
    fontFamily: Fonts.ubuntuMedium,
    fontSize: 15,
    color: cssColor(Colors.darkSlate),
    flexShrink: 0,
  },
  divider: { height: 1, background: cssColor(Colors.divider), flexShrink: 0 },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '4px 4px 4px 16px',
    borderBottom: `1px solid ${cssColor(Colors.divider)}`,
    cursor: 'pointer',
    fontFamily: Fonts.calibri,
  },
  cell: { minWidth: 0, fontSize: 15, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
