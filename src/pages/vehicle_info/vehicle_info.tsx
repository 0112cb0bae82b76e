// The vehicle list of one vehicle type: its header with the count, the status counters that filter the
// list, the search by registration number, and the rows, which open a vehicle and can be swiped away to
// remove it with a reason. The rows are virtualised: only the rows in view are in the page, so a fleet
// of thousands opens, scrolls, filters and searches at once.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { addCircle, arrowBack, search, trash } from 'ionicons/icons';
import { memo, startTransition, useDeferredValue, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type RefObject } from 'react';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import type { ScreenContext } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelSet } from '../../models/language/label_set';
import type { VehicleDetailModal, VehicleRow } from '../../models/vehicle_list/vehicle_detail_modal';
import { Fonts } from '../../theme/theme';
import { Colors, cssColor } from '../../theme/colors';
import { SizeConfig, useSizeConfig } from '../../utilities/size_config';
import { getNoDataWindow, showWidgetAlert } from '../common_component/common_widgets';
import { startFeatureTour } from '../common_component/feature_tour';
import { useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { storedDashboardModules } from '../../models/dashboard/dashboard_stored_lists';
import { VehicleinfoBloc } from './vehicle_info_bloc';
import { VehicleInfoController, type VehicleInfoView } from './vehicle_info_controller';
import { isRemoved, OTHER_REASON_MAX_LENGTH } from './vehicle_info_rules';
import { assignRowSlots, rowsToDraw } from './row_window';
import type { VehicleInfoArguments } from '../screens';

const ROW_HEIGHT = 56;
/** Each row is preceded by a white gap of this height. */
const ROW_GAP = 5;
/** A swipe to the left past this share of the row's width asks for the removal. */
const SWIPE_SHARE = 0.35;
const IMAGES = 'assets/images/';

type CounterKey = 'running' | 'service' | 'stopped' | 'insurance' | 'nodata' | 'amc' | 'notelvix' | 'warranty';

interface Counter {
  caption: 'running' | 'serviceDue' | 'stopped' | 'docsDue' | 'noSignal' | 'aMC' | 'nonTelvix' | 'warranty';
  value: CounterKey;
  colour: number;
  testId: string;
  filter: string;
}

/** The counters in their four columns of two, top first. */
const COUNTER_COLUMNS: readonly (readonly Counter[])[] = [
  [
    { caption: 'running', value: 'running', colour: Colors.positiveGreen, testId: 'txtBtnStatusRunning', filter: 'Running' },
    { caption: 'serviceDue', value: 'service', colour: Colors.dueRed, testId: 'txtBtnStatusServiceDue', filter: 'Service' },
  ],
  [
    { caption: 'stopped', value: 'stopped', colour: Colors.stoppedAmber, testId: 'txtBtnStatusStopped', filter: 'Stopped' },
    { caption: 'docsDue', value: 'insurance', colour: Colors.dueRed, testId: 'txtBtnStatusDocsDue', filter: 'Insurance' },
  ],
  [
    { caption: 'noSignal', value: 'nodata', colour: Colors.slateGrey, testId: 'txtBtnStatusNoSignal', filter: 'Nodata' },
    { caption: 'aMC', value: 'amc', colour: Colors.dueRed, testId: 'txtBtnStatusAMC', filter: 'AMC' },
  ],
  [
    { caption: 'nonTelvix', value: 'notelvix', colour: Colors.slateGrey, testId: 'txtBtnStatusNonTelvix', filter: 'Notelvix' },
    { caption: 'warranty', value: 'warranty', colour: Colors.dueRed, testId: 'txtBtnStatusWarranty', filter: 'Warranty' },
  ],
];

/** The telematics partner's module: without it the non-telematics counter is hidden. */
const TELEMATICS_MODULE = 'menu_17';

const STATUS_ICONS: Record<string, string> = {
  RUNNING: 'vehicle_running_ico-hdpi.png',
  STOPPED: 'vehicle_stopped_ico-hdpi.png',
  'NO SIGNAL': 'vehicle_no_signal_ico-hdpi.png',
};

export function VehicleInfo({ mobileNumber, accessToken, vehicleDetails, vehicleType }: VehicleInfoArguments) {
  const menu = useSideMenu();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const controllerRef = useRef<VehicleInfoController | undefined>(undefined);
  // The screen never closes on back: an open menu closes, else it goes to my vehicles.
  const context = useScreen({ onBack: () => menu.handleBack(() => controllerRef.current?.back()) });
  const bloc = useBloc(() => new VehicleinfoBloc());
  useBlocFailureHandling(bloc);
  const labels = useLabels();
  const addButton = useRef<HTMLButtonElement | null>(null);
  const listBox = useRef<HTMLDivElement | null>(null);

  const [controller] = useState(
    // The view reads the two refs only when the feature tour starts, long after the first draw.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new VehicleInfoController(
        context,
        { mobileNumber, accessToken, vehicleType },
        vehicleDetails,
        bloc,
        vehicleInfoView(context, redraw, addButton, listBox),
      ),
  );
  useBlocListener(bloc, (state) => controller.onState(state));

  useEffect(() => {
    controllerRef.current = controller;
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const showNonTelvix = storedDashboardModules().includes(TELEMATICS_MODULE);
  // The parts above the rows are drawn again only when what they show changes, not on each keystroke,
  // filter reply or removal.
  const appBar = useMemo(() => fnBuildMainAppBar({ menu }), [menu]);
  const summary = controller.summary;

  return (
    <>
      {appBar}
      <VehicleInfoHeader controller={controller} vehicleType={vehicleType} vehicleCount={summary?.vehicleCount ?? 0} addButton={addButton} />
      <StatusCounters controller={controller} summary={summary} showNonTelvix={showNonTelvix} labels={labels} />
      <SearchBox controller={controller} placeholder={`${label(labels, 'search')} ${vehicleType}`} />
      <VehicleRows rows={controller.shownRows} listBox={listBox} controller={controller} />
      <SideMenu control={menu} />
    </>
  );
}

interface VehicleInfoHeaderProps {
  controller: VehicleInfoController;
  vehicleType: string;
  vehicleCount: number;
  addButton: RefObject<HTMLButtonElement | null>;
}

const VehicleInfoHeader = memo(function VehicleInfoHeader({ controller, vehicleType, vehicleCount, addButton }: VehicleInfoHeaderProps) {
  const headerHeight = useSizeConfig().blockSizeVertical * 16;
  return (
    <div
      data-testid="vehicleInfoHeader"
      style={{
        position: 'relative',
        minHeight: headerHeight,
        backgroundImage: `url(${IMAGES}green_strip-hdpi.png)`,
        backgroundSize: 'cover',
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        gap: 8,
      }}
    >
      <button data-testid="iconBtnBackInVehilceInfo" aria-label="Back" style={iconButtonStyle} onClick={() => controller.back()}>
        <IonIcon icon={arrowBack} style={{ fontSize: 28, color: 'white' }} />
      </button>
      <div style={{ flex: 1 }}>
        <div data-testid="txtVehicleType" style={{ fontSize: 20, fontFamily: Fonts.ubuntuMedium }}>
          {vehicleType}
        </div>
        <button
          data-testid="txtVehicleCount"
          style={{ ...iconButtonStyle, color: 'white', fontSize: 28, fontWeight: 'bold', padding: 0 }}
          onClick={() => controller.refresh()}
        >
          {vehicleCount}
        </button>
      </div>
      <button
        ref={addButton}
        data-testid="btnAddVehicle"
        aria-label="Add vehicle"
        style={{ ...iconButtonStyle, position: 'absolute', right: 8, bottom: 4 }}
        onClick={() => controller.addVehicle()}
      >
        <IonIcon icon={addCircle} style={{ fontSize: 36, color: 'white' }} />
      </button>
    </div>
  );
});

interface StatusCountersProps {
  controller: VehicleInfoController;
  summary: VehicleDetailModal | undefined;
  showNonTelvix: boolean;
  labels: LabelSet | undefined;
}

const StatusCounters = memo(function StatusCounters({ controller, summary, showNonTelvix, labels }: StatusCountersProps) {
  return (
    <div data-testid="vehicleInfoCounters" style={{ display: 'flex', background: 'white', padding: '8px 4px' }}>
      {COUNTER_COLUMNS.map((column, columnIndex) => (
        <div key={columnIndex} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center' }}>
          {column
            .filter((counter) => counter.value !== 'notelvix' || showNonTelvix)
            .map((counter) => (
              <CounterButton
                key={counter.testId}
                controller={controller}
                counter={counter}
                caption={label(labels, counter.caption)}
                count={summary?.[counter.value] ?? 0}
              />
            ))}
        </div>
      ))}
    </div>
  );
});

interface CounterButtonProps {
  controller: VehicleInfoController;
  counter: Counter;
  caption: string;
  count: number;
}

/** One counter; a tap redraws only the counter it presses and the one it releases. */
const CounterButton = memo(function CounterButton({ controller, counter, caption, count }: CounterButtonProps) {
  const pressed = useSyncExternalStore(controller.subscribePressed, () => controller.pressedFilter === counter.filter);
  return (
    <button
      data-testid={counter.testId}
      aria-pressed={pressed}
      style={pressed ? pressedCounterStyle : counterStyle}
      onClick={() => controller.filter(counter.filter)}
    >
      <span style={{ color: cssColor(Colors.captionGrey), fontSize: 13 }}>{caption}</span>
      <span style={{ color: cssColor(counter.colour), fontSize: 18, fontWeight: 'bold' }}>{count}</span>
    </button>
  );
});

interface SearchBoxProps {
  controller: VehicleInfoController;
  placeholder: string;
}

/**
 * The field keeps its own text (nothing else changes it), so that a keystroke draws no component:
 * the search and the rows it finds follow in a low-priority redraw of the screen.
 */
const SearchBox = memo(function SearchBox({ controller, placeholder }: SearchBoxProps) {
  return (
    <div style={{ background: 'white', padding: '4px 10px 8px' }}>
      <label style={searchBoxStyle}>
        <SearchIcon />
        <input
          data-testid="editTxtSearchVehicleInfo"
          type="search"
          defaultValue={controller.searchText}
          placeholder={placeholder}
          onChange={(event) => controller.search(event.target.value)}
          style={searchInputStyle}
        />
      </label>
    </div>
  );
});

const SearchIcon = memo(function SearchIcon() {
  return <IonIcon icon={search} style={{ color: cssColor(Colors.slateGrey), fontSize: 20 }} />;
});

/** The screen's side of the controller: redraws, the reason panel and the feature tour. */
function vehicleInfoView(
  context: ScreenContext,
  redraw: () => void,
  addButton: RefObject<HTMLElement | null>,
  listBox: RefObject<HTMLElement | null>,
): VehicleInfoView {
  return {
    redraw,
    // Started in the frame of the keystroke, it is drawn after that frame's paint, which shows the text alone.
    drawSearch: () => requestAnimationFrame(() => startTransition(redraw)),
    openReasonPanel: (controller, regNo, onDelete) =>
      showWidgetAlert(
        context,
        <ReasonPanel controller={controller} regNo={regNo} />,
        label(appLanguageProvider.labels, 'delete'),
        label(appLanguageProvider.labels, 'cancel'),
        onDelete,
      ),
    startFeatureTour: () => void showFeatureTour(context, addButton.current, listBox.current),
    afterNextPaint,
  };
}

/**
 * Runs `action` in a task after the next frame: the frame's callbacks run before it is painted, and a
 * message posted from one is handled once the paint is done.
 */
function afterNextPaint(action: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) action();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** The tour over the add-vehicle button and then the first row, when there is one. */
function showFeatureTour(context: ScreenContext, addButton: HTMLElement | null, listBox: HTMLElement | null): Promise<void> {
  const labels = appLanguageProvider.labels;
  return startFeatureTour(context, [
    {
      target: () => addButton,
      testId: 'showCaseViewAddVehBtn',
      content: <p style={tourTextStyle}>{label(labels, 'clickToAddAVehicle')}</p>,
    },
    {
      target: () => listBox?.querySelector('[data-testid="dismissibleLstItem_0"], [data-testid="lstTileVehicle_0"]') ?? null,
      testId: 'showCaseViewSwipeToDel',
      content: (
        <div style={{ textAlign: 'center' }}>
          <img src={`${IMAGES}swipe_left.gif`} alt="" style={{ width: SizeConfig.screenWidth - 30, maxWidth: '100%' }} />
          <p style={tourTextStyle}>{label(labels, 'toDeleteTheVehicleSwipeRightToLeft')}</p>
        </div>
      ),
    },
  ]);
}

interface VehicleRowsProps {
  rows: readonly VehicleRow[];
  listBox: RefObject<HTMLDivElement | null>;
  controller: VehicleInfoController;
}

/** The page's scrolling content: the window of rows, or the no-data view. */
const VehicleRows = memo(function VehicleRows({ rows: latestRows, listBox, controller }: VehicleRowsProps) {
  // Rows that change in an urgent redraw (a filter reply, a removal) are drawn in a render of their
  // own that a keystroke may interrupt.
  const rows = useDeferredValue(latestRows);
  const content = useRef<HTMLIonContentElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollElement);
  }, []);
  return (
    <IonContent ref={content} data-testid="vehicleInfoList">
      {rows.length === 0 ? (
        getNoDataWindow()
      ) : (
        <RowWindow rows={rows} listBox={listBox} scrollElement={scrollElement} controller={controller} />
      )}
    </IonContent>
  );
});

