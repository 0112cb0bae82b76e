// The open or closed breakdown tickets that came with the helpline data, under the title the opener
// gives: their number, a search by registration number, and one row per ticket that opens its details.
import { useState, type CSSProperties } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator } from '../../framework/navigator';
import type { Tickets } from '../../models/dashboard/querytype_response';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getNoDataWindow } from '../common_component/common_widgets';
import { BannerHeader, DOCUMENTS_BANNER } from '../common_component/banner_header';
import { SearchField } from '../common_component/search_field';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useScreen } from '../common_component/screen_setup';
import type { BreakdownTicketListArguments } from '../screen_arguments';
import { Screens } from '../screens';
import { searchOperation, ticketCountText, ticketsShown } from './breakdown_ticket_list_rules';
import { pushScreen } from '../common_component/screen_openers';

/**
 * Holds the search text and the tickets it matched, and works out the rows to show from these on
 * each drawing. The tickets come from the opener and are never changed or fetched here. With none,
 * the count reads 00 and the no-data view takes the place of the rows.
 */
export function BreakdownTicketList({ tickets, title }: BreakdownTicketListArguments) {
  const menu = useSideMenu();
  // The back key goes through the menu control, while the banner's arrow pops this screen directly
  // by its context.
  const context = useScreen({ onBack: () => menu.handleBack() });
  const labels = useLabels();
  const [searchText, setSearchText] = useState('');
  // Empty at the start although nothing has been searched yet. That is why ticketsShown also gets
  // the search text: an empty text shows all tickets, while a text without matches shows none.
  const [filtered, setFiltered] = useState<readonly Tickets[]>([]);
  const shown = ticketsShown(tickets, filtered, searchText);

  // Both values are set in one handler, so React draws them together and the rows fit the text in
  // the field. The search runs over all tickets and not over the last matches, so deleting letters
  // brings rows back.
  const onSearch = (text: string) => {
    setSearchText(text);
    setFiltered(searchOperation(tickets, text));
  };
  // Takes the ticket itself and not its position, because positions change with the search. The
  // argument is called tickets but carries this one ticket.
  const openTicket = (ticket: Tickets) =>
    void pushScreen('_BreakDownTicketDetails', Screens.BreakDownTicketDetails, { tickets: ticket });

  // Scrolling is off for the page and on for the list, so the banner and the search field stay in
  // place. Rows are keyed and given test ids by their position among the rows shown, so after a
  // search the same row element may hold another ticket. That works as long as a row keeps no
  // state of its own.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="breakdownTicketList" scrollY={false}>
        <div style={styles.page}>
          <BannerHeader
            title={title}
            titleTestId="txtBreakdownTicketListTitle"
            figure={ticketCountText(tickets.length)}
            figureTestId="txtDocumentCountHeader"
            backTestId="iconBtnBackDocumentAlert"
            onBack={() => void appNavigator.pop(context)}
            banner={DOCUMENTS_BANNER}
          />
          <SearchField
            testId="editTxtSearchBreakdownList"
            value={searchText}
            placeholder={`${label(labels, 'search')} ${label(labels, 'registrationNumber')}`}
            onChange={onSearch}
            margin="8px 12px"
          />
          <div style={styles.list}>
            {shown.length === 0
              ? getNoDataWindow()
              : shown.map((ticket, index) => (
                  <div key={index}>
                    {index > 0 && <div style={styles.divider} />}
                    <button type="button" data-testid={`lstTileBreakdownTicket_${index}`} style={styles.row} onClick={() => openTicket(ticket)}>
                      <span style={styles.column}>
                        <span style={styles.caption}>{label(labels, 'regNo')}</span>
                        <span data-testid={`txtBreakdownRegNo_${index}`} style={styles.value}>
                          {ticket.reg_no ?? ''}
                        </span>
                      </span>
                      <span style={styles.column}>
                        <span style={styles.caption}>{label(labels, 'tktNo')}</span>
                        <span data-testid={`txtBreakdownTicketNo_${index}`} style={styles.value}>
                          {ticket.ticket_no ?? ''}
                        </span>
                      </span>
                    </button>
                  </div>
                ))}
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The page fills the height and the list takes what the banner and search field leave. In a row,
 * minWidth 0 lets both columns keep equal halves, and a long number breaks anywhere instead of
 * pushing its neighbour aside. The satisfies check tests each style but keeps the exact names, so
 * a misspelt one fails to compile.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
  divider: { height: 1, background: cssColor(Colors.divider), margin: '0 12px' },
  row: {
    width: '100%',
    display: 'flex',
    gap: 12,
    padding: '12px 16px',
    border: 'none',
    background: 'none',
    textAlign: 'left',
    fontFamily: Fonts.calibri,
  },
  column: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 },
  caption: { fontSize: 13, fontWeight: 300, color: cssColor(Colors.grey600) },
  value: { fontSize: 16, fontWeight: 'bold', color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
