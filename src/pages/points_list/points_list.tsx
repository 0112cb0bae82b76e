// The reward points passbook: the vouchers of the account with their job cards, narrowed by customer
// code and by validity (all, live, expired). Fetched once, shortly after the screen opens.
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { ExpansionPanelList } from '../../custom_widgets/expansion_panel_list';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import type { PassbookData } from '../../models/points_list/points_list_response';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { getNoDataWindow } from '../common_component/common_widgets';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { PointsBloc } from './points_bloc';
import { PointsListController } from './points_list_controller';
import { SearchableDropdown } from './searchable_dropdown';

/**
 * The order is shared with the controller: a chip's position here is the index given to tapChip
 * and the position of its flag in controller.chips, so all is 0, live is 1 and expired is 2. Each
 * name is also a label key and the end of a test id, as in chipPoints_live. Reordering this array
 * alone would make a chip filter by another chip's rule.
 */
const CHIPS = ['all', 'live', 'expired'] as const;

/**
 * Draws what the controller holds and sends taps back to it, keeping no filter state of its own.
 * Until a reply with vouchers is stored, controller.response is undefined, so the drop-down and
 * chips are left out and the no-data view fills the page. After that the filters stay on screen
 * even when they match nothing, so the choice can be widened again. The points line, the column
 * titles and the list need at least one shown voucher.
 */
export function PointsList() {
  const menu = useSideMenu();
  const context = useScreen({ onBack: () => menu.handleBack() });
  // The controller gets both the bloc and the screen's progress dialog: it sends its fetch through
  // the one and dismisses the other when the reply's state arrives.
  const controller = useController(context, () => new PointsBloc(), (bloc, { progressDialog }) => new PointsListController(bloc, progressDialog));
  const labels = useLabels();
  // This getter filters the whole passbook on each read, so it is read once per drawing, and the
  // empty check and the list work from the same result.
  const shown = controller.shown;
  // The extra first entry puts a code one place further down in the drop-down than in
  // customerCodes. With C1 and C2 the entries are All, C1 and C2; choosing index 2 selects
  // customerCodes[1], and index 0 selects undefined, which means every code.
  const codes = [label(labels, 'all'), ...controller.customerCodes];
  // The same shift the other way: no selected code gives 0, and C2, at place 1 in customerCodes,
  // gives 2.
  const selectedIndex = controller.selectedCode === undefined ? 0 : controller.customerCodes.indexOf(controller.selectedCode) + 1;

  // The content area does not scroll; the voucher list scrolls by itself under the filters and
  // column titles. Each voucher is keyed, opened and given its test id by its place in the reply,
  // not by its place among the shown ones. A voucher at place 2 therefore stays lstVoucher_2 when
  // a filter hides the first two, and its open or closed state stays with it.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="pointsList" scrollY={false}>
        <div style={styles.page}>
          <BackTitleBar backTestId="iconBtnBackPointsList" onBack={() => void appNavigator.pop(context)} title={label(labels, 'points')} />
          {controller.response && (
            <div style={{ padding: '8px 12px', flexShrink: 0 }}>
              <SearchableDropdown
                testId="ddCustomerCode"
                caption={label(labels, 'customerCode')}
                items={codes}
                selectedIndex={selectedIndex}
                searchHint={label(labels, 'searchCustomerCode')}
                itemKeyPrefix="ddCustomerCodeItem_"
                owner={context}
                onSelected={(index) => controller.chooseCode(index === 0 ? undefined : controller.customerCodes[index - 1])}
              />
              <div
                style={{
                  display: 'flex',
                  gap: 8,
                  marginTop: 10,
                  flexWrap: 'wrap',
                }}
              >
                {CHIPS.map((chip, index) => (
                  <FilterChip
                    key={chip}
                    testId={`chipPoints_${chip}`}
                    text={label(labels, chip)}
                    selected={controller.chips[index]}
                    onTap={() => controller.tapChip(index)}
                  />
                ))}
              </div>
            </div>
          )}
          {shown.length === 0 ? (
            <div style={{ flex: 1 }}>{getNoDataWindow()}</div>
          ) : (
            <>
              <div data-testid="txtPointsSummary" style={styles.summary}>
                {`${label(labels, 'totalPoints')}: ${app_constant.VoucherAmount} | ${label(labels, 'balancePoints')}: ${
                  app_constant.BalancePoints
                }`}
              </div>
              <div style={{ ...styles.row, ...styles.header }}>
                <span style={styles.left}>{label(labels, 'voucherCode')}</span>
                <span style={styles.centre}>{label(labels, 'totalPoints')}</span>
                <span style={styles.right}>{label(labels, 'balance')}</span>
              </div>
              <div
                data-testid="lstPassbook"
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  padding: '0 8px 16px',
                }}
              >
                {shown.map(({ index, voucher }) => (
                  <div key={index} style={{ marginTop: 8 }}>
                    <ExpansionPanelList
                      testId={`lstVoucher_${index}`}
                      expansionCallback={() => controller.toggleVoucher(index)}
                      panels={[
                        {
                          isExpanded: controller.expanded.has(index),
                          canTapOnHeader: true,
                          // Uses the same three cell styles as the column titles above the list,
                          // so code, total and balance line up under them. A field missing from
                          // the reply becomes an empty text, and its cell still takes its share of
                          // the width.
                          headerBuilder: () => (
                            <div
                              data-testid="rowVoucherHeader"
                              style={{
                                ...styles.row,
                                flex: 1,
                                padding: '0 8px',
                              }}
                            >
                              <span data-testid="txtVoucherCode" style={styles.left}>
                                {voucher.voucher_code ?? ''}
                              </span>
                              <span style={styles.centre}>{voucher.total_points ?? ''}</span>
                              <span style={styles.right}>{voucher.balance ?? ''}</span>
                            </div>
                          ),
                          body: <VoucherBody voucher={voucher} labels={labels} />,
                        },
                      ]}
                    />
                  </div>
                ))}
              </div>
            </>
          )}
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * Texts are drawn as the reply gave them, so an expiry date that the filter cannot read still
 * appears here unchanged. A voucher without servicedetails gets the job card titles and no rows.
 * Position is enough as the row key because the cards are neither filtered nor reordered.
 */