interface RowWindowProps {
  rows: readonly VehicleRow[];
  listBox: RefObject<HTMLDivElement | null>;
  scrollElement: HTMLElement | null;
  controller: VehicleInfoController;
}

const rowPitch = () => ROW_HEIGHT + ROW_GAP;
const OVERSCAN = 6;

/** The window's rows: its range, and at the end of the list at least a screenful. */
const windowRows = (range: Range) => rowsToDraw(range, Math.ceil(window.innerHeight / rowPitch()));

/**
 * Only the rows in view (and a few more) are drawn, each in one of a fixed set of slots: a row that
 * leaves the window (by a scroll, or a search that shrinks the list) hands its slot, and so its
 * elements, to a row that comes in, which only updates their texts and pictures instead of building a
 * row afresh. Rows that stay in view keep their slot and are not drawn again.
 */
const RowWindow = memo(function RowWindow({ rows, listBox, scrollElement, controller }: RowWindowProps) {
  // The library keeps its own mutable state; this component only reads it while drawing.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: rowPitch,
    overscan: OVERSCAN,
    rangeExtractor: windowRows,
    // The first rows are drawn with the screen, before the content hands over its scroll element.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const items = virtualizer.getVirtualItems();
  // The slots are handed on from the last drawn window, which a layout effect records: a render that
  // is thrown away leaves it as it was.
  const drawnSlots = useRef<ReadonlyMap<number, number>>(new Map());
  const slotOf = assignRowSlots(items.map((item) => item.index), drawnSlots.current);
  useLayoutEffect(() => {
    drawnSlots.current = slotOf;
  });
  return (
    // Contained, as is each slot: a change of the rows lays out and paints the rows alone.
    <div ref={listBox} style={{ position: 'relative', height: virtualizer.getTotalSize(), background: 'white', contain: 'strict' }}>
      {items.map((item) => {
        const row = rows[item.index];
        return (
          <div
            key={slotOf.get(item.index)}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: item.size,
              // Each row is preceded by a white gap.
              paddingTop: ROW_GAP,
              boxSizing: 'border-box',
              contain: 'strict',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <VehicleRowTile row={row} index={item.index} removed={isRemoved(row)} controller={controller} />
          </div>
        );
      })}
    </div>
  );
});

