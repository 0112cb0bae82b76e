// The knowledge centre: the server's learning material as cards, filtered by category chips and a
// title search; an item opens in the viewer (the whole body, or a strip above the list for videos),
// and a video can be downloaded to watch offline. Screenshots are blocked while it shows.
import type { CSSProperties } from 'react';
import { checkmarkCircle, cloudDownloadOutline } from 'ionicons/icons';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonSpinner } from '../../framework/ionic/ion_spinner';
import { appNavigator } from '../../framework/navigator';
import type { KnowledgeCenterData } from '../../models/knowledge_center/knowledge_center_response';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { AndroidPdfView } from '../common_component/android_pdf_view';
import { ChipRow } from '../common_component/chip_row';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { getInAppWebViewWidget } from '../common_component/in_app_web_view';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { PdfView } from '../common_component/pdf_view';
import { SearchField } from '../common_component/search_field';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { KnowledgeCenterBloc } from './knowledge_center_bloc';
import { KNOWLEDGE_CENTER, KnowledgeCenterController } from './knowledge_center_controller';
import { cardPicture, cardTexts, openIcon } from './knowledge_center_rules';

/**
 * Pixels kept for a playing video; the strip does not shrink, and the list takes the height that
 * is left.
 */
const STRIP_HEIGHT = 250;

/**
 * Apart from the side menu's control it keeps no state: taps go to the controller, and what is
 * drawn is read from the controller's fields.
 */
