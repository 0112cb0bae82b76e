// The vehicle's warranty and maintenance contract as the server describes them: dates, limits, the
// contract's status, its block reason, payment and chassis notes and its expiry message. Nothing is
// computed here; the reply's colour words alone colour the boxes. The tab keeps no state and sends no
// request: the vehicle screen hands it the reply once it has come.
import type { CSSProperties } from 'react';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import type { WarrantyamcDetail, WarrantyamcDetails } from '../../models/single_vehicle_info/warrantyamc_details';
import { Fonts } from '../../theme/theme';
import { Colors, cssColor } from '../../theme/colors';
import { getNoDataWindow } from '../common_component/common_widgets';
import { amcStatusBadge, colourWordBox, dateText, hasText, limitText, warrantyDetail } from './warranty_amc_rules';

const IMAGES = 'assets/images/';
/**
 * In an inline style the browser resolves a relative address against the document's base URL, so
 * the pictures must be reachable from there.
 */
const DATE_ICON = `${IMAGES}vehicle_details_warranty_date-hdpi.png`;
const LIMIT_ICON = `${IMAGES}vehicle_details_warranty_kms-hdpi.png`;
/**
 * A fixed text that does not go through label(), so it stays the same whatever labels are loaded.
 */
const CHASSIS_BLOCKED = '* This chassis is blocked in AMC';

/**
 * Worked out once when the module loads and shared by the icons, headings and notes.
 */
const BLUE = cssColor(Colors.blue);
const RED = cssColor(Colors.red);

const dividerStyle: CSSProperties = { height: 1, background: cssColor(Colors.grey), margin: '8px 0' };
/**
 * The base for the values, notes and boxes. Users spread it first and then add their own keys, so
 * a later key wins: ColouredBox replaces the slate colour with black this way.
 */
const textStyle: CSSProperties = { fontSize: 14, color: cssColor(Colors.darkSlate) };

/**
 * One grid cell. The value is ready for display, with absent values already turned into an empty
 * text. The test id doubles as the React key, so it must be unique within a grid.
 */
interface Cell {
  caption: LabelName;
  icon: string;
  value: string;
  testId: string;
}

/** A drawing of the icon in the app's blue: the picture gives the shape, the tint its colour. */
function TintedIcon({ src }: { src: string }) {
  // 'contain' fits the picture into the 16 by 16 span without distorting it. The background shows
  // only where the picture is opaque, so the picture's own colours never appear. The same value is
  // given under the WebKit name for engines that know only the prefixed property.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={src}
      style={{ display: 'inline-block', width: 16, height: 16, flex: 'none', background: BLUE, mask, WebkitMask: mask }}
    />
  );
}

/**
 * Used for both contracts. The red star after the title and the one before the terms note belong
 * together as mark and footnote. Labels may still be undefined, which is handed on to label() as
 * it is.
 */
function Heading({ labels, title, testId }: { labels: LabelSet | undefined; title: LabelName; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 }}>
      <span style={{ fontSize: 16, fontWeight: 'bold', color: BLUE }}>
        {label(labels, title)}
        <span style={{ color: RED }}>*</span>
      </span>
      <span style={{ fontSize: 12, color: cssColor(Colors.darkSlate) }}>
        <span style={{ color: RED }}>*</span>
        {label(labels, 'tCapply')}
      </span>
    </div>
  );
}