interface VehicleRowTileProps {
  row: VehicleRow;
  index: number;
  /** Passed apart from the row, whose flag a removal sets in place, so that the mark redraws the row. */
  removed: boolean;
  controller: VehicleInfoController;
}

/** One vehicle: a tap opens it; an active one can be dragged to the left to ask for its removal. */
const VehicleRowTile = memo(function VehicleRowTile({ row, index, removed, controller }: VehicleRowTileProps) {
  // A slot shows one row after another: a drag, and the tap that ends it, belong to the row at `index`
  // when they began, and are forgotten once the slot shows another row.
  const [dragged, setDragged] = useState<{ index: number; offsetX: number }>({ index, offsetX: 0 });
  const offsetX = dragged.index === index ? dragged.offsetX : 0;
  // The bin under the row shows only while the row is dragged aside: it is drawn from the slot's first
  // touch on, not for every row that scrolls into view.
  const [touched, setTouched] = useState(false);
  const drag = useRef<{ index: number; startX: number; width: number; moved: boolean } | undefined>(undefined);
  const tapAfterDrag = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (removed) return;
    setTouched(true);
    drag.current = { index, startX: event.clientX, width: event.currentTarget.offsetWidth, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.index !== index) return;
    const dx = Math.min(0, event.clientX - current.startX);
    if (dx < -8 && !current.moved) {
      current.moved = true;
      try {
        // A drag keeps its pointer when the finger leaves the row; a plain tap is not captured, so
        // that its click reaches the row.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag goes on without the capture.
      }
    }
    setDragged({ index, offsetX: Math.max(dx, -current.width) });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current || current.index !== index) return;
    tapAfterDrag.current = current.moved ? index : undefined;
    const dx = event.clientX - current.startX;
    setDragged({ index, offsetX: 0 });
    // The row comes back whatever follows: only a confirmed removal marks it.
    if (dx <= -current.width * SWIPE_SHARE) controller.swiped(index);
  };

  const status = row.vehicle_status;
  const statusIcon = status !== undefined ? STATUS_ICONS[status] : undefined;
  const noStatus = statusIcon === undefined;
  const tile = (
    <div
      data-testid={`lstTileVehicle_${index}`}
      data-removed={removed}
      // Every press starts afresh: a drag that ended without a click (a touch swipe gives none) must
      // not swallow the next tap.
      onPointerDown={() => {
        tapAfterDrag.current = undefined;
      }}
      onClick={() => {
        const afterDrag = tapAfterDrag.current === index;
        tapAfterDrag.current = undefined;
        if (afterDrag) return;
        controller.openVehicle(row);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: ROW_HEIGHT,
        background: row.telvixFlag === undefined ? cssColor(Colors.blue50) : 'white',
        borderRight: `10px solid ${cssColor(removed ? Colors.grey : Colors.redAccent)}`,
        padding: '0 8px 0 16px',
        transform: `translateX(${offsetX}px)`,
        transition: offsetX === 0 ? 'transform 150ms' : 'none',
        cursor: 'pointer',
      }}
    >
      <span
        data-testid={`txtLstItemVehRegNo_${index}`}
        style={{ flex: 1, fontSize: 16, fontFamily: Fonts.calibri, color: cssColor(removed ? Colors.grey : Colors.captionGrey) }}
      >
        {row.reg_no}
      </span>
      <span style={{ display: 'flex', gap: 20 }}>
        <span style={iconSlotStyle}>{statusIcon && <img data-testid={`imgVehStatus_${index}`} src={IMAGES + statusIcon} alt={status} style={iconStyle} />}</span>
        <IconSlot show={row.serviceFlag !== undefined} src="vehicle_service_due_ico-hdpi.png" testId={`imgServiceDue_${index}`} />
        <IconSlot show={row.insuranceFlag !== undefined} src="vehicle_document_due_ico-hdpi.png" testId={`imgDocumentDue_${index}`} />
        <IconSlot show={row.telvixFlag === 1 && noStatus} src="vehicle_no_signal_ico-hdpi.png" testId={`imgNoSignal_${index}`} />
        <IconSlot
          show={row.breakdownFlag === 1 && noStatus}
          src="vehicle_breakdown_ico-hdpi.png"
          testId={`btnBreakdown_${index}`}
          onTap={() => controller.openBreakdownTicket(row)}
        />
      </span>
    </div>
  );
  if (removed) return tile;
  return (
    <div
      data-testid={`dismissibleLstItem_${index}`}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', background: cssColor(Colors.redAccent) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        drag.current = undefined;
        setDragged({ index, offsetX: 0 });
      }}
    >
      {touched && <IonIcon icon={trash} style={binStyle} />}
      {tile}
    </div>
  );
});

