// The service-history tab of the vehicle screen: the missed services, a search over the visits, and
// one card per visit with its parts and bill total. It loads further pages and searches itself, and
// sends post-service ratings through a logic component of its own.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { close, search, star } from 'ionicons/icons';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import {
  collapseOtherTiles,
  createExpansionTileKeys,
  CustomExpansionTile,
} from '../../custom_widgets/custom_expansion_tile';
import { useScreenContext } from '../../framework/navigator';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import type { Rating, ServicehistoryDetail, ServicehistoryDetails } from '../../models/single_vehicle_info/servicehistory_details';
import { Colors, cssColor } from '../../theme/colors';
import { getNoDataWindow } from '../common_component/common_widgets';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { openPSFRatingSheet } from '../common_component/psf_rating_sheet';
import { useController } from '../common_component/screen_controller';
import { ServiceHistoryController } from './service_history_controller';
import {
  amountText,
  calculateAmount,
  historyDatum,
  MISSING_VALUE,
  plainText,
  searchFieldText,
  showsMore,
  shownVisits,
} from './service_history_logic';
import { SinglevehicleinfoBloc } from './single_vehicle_info_bloc';

/**
 * The component draws nothing from these props directly: all three go into the controller, and the
 * missed services, field text and visits are then read back from the controller's own state.
 */
export interface ServiceHistoryProps {
  /** The first page, as the vehicle screen fetched it. */
  historyReply: ServicehistoryDetails;
  /**
   * Names the vehicle in the tab's page and search requests, and is the key under which a replaced
   * record is cached, so it has to belong to the same vehicle as historyReply.
   */
  regNo: string;
  /**
   * The vehicle screen's own wait, which the controller shows around its history requests and
   * rating submissions.
   */
  progressDialog: CustomProgressDialog;
}

/**
 * Goes into the keys of the visit cards, whose labels double as the cards' test ids, so changing
 * it also changes the ids that tests look up.
 */
export const TILE_KEY_PREFIX = 'expLstTileServiceHistory_';

/**
 * Keeps no state of its own. Taps and typing go to the controller, which changes its record or
 * field text and announces the change; the next drawing reads both again from there.
 */