function VoucherBody({ voucher, labels }: { voucher: PassbookData; labels: LabelSet | undefined }) {
  return (
    <div style={{ fontSize: 14 }}>
      <div
        style={{
          ...styles.row,
          background: cssColor(Colors.grey100),
          padding: '6px 8px',
          flexWrap: 'wrap',
          gap: 4,
        }}
      >
        <span>{` ${label(labels, 'voucherDate')}: ${voucher.voucher_date ?? ''}`}</span>
        <span data-testid="txtVoucherExpiry" style={{ marginInlineStart: 'auto', color: cssColor(Colors.blue) }}>
          {`${label(labels, 'expiryDate')}: ${voucher.expiry_date ?? ''}`}
        </span>
      </div>
      <div
        style={{
          ...styles.row,
          background: cssColor(Colors.grey300),
          padding: '6px 8px',
        }}
      >
        <span style={styles.left}>{` ${label(labels, 'regNo')}`}</span>
        <span style={styles.centre}>{label(labels, 'jobcardDate')}</span>
        <span style={styles.right}>{`${label(labels, 'points')}(+/-)`}</span>
      </div>
      {(voucher.servicedetails ?? []).map((card, index) => (
        <div key={index} data-testid="rowJobCard" style={{ ...styles.row, padding: '6px 8px' }}>
          <span style={styles.left}>{card.regno ?? ''}</span>
          <span style={styles.centre}>{card.jobcard_date ?? ''}</span>
          <span style={styles.right}>{card.amount ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** A chip drawn filled while selected, outlined otherwise. */
function FilterChip({ text, onTap, selected, testId }: { text: string; onTap: () => void; selected: boolean; testId?: string }) {
  // The border is drawn in both states, so a chip keeps its size when only its fill and text
  // colours swap.
  const blue = cssColor(Colors.blue);
  // aria-pressed tells assistive technology what the colours show. The chip does not switch
  // itself: onTap changes the controller's flags, and the next drawing passes in the new value of
  // selected.
  return (
    <button
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minHeight: 36,
        padding: '0 16px',
        borderRadius: 18,
        border: `1px solid ${blue}`,
        background: selected ? blue : 'white',
        color: selected ? 'white' : blue,
        fontSize: 15,
      }}
    >
      {text}
    </button>
  );
}

/**
 * The left, centre and right cells share a row equally; minWidth 0 lets a cell become narrower
 * than its text, so a long value does not push its row out of line with the titles. flexShrink 0
 * on summary and header leaves it to the list to give up height on a short screen. With satisfies,
 * the entries are checked as CSS while their names stay known to the type checker.
 */
const styles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    fontFamily: Fonts.calibri,
  },
  summary: {
    textAlign: 'right',
    padding: '4px 12px',
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    flexShrink: 0,
  },
  row: { display: 'flex', alignItems: 'center' },
  header: {
    background: cssColor(Colors.grey300),
    padding: '8px 16px',
    fontWeight: 'bold',
    fontSize: 14,
    flexShrink: 0,
  },
  left: { flex: 1, minWidth: 0, textAlign: 'left' },
  centre: { flex: 1, minWidth: 0, textAlign: 'center' },
  right: { flex: 1, minWidth: 0, textAlign: 'right' },
} satisfies Record<string, CSSProperties>;