function IconSlot({ show, src, testId, onTap }: { show: boolean; src: string; testId: string; onTap?: () => void }) {
  if (!show) return <span style={iconSlotStyle} />;
  const picture = <img data-testid={onTap ? undefined : testId} src={IMAGES + src} alt="" style={iconStyle} />;
  if (!onTap) return <span style={iconSlotStyle}>{picture}</span>;
  return (
    <button
      data-testid={testId}
      style={{ ...iconButtonStyle, ...iconSlotStyle, padding: 0 }}
      onClick={(event) => {
        // The icon opens the ticket, not the vehicle.
        event.stopPropagation();
        onTap();
      }}
    >
      {picture}
    </button>
  );
}

/** The reasons as radio choices, and the other-reason field that only "others" enables. */
function ReasonPanel({ controller, regNo }: { controller: VehicleInfoController; regNo: string }) {
  const labels = useLabels();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const others = label(labels, 'others');
  const choose = (reason: string, index: number) => {
    // Choosing hides the keyboard and starts the other reason afresh.
    (document.activeElement as HTMLElement | null)?.blur();
    controller.chooseReason(reason, index);
    redraw();
  };
  return (
    <div data-testid="deleteReasonPanel">
      <h2 style={{ margin: '0 0 8px', fontSize: 20, fontWeight: 500 }}>{label(labels, 'reasonForDeletion')}</h2>
      <p data-testid="txtDeleteReasonRegNo" style={{ margin: '0 0 8px', fontSize: 15, color: cssColor(Colors.captionGrey) }}>
        {`${label(labels, 'selectTheReasonForDeleting')} "${regNo}"`}
      </p>
      <div role="radiogroup">
        {controller.deletionReasons.map((reason, index) => (
          <button
            key={index}
            role="radio"
            aria-checked={controller.chosenReasonIndex === index}
            data-testid={`radioDeleteReason_${index}`}
            onClick={() => choose(reason, index)}
            style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', background: 'none', border: 'none', padding: '6px 0', fontSize: 16 }}
          >
            <span style={radioStyle(controller.chosenReasonIndex === index)} />
            {reason}
          </button>
        ))}
      </div>
      <input
        data-testid="editTxtOtherReason"
        disabled={controller.chosenReason !== others}
        value={controller.otherReasonText}
        maxLength={OTHER_REASON_MAX_LENGTH}
        onChange={(event) => {
          controller.typeOtherReason(event.target.value);
          redraw();
        }}
        style={{ width: '100%', border: 'none', borderBottom: `1px solid ${cssColor(Colors.underline)}`, fontSize: 16, padding: '6px 0' }}
      />
    </div>
  );
}