export function KnowledgeCenter() {
  const menu = useSideMenu();
  // Back passes through the side menu's handler, which is handed the controller's back to call.
  // The controller is declared further down, which works because this function runs on a back
  // press, after the render has set it.
  const context = useScreen({ badgeKey: KNOWLEDGE_CENTER, allowScreenshots: false, onBack: () => menu.handleBack(() => controller.back()) });
  // Needs the context made above. The controller never touches the navigator to close the screen
  // but calls leave, which pops this very context.
  const controller = useController(
    context,
    () => new KnowledgeCenterBloc(),
    (bloc, { progressDialog }) => new KnowledgeCenterController(bloc, { leave: () => void appNavigator.pop(context) }, progressDialog),
  );
  const labels = useLabels();
  const c = controller;
  // Splits the layout three ways. With nothing open there is the training link and the list; an
  // open video gives false here, so the strip and the list share the page; a PDF, page or picture
  // gives true and has the body to itself.
  const fullViewer = c.isViewerOpen && !c.isVideoStrip;

  // shownList tells three cases apart: undefined means no reply has come yet and shows the loader,
  // an empty list shows the no-data window, and otherwise the cards follow. A card's position
  // counts within the list as filtered, and its key, its test ids and the open call share that
  // number. IonContent itself does not scroll, so the search field and chips stay put while the
  // list scrolls beneath them.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackKnowledgeCenter"
        titleTestId="txtHeaderKnowledgeCenter"
        title={c.isViewerOpen ? c.openTitle : label(labels, 'knowledgeCenter')}
        titleStyle={styles.header}
        onBack={() => c.back()}
      />
      <IonContent data-testid="knowledgeCenter" scrollY={false}>
        <div style={styles.page}>
          {!c.isViewerOpen && (
            <button data-testid="txtLinkTrainingRequest" style={styles.trainingLink} onClick={() => c.openTrainingRequest()}>
              {label(labels, 'trainingRequest')}
            </button>
          )}
          {c.isViewerOpen && (
            <div style={fullViewer ? styles.fullViewer : styles.strip}>
              <Viewer controller={c} />
            </div>
          )}
          {!fullViewer && (
            <>
              <SearchField
                testId="editTxtSearchKnowledgeCenter"
                value={c.searchText}
                placeholder={label(labels, 'searchByName')}
                onChange={(text) => c.setSearchText(text)}
                margin="8px 12px 4px"
              />
              <ChipRow chips={c.chips} testId="lstChipsKnowledgeCenter" chipTestId="chipKnowledgeCenter" onTap={(index) => c.tapChip(index)} />
              <div data-testid="lstKnowledgeCenter" style={styles.list}>
                {c.shownList === undefined
                  ? getLoader()
                  : c.shownList.length === 0
                    ? getNoDataWindow()
                    : c.shownList.map((item, position) => <Card key={position} item={item} position={position} controller={c} />)}
              </div>
            </>
          )}
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** The open item: a PDF in the PDF view (with its own loader), else the web view with the loader over it until it has loaded. */
function Viewer({ controller: c }: { controller: KnowledgeCenterController }) {
  const item = c.openItem;
  const look = c.look;
  // Without an item or a look there is nothing to draw; past this line both are known to be set.
  if (!item || !look) return null;
  // Both PDF looks are dealt with before the web view, so the look left over is one that the web
  // view accepts as its content. They read the item's own path, not viewerAddress.
  if (look === 'androidPdf') return <AndroidPdfView address={item.path ?? ''} />;
  if (look === 'pdf') return <PdfView address={item.path ?? ''} />;
  // viewerAddress can differ from the item's path, as a downloaded video plays from a blob
  // address, and nothing is loaded while it is undefined. The loader lies over the content but
  // lets taps through, because its layer takes no pointer events.
  return (
    <div data-testid="knowledgeCenterViewer" style={styles.layers}>
      {c.viewerAddress !== undefined &&
        getInAppWebViewWidget({
          address: c.viewerAddress,
          content: look,
          testId: 'webViewKnowledgeCenter',
          // Ends the loading state, which takes the loader away from above the content.
          onPageFinished: () => c.onPageFinished(),
          // The controller decides by the code: 204 keeps the viewer open, any other code closes
          // it.
          onLoadError: (code) => c.onLoadError(code),
        })}
      {c.isPageLoading && <div style={styles.loaderLayer}>{getLoader()}</div>}
    </div>
  );
}

/**
 * Opening goes by position, whereas download and description hand over the item itself, so a
 * running download stays tied to its video when a filter moves the cards.
 */
function Card({ item, position, controller: c }: { item: KnowledgeCenterData; position: number; controller: KnowledgeCenterController }) {
  // Titles are cut after 85 characters and descriptions after 130; readMore is set when either was
  // cut.
  const texts = cardTexts(item);
  // A running download is tested first, so it wins over the offline mark. The result is exposed as
  // data-state, which the screen's tests wait for.
  const downloadState = item.isDownloading ? 'downloading' : item.isItOffline ? 'offline' : 'download';
  // Undefined when nothing is running or the size is unknown, and then the spinner turns without a
  // figure. With 50 of 200 bytes it is 25 and the button is labelled Download 25%.
  const share = item.isDownloading ? c.downloadShare(item) : undefined;
  // The order of the layers matters: the dimming layer covers the whole picture, and the download
  // button comes after it so that it lies on top and gets its own taps. The button stays enabled
  // during a download, as the controller answers a further tap with a toast.
  return (
    <div data-testid={`cardKnowledgeCenter_${position}`} style={styles.card}>
      <div style={styles.pictureBox}>
        <img src={cardPicture(item)} alt="" style={styles.picture} />
        <div style={styles.dim}>
          <button data-testid={`iconBtnOpenFile_${position}`} aria-label="Open" style={styles.openButton} onClick={() => void c.openFileView(position)}>
            <img src={openIcon(item)} alt="" width={56} height={56} />
          </button>
        </div>
        {item.type === 'video' && (
          <button
            data-testid={`btnOfflineDownload_${position}`}
            data-state={downloadState}
            aria-label={share === undefined ? 'Download' : `Download ${share}%`}
            style={styles.download}
            onClick={() => void c.downloadVideo(item)}
          >
            {item.isDownloading ? (
              <>
                <IonSpinner name="circular" style={styles.downloadSpinner} />
                {share !== undefined && (
                  <span data-testid={`txtDownloadProgress_${position}`} style={styles.downloadShare}>
                    {share}%
                  </span>
                )}
              </>
            ) : (
              <IonIcon icon={item.isItOffline ? checkmarkCircle : cloudDownloadOutline} style={{ fontSize: 26, color: cssColor(Colors.white) }} />
            )}
          </button>
        )}
      </div>
      <div data-testid={`txtTitle_${position}`} style={styles.title}>
        {texts.title}
      </div>
      <div data-testid={`txtDescription_${position}`} style={styles.description}>
        {texts.description}
        {texts.readMore && (
          <button data-testid={`txtReadMore_${position}`} style={styles.readMore} onClick={() => c.showDescription(item)}>
            read more...
          </button>
        )}
      </div>
    </div>
  );
}

const blue = cssColor(Colors.blue);

/**
 * satisfies checks each entry as CSS but keeps the exact keys. The minHeight of 0 on the list and
 * the full viewer lets them shrink below their content; without it the list would grow past the
 * page instead of scrolling. Line clamping works only together with the -webkit-box display and
 * the vertical orientation, and holds a title to two lines even when it is under the 85
 * characters. The picture box has a minimum height, so the buttons have room before the image
 * arrives.
 */
const styles = {
  header: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: Fonts.ubuntuMedium },
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  trainingLink: {
    alignSelf: 'flex-end',
    background: 'none',
    border: 'none',
    padding: '8px 16px 4px',
    color: blue,
    textDecoration: 'underline',
    fontFamily: Fonts.calibri,
    fontSize: 16,
  },
  strip: { width: '100%', height: STRIP_HEIGHT, flexShrink: 0, background: cssColor(Colors.black) },
  fullViewer: { flex: 1, minHeight: 0 },
  layers: { position: 'relative', width: '100%', height: '100%' },
  loaderLayer: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 16px' },
  card: { marginTop: 12, background: cssColor(Colors.white), borderRadius: 10, overflow: 'hidden', border: `1px solid ${cssColor(Colors.divider)}` },
  pictureBox: { position: 'relative', borderRadius: 10, overflow: 'hidden', minHeight: 160, background: cssColor(Colors.grey300) },
  picture: { width: '100%', display: 'block' },
  dim: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(Colors.barrier) },
  openButton: { background: 'none', border: 'none', padding: 0, display: 'flex' },
  download: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 44,
    height: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(Colors.barrier),
    borderRadius: 22,
    border: 'none',
    padding: 0,
  },
  downloadSpinner: { width: 36, height: 36, color: cssColor(Colors.white) },
  downloadShare: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: Fonts.ubuntuMedium,
    fontSize: 11,
    color: cssColor(Colors.white),
  },
  title: {
    padding: '8px 12px 0',
    fontFamily: Fonts.ubuntuMedium,
    fontSize: 16,
    color: cssColor(Colors.darkSlate),
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  description: { padding: '4px 12px 12px', fontFamily: Fonts.calibri, fontSize: 14, color: cssColor(Colors.grey700), overflowWrap: 'anywhere' },
  readMore: { background: 'none', border: 'none', padding: 0, color: blue, textDecoration: 'underline', fontFamily: Fonts.calibri, fontSize: 14 },
} satisfies Record<string, CSSProperties>;
