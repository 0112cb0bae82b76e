// The app's one pick list: a full-screen dialog in which the user picks one of the account's
// registration numbers or fleet managers, or ticks several of the jobs offered for one vehicle. It loads
// its items itself, offers a search box, and leaves the pick in `common_util.filterListSelectedItem`
// for the opener, which reads it as soon as the dialog completes with true.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonCheckbox } from '../../framework/ionic/ion_checkbox';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonItem, IonLabel, IonList } from '../../framework/ionic/ion_list';
import { IonSearchbar } from '../../framework/ionic/ion_searchbar';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ScreenContext } from '../../framework/navigator';
import { showDialog } from '../../framework/overlays';
import { useBloc, useBlocFailureListener, useBlocListener } from '../../framework/hooks';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { GetAdditionalJobRequest } from '../../models/filter_list/get_additional_job_request';
import { GetRegNoListRequest } from '../../models/filter_list/get_reg_no_list_request';
import { MultiSelectModal } from '../../models/filter_list/multi_select_modal';
import { GetSubUserListRequest } from '../../models/user_management/get_sub_user_list_request';
import { fnBuildMainAppBar } from './menu_and_app_bar';
import { Colors, cssColor } from '../../theme/colors';
import { showToast } from '../../utilities/common_util';
import { NativeHelper } from '../../utilities/native_helper';
import { getLoader, getNoDataWindow } from './common_widgets';
import { FilterListBloc } from './filter_list_bloc';
import { GetAdditionalJobEvent, GetRegNoListEvent, GetSubUsersListEvent } from './filter_list_event';
import {
  FilterListType,
  isTickRefused,
  itemName,
  keepPick,
  limitToastText,
  readFilterListReply,
  searchOperation,
  tickedNames,
  type FilterListItem,
} from './filter_list_rules';
import { unableToProcessText, useBlocFailureHandling } from './screen_setup';

export interface FilterListOptions {
  /** The names ticked at the start (the job lists: the opener's earlier pick). */
  existingList?: readonly string[];
  /** Check rows and the Cancel and Done buttons; the job lists are opened so, the others not. */
  isMultiSelect?: boolean;
  /** At most this many ticks among the rows shown. */
  maxMultiSelectLimit?: number;
  /** The vehicle whose jobs the job lists offer. */
  registrationNo?: string;
  /**
   * The search takes the keyboard as the list opens: for an opener whose field looks like one to type
   * in, so that what the user goes on typing searches the list instead of being lost.
   */
  focusSearch?: boolean;
}

interface FilterSelectionListProps extends FilterListOptions {
  listType: string;
  title: string;
  onClose: (picked: boolean) => void;
}

const ENTER_MS = 400;

/**
 * Opens the pick list and completes when it closes: true after a pick (then in
 * `common_util.filterListSelectedItem`), false when the user left it by the back arrow, Cancel or the
 * system back action. A tap outside cannot close it: it covers the whole screen.
 */
export async function showFilterListDialog(
  context: ScreenContext | undefined,
  listType: string,
  title: string,
  options: FilterListOptions = {},
): Promise<boolean> {
  // The dialog opens at the root, whatever screen asked for it.
  void context;
  const picked = await showDialog<boolean>(
    (closeWith) => <FilterSelectionList {...options} listType={listType} title={title} onClose={closeWith} />,
    { back: 'close', barrier: 'ignore', testId: 'filterListDialog' },
  );
  return picked === true;
}

type ListArea = 'loading' | 'list' | 'noData';