function radioStyle(checked: boolean): CSSProperties {
  const blue = cssColor(Colors.blue);
  return {
    width: 18,
    height: 18,
    borderRadius: 9,
    border: `2px solid ${checked ? blue : cssColor(Colors.grey600)}`,
    boxShadow: checked ? `inset 0 0 0 3px white, inset 0 0 0 9px ${blue}` : 'none',
    flexShrink: 0,
  };
}

const binStyle: CSSProperties = { position: 'absolute', right: 24, top: (ROW_HEIGHT - 24) / 2, fontSize: 24, color: 'white' };
const searchInputStyle: CSSProperties = { flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: 16 };
const iconButtonStyle: CSSProperties = { background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' };
const iconSlotStyle: CSSProperties = { width: 20, height: 20, display: 'inline-flex' };
const iconStyle: CSSProperties = { width: 20, height: 20 };
const counterStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 2,
  fontFamily: Fonts.calibri,
};
const pressedCounterStyle: CSSProperties = { ...counterStyle, background: cssColor(Colors.grey200), borderRadius: 8 };
const searchBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  background: cssColor(Colors.searchFill),
  borderRadius: 15,
  padding: '6px 12px',
};
const tourTextStyle: CSSProperties = { fontSize: 18, margin: '8px 0', textAlign: 'center' };