export function ServiceHistory({ historyReply, regNo, progressDialog }: ServiceHistoryProps) {
  const labels = useLabels();
  const context = useScreenContext();
  // Made once: a redraw of the vehicle screen does not replace the tab's record.
  const controller = useController(
    context,
    () => new SinglevehicleinfoBloc(),
    (bloc, { context }) =>
      new ServiceHistoryController(historyReply, regNo, bloc, context, progressDialog, {
        // The handle must be returned: the controller keeps it to close the sheet once a rating is
        // accepted, or when the tab is disposed of.
        openRatingSheet: (sheet) => openPSFRatingSheet(sheet),
        // The labels are read at the moment of the tap. This callback is built along with the
        // controller, so using the labels variable from above would tie the dialog to the language
        // of that one drawing. The returned handle is dropped, as the controller never closes this
        // dialog.
        showRatings: (ratings) => void showRatingPopUp(ratings, appLanguageProvider.labels),
      }),
  );
  // Read afresh in each drawing, because the controller swaps the whole record after a search or a
  // further page. The historyReply prop still holds the first page's wrapper and would miss a
  // search result.
  const { shown, fieldText } = controller;
  // A record without data gives undefined here. The missed services then fall back to an empty
  // list, and their tile is left out altogether.
  const datum = historyDatum(shown);
  const missed = datum?.missed_service ?? [];
  const visits = shownVisits(shown);

  return (
    <div data-testid="serviceHistoryTab" style={{ display: 'flex', flexDirection: 'column', padding: 8 }}>
      {missed.length > 0 && (
        <CustomExpansionTile
          testId="expTileMissedServices"
          headerBackgroundColor="white"
          title={<b>{label(labels, 'missedScheduleServices')}</b>}
        >
          {missed.map((service, index) => (
            <div key={index} data-testid={`txtMissedService_${index}`} style={{ fontWeight: 'bold', padding: '4px 16px' }}>
              {'\u2022 '}
              {service}
            </div>
          ))}
        </CustomExpansionTile>
      )}
      <div style={styles.searchRow}>
        <IonInput
          data-testid="editTxtSearchServiceHistory"
          type="text"
          value={fieldText}
          placeholder={label(labels, 'searchJobCardDateDealerPartsDesc')}
          aria-label={label(labels, 'searchJobCardDateDealerPartsDesc') || 'Search'}
          style={{ flex: 1 }}
          onIonInput={(event) => {
            // Typing is cleaned before it is stored: "JC-12" in the field becomes "JC12", and only
            // that reaches the controller.
            const target = event.target as HTMLIonInputElement;
            const raw = String(target.value ?? '');
            const text = searchFieldText(raw);
            // The cleaned text is also written straight into the element. Typing "-" after "JC"
            // cleans back to "JC", which equals the stored text, so the value prop would not
            // change and a redraw alone could leave the dash standing in the field.
            if (text !== raw) target.value = text;
            // Only stores the text and redraws; no request goes out until the search or clear
            // button is tapped.
            controller.type(text);
          }}
          onKeyDown={(event) => {
            // Enter merely takes the focus off the field and starts no search.
            if (event.key === 'Enter') (event.target as HTMLElement).blur();
          }}
        />
        <IonButton data-testid="btnSearchHistoryClear" fill="clear" aria-label="Clear" onClick={() => controller.clear()}>
          <IonIcon slot="icon-only" icon={close} style={{ color: cssColor(Colors.grey600) }} />
        </IonButton>
        <IonButton data-testid="btnSearchHistory" aria-label="Search" style={styles.searchButton} onClick={() => controller.search()}>
          <IonIcon slot="icon-only" icon={search} />
        </IonButton>
      </div>
      {visits.length === 0 ? (
        <div data-testid="txtServiceHistoryNotFound" style={styles.notFound}>
          {label(labels, 'serviceHistoryNotFound')}
        </div>
      ) : (
        <VisitCards
          visits={visits}
          labels={labels}
          more={showsMore(shown)}
          onMore={() => controller.more()}
          onStarTap={(visit, index) => controller.onStarTap(visit, index)}
        />
      )}
    </div>
  );
}

/**
 * One card per visit. The bill total sits below the expansion tile rather than inside it, so it
 * stays visible while the card is closed.
 */
