// The documents tab of the vehicle screen: the vehicle's documents with their expiry in colour, each
// with its row menu, a tap opening the document in the viewer, and the add button over the list.
import type { CSSProperties } from 'react';
import { TabWithAddButton } from './tab_with_add_button';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { Documentdetails, DocumentDetail } from '../../models/single_vehicle_info/documentdetails';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getLoader } from '../common_component/common_widgets';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { DocPopUpButton } from '../common_component/doc_pop_up_button';
import { showPhotoDialog } from '../common_component/document_viewer';
import { mayChangeDocument } from '../common_component/document_row_rules';
import { addButtonInset, deleteQuestion, expiryColor } from './vehicle_documents_rules';

/**
 * This picture is the same for each row. Its empty alt keeps it out of what a screen reader
 * announces, as the document's name stands beside it.
 */
const DOCUMENT_ICON = 'assets/images/vehicle_document_due_ico-hdpi.png';

/**
 * An undefined documentsReply means that no reply is there yet and draws the loader, while a reply
 * without documents draws the empty text, so the parent must not pass an empty reply as a
 * placeholder.
 */
export interface VehicleDocumentsTabProps {
  documentsReply: Documentdetails | undefined;
  regNo: string;
  progressDialog: CustomProgressDialog;
  onAddDocument: () => void;
  /**
   * The position counts from 0 in the document_details of the reply's first data entry, so the
   * parent has to look it up in that same list and order.
   */
  onEditDocument: (index: number) => void;
  onDeleteDocument: (index: number) => void;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 8px 10px 16px',
  borderBottom: `1px solid ${cssColor(Colors.divider)}`,
  cursor: 'pointer',
};

/**
 * The row passes the edit and delete callbacks to its menu only when mayChangeDocument accepts the
 * document for the registered number. Otherwise both are undefined, while the path and name are
 * still passed.
 */
function DocumentRow(props: {
  document: DocumentDetail;
  index: number;
  registeredNumber: string | undefined;
  tab: VehicleDocumentsTabProps;
}) {
  const labels = useLabels();
  const { document, index, tab } = props;
  const mayChange = mayChangeDocument(document, props.registeredNumber);
  // A document whose path is absent or empty has nothing to view, so a tap on its row does
  // nothing.
  const open = () => {
    if (document.path) showPhotoDialog(document.path, tab.progressDialog);
  };
  return (
    <div data-testid={`lstTileIndividualDoc_${index}`} role="listitem" style={rowStyle} onClick={open}>
      <img src={DOCUMENT_ICON} width={35} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid={`txtDocName_${index}`} style={{ fontFamily: Fonts.ubuntuMedium, fontSize: 16 }}>
          {document.name ?? ' '}
        </div>
        <div style={{ fontWeight: 'bold', fontSize: 14, marginTop: 4, whiteSpace: 'pre' }}>
          {label(labels, 'expiryDate')}
          {'  '}
          <span data-testid={`txtDocValidTo_${index}`} style={{ color: cssColor(expiryColor(document.days)) }}>
            {document.valid_to ?? ' '}
          </span>
        </div>
      </div>
      <DocPopUpButton
        testId={`docPopUpBtn_${index}`}
        path={document.path ?? ''}
        name={document.name ?? ''}
        regNo={tab.regNo}
        index={index}
        confirmationText={deleteQuestion(label(labels, 'areYouSureDoYouWantToDelete'), document.name)}
        onUpdate={mayChange ? tab.onEditDocument : undefined}
        onDelete={mayChange ? tab.onDeleteDocument : undefined}
      />
    </div>
  );
}

export function VehicleDocumentsTab(props: VehicleDocumentsTabProps) {
  const labels = useLabels();
  const { documentsReply } = props;
  // Only the first data entry is read. A missing reply, data array, entry or list falls back to an
  // empty array, so a length of 0 alone does not tell loading from empty.
  const documents = documentsReply?.data?.[0]?.document_details ?? [];
  // Read as the rows are drawn: a change of account shows at the next draw.
  const registeredNumber = documentsReply && app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER');

  let body;
  // This test has to come before the length test: documents is also empty while the reply is
  // undefined, and the empty text would otherwise show during loading.
  if (documentsReply === undefined) body = getLoader();
  else if (documents.length === 0) {
    body = (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <span data-testid="txtNoDocumentFound">{label(labels, 'noDocumentFound')}</span>
      </div>
    );
  } else {
    // Rows are keyed by position, so when the second of three documents goes, the third takes over
    // key 1 and React reuses that row for it. State kept inside a row would then pass to another
    // document.
    body = (
      <div role="list" style={{ paddingBottom: 88 }}>
        {documents.map((document, index) => (
          <DocumentRow key={index} document={document} index={index} registeredNumber={registeredNumber} tab={props} />
        ))}
      </div>
    );
  }

  // The add button surrounds all three bodies, so a document can be added during loading too. The
  // inset is worked out from a count of 0 both then and for an empty list.
  return (
    <TabWithAddButton
      testId="vehicleDocumentsTab"
      buttonTestId="fltBtnAddDocument"
      onAdd={props.onAddDocument}
      rightInset={addButtonInset(documents.length)}
    >
      {body}
    </TabWithAddButton>
  );
}