/** The two rows of two cells: the dates, a gap, then the limits. */
function ContractGrid({ labels, cells, testId }: { labels: LabelSet | undefined; cells: readonly Cell[]; testId: string }) {
  // Two equal columns are filled row by row, so the order of the cells is the layout: cells one
  // and two form the upper row, three and four the lower. A minimum width of 0 lets a column
  // become narrower than its content, so a long value breaks inside its cell instead of widening
  // the grid. The caption keeps its white space because its two leading blanks are the gap after
  // the icon.
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 12, rowGap: 16, padding: '4px 0' }}>
      {cells.map((cell) => (
        <div key={cell.testId} style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: cssColor(Colors.captionGrey) }}>
            <TintedIcon src={cell.icon} />
            <span style={{ whiteSpace: 'pre' }}>{`  ${label(labels, cell.caption)}`}</span>
          </div>
          <div data-testid={cell.testId} style={{ ...textStyle, fontWeight: 'bold', paddingTop: 4, overflowWrap: 'anywhere' }}>
            {cell.value}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A box holding a server text with one blank either side, coloured by the server's colour word. */
function ColouredBox({ text, colourWord, testId }: { text: string; colourWord: string | undefined; testId: string }) {
  // Either both colours are set or neither is. 'yellow' gives the yellow pair, 'orange' the red
  // pair, and an absent word gives a transparent box whose border still takes up one pixel. The
  // text keeps its outer blanks through 'pre-wrap', which also lets a long server text wrap.
  const { fill, border } = colourWordBox(colourWord);
  return (
    <span
      data-testid={testId}
      style={{
        ...textStyle,
        color: cssColor(Colors.black),
        whiteSpace: 'pre-wrap',
        padding: '4px 6px',
        borderRadius: 6,
        border: `1px solid ${border === undefined ? 'transparent' : cssColor(border)}`,
        background: fill === undefined ? 'transparent' : cssColor(fill),
      }}
    >
      {` ${text} `}
    </span>
  );
}

/**
 * Fill and border share the badge's colour; the text is white for either status.
 */
function StatusBadge({ amcActive }: { amcActive: string | undefined }) {
  const badge = amcStatusBadge(amcActive);
  // With no status nothing is drawn, and the block reason, if there is one, stands alone in the
  // row.
  if (!badge) return null;
  const colour = cssColor(badge.colour);
  return (
    <span
      data-testid="txtAMCStatus"
      style={{
        fontSize: 14,
        fontWeight: 'bold',
        color: cssColor(Colors.white),
        background: colour,
        border: `1px solid ${colour}`,
        borderRadius: 12,
        padding: '4px 12px',
      }}
    >
      {badge.text}
    </span>
  );
}

/**
 * The order matters, since ContractGrid places the cells by position: both dates, then both
 * limits. Dates go through dateText and limits through limitText, so a start date of 'null' shows
 * as empty while a start limit of 'null' is shown literally.
 */
function warrantyCells(detail: WarrantyamcDetail): Cell[] {
  return [
    { caption: 'startdate', icon: DATE_ICON, value: dateText(detail.warranty_startdate), testId: 'txtWarrantyStartDate' },
    { caption: 'enddate', icon: DATE_ICON, value: dateText(detail.warranty_enddate), testId: 'txtWarrantyEndDate' },
    { caption: 'startKMHrs', icon: LIMIT_ICON, value: limitText(detail.warranty_startkm), testId: 'txtWarrantyStartKmsHrs' },
    { caption: 'endKMHrs', icon: LIMIT_ICON, value: limitText(detail.warranty_endkm), testId: 'txtWarrantyEndKmHrs' },
  ];
}

/**
 * The same order and conversions as for the warranty, on the AMC fields. The test ids are not
 * formed alike: this one ends in EndKmsHrs, the warranty's in EndKmHrs, and the tests look them up
 * in exactly these spellings.
 */
function amcCells(detail: WarrantyamcDetail): Cell[] {
  return [
    { caption: 'startdate', icon: DATE_ICON, value: dateText(detail.amc_startdate), testId: 'txtAMCStartDate' },
    { caption: 'enddate', icon: DATE_ICON, value: dateText(detail.amc_enddate), testId: 'txtAMCEndDate' },
    { caption: 'startKMHrs', icon: LIMIT_ICON, value: limitText(detail.amc_startkm), testId: 'txtAMCStartKmsHrs' },
    { caption: 'endKMHrs', icon: LIMIT_ICON, value: limitText(detail.amc_endkm), testId: 'txtAMCEndKmsHrs' },
  ];
}

/** The warranty and AMC tab. A reply without a detail entry shows that there is nothing to show. */
export function WarrantyAMC({ warrantyReply }: { warrantyReply: WarrantyamcDetails }) {
  // This hook has to run before the early return below, so that React sees the same hooks in every
  // render, with or without a detail.
  const labels = useLabels();
  const detail = warrantyDetail(warrantyReply);
  // Without a detail neither headings nor status row are drawn; the no-data window is the whole
  // tab.
  if (!detail) return <>{getNoDataWindow()}</>;
  // The two flags work independently, so a grid for one contract can stand beside a server text
  // for the other. The status, block reason, payment and chassis notes do not depend on is_amc and
  // also show when the AMC grid does not. The expiry box sits inside the grid's branch and goes
  // with it. hasText also narrows the optional fields to string, which ColouredBox requires.
  return (
    <div data-testid="warrantyAMCBody" style={{ height: '100%', overflowY: 'auto', padding: '4px 12px 12px', fontFamily: Fonts.calibri }}>
      <Heading labels={labels} title="warranty" testId="rowWarrantyHeading" />
      <div style={dividerStyle} />
      {/* A flag the reply leaves out counts as false: the server's text is shown instead of empty dates. */}
      {detail.is_warranty === true ? (
        <ContractGrid labels={labels} cells={warrantyCells(detail)} testId="gridWarranty" />
      ) : (
        <div data-testid="txtWarrantyText" style={textStyle}>
          {detail.warranty_text}
        </div>
      )}
      <div style={{ height: 16 }} />
      <Heading labels={labels} title="aMC" testId="rowAMCHeading" />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingTop: 8 }}>
        <StatusBadge amcActive={detail.amc_active} />
        {hasText(detail.blk_reason) && (
          <ColouredBox text={detail.blk_reason} colourWord={detail.color_blk_reason} testId="txtAMCBlockReason" />
        )}
      </div>
      <div style={dividerStyle} />
      {hasText(detail.amc_payment_due) && (
        <div data-testid="txtAMCPaymentDue" style={{ ...textStyle, color: RED, paddingBottom: 4 }}>
          {detail.amc_payment_due}
        </div>
      )}
      {detail.is_chassis_block === true && (
        <div data-testid="txtAMCChassisBlocked" style={{ ...textStyle, color: RED, paddingBottom: 4 }}>
          {CHASSIS_BLOCKED}
        </div>
      )}
      {detail.is_amc === true ? (
        <>
          <ContractGrid labels={labels} cells={amcCells(detail)} testId="gridAMC" />
          {hasText(detail.text_expiry) && (
            <div style={{ paddingTop: 12 }}>
              <ColouredBox text={detail.text_expiry} colourWord={detail.color_expiry} testId="txtAMCExpiryMsg" />
            </div>
          )}
        </>
      ) : (
        <div data-testid="txtAMCText" style={textStyle}>
          {detail.amc_text}
        </div>
      )}
    </div>
  );
}