function FilterSelectionList({
  listType,
  title,
  isMultiSelect = false,
  maxMultiSelectLimit,
  existingList,
  registrationNo,
  focusSearch = false,
  onClose,
}: FilterSelectionListProps) {
  const labels = useLabels();
  const bloc = useBloc(() => new FilterListBloc());
  const [fullList, setFullList] = useState<FilterListItem[]>([]);
  const [searchText, setSearchText] = useState('');
  const [area, setArea] = useState<ListArea>('loading');
  // Ticks change the items in place; this redraws the rows.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const page = useRef<HTMLDivElement>(null);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);
  const requested = useRef(false);

  useBlocFailureHandling(bloc);
  // The request is over and no list will come (offline, an expired session, an unreadable reply): a
  // loader would promise more.
  useBlocFailureListener(bloc, { onError: () => setArea('noData'), onNoState: () => setArea('noData') });

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    NativeHelper.enableScreenshot();
    page.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ENTER_MS, easing: 'ease-out' });
    switch (listType) {
      case FilterListType.REG_NOS:
        bloc.add(new GetRegNoListEvent(new GetRegNoListRequest()));
        break;
      case FilterListType.SUB_USERS:
        bloc.add(new GetSubUsersListEvent(new GetSubUserListRequest()));
        break;
      case FilterListType.ADDITIONAL_JOBS:
      case FilterListType.ADD_ON_JOBS:
        bloc.add(new GetAdditionalJobEvent(new GetAdditionalJobRequest(registrationNo)));
        break;
      // Any other type asks for nothing and keeps its loader.
    }
  }, [bloc, listType, registrationNo]);

  useEffect(() => {
    const bar = searchbar.current;
    if (!focusSearch || !bar) return;
    // Its input is there once the element has drawn itself.
    void bar.getInputElement().then((input) => input.focus());
  }, [focusSearch]);

  useBlocListener(bloc, (next) => {
    const fill = readFilterListReply(listType, next, existingList);
    setFullList(fill.items);
    setArea(fill.succeeded ? 'list' : 'noData');
    if (fill.toast === 'unableToProcess') showToast(unableToProcessText(labels), 'ERROR');
    else if (fill.toast) showToast(fill.toast.serverText, 'ERROR');
  });

  const shownList = searchOperation(fullList, searchText);

  const pick = (item: FilterListItem) => {
    if (item instanceof MultiSelectModal) return;
    keepPick(item);
    onClose(true);
  };

  const tick = (item: MultiSelectModal, value: boolean, box: HTMLIonCheckboxElement) => {
    if (isTickRefused(shownList, value, maxMultiSelectLimit)) {
      showToast(limitToastText(label(labels, 'youAlreadySelectedMaximumLimitFor'), title), 'ERROR');
      // The box has ticked itself already; the item stays unticked.
      box.checked = false;
      return;
    }
    item.isChecked = value;
    redraw();
  };

  const done = () => {
    const names = tickedNames(fullList);
    if (names.length === 0) {
      showToast(label(labels, 'errSelectOneItem'), 'ERROR');
      return;
    }
    keepPick(names);
    onClose(true);
  };

  return (
    <div
      ref={page}
      role="dialog"
      aria-label="Dialog"
      data-testid="pageFilterList"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: 'white' }}
    >
      {fnBuildMainAppBar()}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px', background: 'white' }}>
        <button
          data-testid="btnBackFilterList"
          aria-label="Back"
          onClick={() => onClose(false)}
          style={{ background: 'none', border: 'none', padding: 4, display: 'flex', fontSize: 24 }}
        >
          <IonIcon icon={arrowBack} />
        </button>
        <span data-testid="txtHeaderFilterListHeader" style={{ fontSize: 18, fontWeight: 600 }}>
          {title}
        </span>
      </div>
      <IonSearchbar
        ref={searchbar}
        data-testid="editTxtSearchFilterList"
        placeholder={label(labels, 'search')}
        value={searchText}
        showClearButton="always"
        onIonInput={(event) => setSearchText(event.detail.value ?? '')}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {area === 'loading'
          ? getLoader()
          : area === 'noData' || shownList.length === 0
            ? getNoDataWindow()
            : (
                <IonList lines="full">
                  {shownList.map((item, index) =>
                    item instanceof MultiSelectModal ? (
                      <IonItem key={index} style={item.isChecked ? { '--background': cssColor(Colors.blue50) } : undefined}>
                        <IonCheckbox
                          data-testid={`checkBoxLstTileFilterItem_${index}`}
                          checked={item.isChecked}
                          labelPlacement="end"
                          justify="start"
                          onIonChange={(event) => tick(item, event.detail.checked, event.target)}
                        >
                          <span style={{ color: item.isChecked ? cssColor(Colors.blue) : undefined }}>{item.name}</span>
                        </IonCheckbox>
                      </IonItem>
                    ) : (
                      <IonItem key={index} button detail={false} data-testid={`lstTileFilterLstItem_${index}`} onClick={() => pick(item)}>
                        <IonLabel>{itemName(item)}</IonLabel>
                      </IonItem>
                    ),
                  )}
                </IonList>
              )}
      </div>
      {isMultiSelect && (
        <div style={{ display: 'flex', gap: 12, padding: 12 }}>
          <IonButton data-testid="btnCancelFilterListSelection" fill="outline" expand="block" style={{ flex: 1 }} onClick={() => onClose(false)}>
            <IonIcon slot="start" icon={close} />
            {label(labels, 'cancel')}
          </IonButton>
          <IonButton data-testid="btnDoneFilterList" expand="block" style={{ flex: 1 }} onClick={done}>
            <IonIcon slot="start" icon={checkmark} />
            {label(labels, 'done')}
          </IonButton>
        </div>
      )}
    </div>
  );
}