function VisitCards({
  visits,
  labels,
  more,
  onMore,
  onStarTap,
}: {
  /**
   * Must not be sorted or cut in place: the tab's record shares its visit list with the vehicle
   * screen's record, where such a change could show up too.
   */
  visits: readonly ServicehistoryDetail[];
  labels: LabelSet | undefined;
  /**
   * Draws the "More..." link under the last card only; with ten visits that is the card at index
   * 9.
   */
  more: boolean;
  onMore: () => void;
  onStarTap: (visit: ServicehistoryDetail, index: number) => void;
}) {
  // The keys are rebuilt only when the number of visits changes, for example when a page takes the
  // list from 10 to 12. Redraws in between, such as one per typed letter, keep the same keys, so
  // collapseOtherTiles goes on addressing the cards on the screen.
  const keys = useMemo(() => createExpansionTileKeys(TILE_KEY_PREFIX, visits.length), [visits.length]);
  return (
    <div data-testid="lstServiceHistory">
      {visits.map((visit, index) => (
        <div key={index} style={styles.card}>
          <CustomExpansionTile
            tileKey={keys[index]}
            testId={keys[index].label}
            headerBackgroundColor="white"
            onExpansionChanged={(expanded) => {
              // Opening one card closes the rest, so at most one is open after a tap. The check
              // matters because this callback also reports closing, which should leave the other
              // cards alone.
              if (expanded) collapseOtherTiles(keys, index);
            }}
            title={<VisitHeader visit={visit} index={index} labels={labels} onStarTap={onStarTap} />}
          >
            <VisitParts visit={visit} index={index} labels={labels} />
          </CustomExpansionTile>
          <div style={styles.divider} />
          <div data-testid={`txtBillTotal_${index}`} style={styles.total}>
            {label(labels, 'billAmount')} {'\u20b9'} {calculateAmount(visit.partdescription)}
          </div>
          {more && index === visits.length - 1 && (
            <div style={{ textAlign: 'right', padding: '4px 8px' }}>
              <a data-testid="btnHistoryMore" role="button" style={styles.more} onClick={onMore}>
                More...
              </a>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * A caption above its value, taking an equal share of the row. The zero minimum width lets the
 * column shrink below its content, and a long job card or dealer name then wraps instead of
 * pushing its neighbour aside. An undefined value leaves the line under the caption empty.
 */
function Caption({ caption, value, testId }: { caption: string; value: ReactNode; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 13 }}>{caption}</div>
      <div data-testid={testId} style={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>
        {value}
      </div>
    </div>
  );
}

/**
 * The part of a card that shows even when it is closed. The reading passes through plainText and
 * so shows a placeholder when missing, while job card, date and dealer are drawn as they come.
 */
function VisitHeader({
  visit,
  index,
  labels,
  onStarTap,
}: {
  visit: ServicehistoryDetail;
  index: number;
  labels: LabelSet | undefined;
  /**
   * The index here is the position of the tapped rating within the visit, not the position of the
   * card.
   */
  onStarTap: (visit: ServicehistoryDetail, index: number) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={styles.row}>
        <Caption caption={label(labels, 'jobCard')} value={visit.job_Card} testId={`txtJobCard_${index}`} />
        <Caption caption={label(labels, 'date')} value={visit.date} testId={`txtHistoryDate_${index}`} />
      </div>
      <div style={styles.row}>
        <Caption caption="KM/HRs" value={plainText(visit.km)} testId={`txtHistoryKm_${index}`} />
        <Caption caption={label(labels, 'dealerName')} value={visit.dealer_name} testId={`txtHistoryDealer_${index}`} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
        <span>{label(labels, 'rating')}</span>
        {(visit.rating ?? []).map((entry, ratingIndex) => (
          <span
            key={ratingIndex}
            role="button"
            data-testid={`ratingIndicator_${index}_${ratingIndex}`}
            onClick={(event) => {
              // A tap on the stars is not a tap on the card's header.
              event.stopPropagation();
              // The controller decides by this position: the first rating of a visit whose
              // show_psfeedback is true leads to the rating sheet, if rating is allowed; any other
              // tap opens the dialog listing the visit's ratings.
              onStarTap(visit, ratingIndex);
            }}
          >
            <RatingStars rating={entry.rating ?? 0} size={18} />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The body of an opened card: a heading row, then each part's description above its type, quantity
 * and amount.
 */
function VisitParts({ visit, index, labels }: { visit: ServicehistoryDetail; index: number; labels: LabelSet | undefined }) {
  const parts = visit.partdescription ?? [];
  // Covers a missing list as well as an empty one. The card's total is drawn elsewhere and reads
  // 0.00 in that case.
  if (parts.length === 0) return <div data-testid={`partsNoData_${index}`}>{getNoDataWindow()}</div>;
  return (
    <div style={{ padding: '0 16px 8px' }}>
      <div style={{ ...styles.partRow, fontWeight: 'bold' }}>
        <span style={{ flex: 3 }}>{label(labels, 'serviceType')}</span>
        <span style={styles.number}>{label(labels, 'qty')}</span>
        <span style={styles.number}>{label(labels, 'amount')}</span>
      </div>
      <div style={styles.divider} />
      {parts.map((part, partIndex) => (
        <div key={partIndex} style={{ padding: '4px 0' }}>
          <div data-testid={`txtPartDescription_${index}_${partIndex}`} style={{ overflowWrap: 'anywhere' }}>
            {part.description}
          </div>
          <div style={styles.partRow}>
            <span data-testid={`txtPartServiceType_${index}_${partIndex}`} style={{ flex: 3 }}>
              {part.service_type ?? MISSING_VALUE}
            </span>
            <span data-testid={`txtPartQty_${index}_${partIndex}`} style={styles.number}>
              {plainText(part.qty)}
            </span>
            <span data-testid={`txtPartAmount_${index}_${partIndex}`} style={styles.number}>
              {amountText(part.bill_amount)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Five stars lit up to a rating, for showing only. */
function RatingStars({ rating, size }: { rating: number; size: number }) {
  // A star is lit when its position, counted from 0, is below the rating. A rating of 3 lights
  // positions 0, 1 and 2; 3.5 lights four, since 3 < 3.5; 0 lights none, and anything above 5
  // lights all five. The spoken label keeps the unrounded number.
  return (
    <span data-rating={rating} aria-label={`${rating} / 5`} style={{ display: 'inline-flex' }}>
      {[0, 1, 2, 3, 4].map((position) => (
        <IonIcon
          key={position}
          icon={star}
          aria-hidden="true"
          data-lit={String(position < rating)}
          style={{ fontSize: size, color: cssColor(position < rating ? Colors.amber : Colors.grey200) }}
        />
      ))}
    </span>
  );
}

/** The ratings of one visit; a tap beside the dialog closes it. */
export function showRatingPopUp(ratings: readonly Rating[], labels: LabelSet | undefined): OverlayHandle {
  // Each line names the customer in capitals, except that a rating of exactly 0 shows the user
  // type instead. A missing rating is not 0, so it gets the customer's name beside five unlit
  // stars. The caller receives the handle and may close the dialog itself.
  return openOverlay(
    () => (
      <div role="dialog" data-testid="ratingsDialog" style={styles.dialog}>
        <div data-testid="txtRatingsTitle" style={styles.dialogTitle}>
          {label(labels, 'rating')}
        </div>
        <div style={{ padding: 12 }}>
          {ratings.map((entry, index) => (
            <div key={index} data-testid={`ratingsLine_${index}`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
              <RatingStars rating={entry.rating ?? 0} size={28} />
              <span data-testid={`txtRatingName_${index}`}>
                {entry.rating !== 0 ? (entry.customer_name ?? '').toUpperCase() : entry.user_type}
              </span>
            </div>
          ))}
        </div>
      </div>
    ),
    { testId: 'ratingsDialogBarrier' },
  );
}

/**
 * The satisfies clause checks each entry as CSS while keeping the exact names, so a misspelt
 * styles.xyz fails to compile. The search button needs its cast because CSSProperties does not
 * know custom properties such as --background.
 */
const styles = {
  searchRow: { display: 'flex', alignItems: 'center', gap: 4, margin: '8px 0', borderBottom: `1px solid ${cssColor(Colors.divider)}` },
  searchButton: { '--background': cssColor(Colors.blue), '--border-radius': '8px', width: 44, height: 40 } as CSSProperties,
  notFound: { textAlign: 'center', fontSize: 22, padding: '48px 16px' },
  card: { background: 'white', borderRadius: 8, margin: '6px 0', boxShadow: `0 1px 3px ${cssColor(Colors.barrier)}` },
  row: { display: 'flex', gap: 12 },
  divider: { height: 1, background: cssColor(Colors.divider) },
  total: { textAlign: 'right', color: cssColor(Colors.blue), fontWeight: 'bold', padding: '6px 12px' },
  more: { textDecoration: 'underline', color: cssColor(Colors.blue), cursor: 'pointer' },
  partRow: { display: 'flex', gap: 8 },
  number: { flex: 1, textAlign: 'right' },
  dialog: { background: 'white', borderRadius: 8, width: 'min(90vw, 400px)', overflow: 'hidden' },
  dialogTitle: { background: cssColor(Colors.blue), color: 'white', padding: '12px 16px', fontSize: 18 },
} satisfies Record<string, CSSProperties>;
