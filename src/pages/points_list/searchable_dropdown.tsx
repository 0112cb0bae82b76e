// A drop-down whose menu has a search box: the field shows the chosen item; a tap opens the items
// over the screen, narrowed to those that contain the typed text (in any case). Items carry keys
// made of the prefix and a running number from -1.
import { chevronDown } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { runningKeys } from '../../custom_widgets/form_fields';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { openOverlay } from '../../framework/overlays';
import type { ScreenContext } from '../../framework/navigator';
import { Colors, cssColor } from '../../theme/colors';
import { SearchField } from '../common_component/search_field';

export interface SearchableDropdownProps {
  /**
   * Base of the other test ids too: "city" gives "cityMenu" for the menu, "cityMenuSearch" for its
   * search box and "cityBarrier" for the overlay.
   */
  testId: string;
  caption: string;
  /**
   * Entries are told apart by position, so two equal texts remain two separate choices.
   */
  items: readonly string[];
  /** The index of the chosen item. */
  selectedIndex: number;
  searchHint: string;
  itemKeyPrefix: string;
  owner: ScreenContext | undefined;
  /**
   * Gets the place in the full items list, not in the narrowed one, and also runs when the item
   * already chosen is tapped again.
   */
  onSelected: (index: number) => void;
}

/**
 * Holds no choice of its own: a tap only reports an index, and the field changes once the parent
 * passes a new selectedIndex. An index outside the items, such as -1 or any index into an empty
 * list, shows an empty field.
 */
export function SearchableDropdown({
  testId,
  caption,
  items,
  selectedIndex,
  searchHint,
  itemKeyPrefix,
  owner,
  onSelected,
}: SearchableDropdownProps) {
  const open = () => {
    // Built from the full list, so an item keeps its key while the search hides others around it.
    const keys = runningKeys(itemKeyPrefix, items);
    openOverlay(
      (handle) => (
        <DropdownMenu
          testId={`${testId}Menu`}
          items={items}
          keys={keys}
          searchHint={searchHint}
          onChoose={(index) => {
            // The menu closes first, so whatever onSelected opens or redraws comes after it.
            handle.close();
            onSelected(index);
          }}
        />
      ),
      { owner, testId: `${testId}Barrier` },
    );
  };
  return (
    <div>
      <div style={styles.caption}>{caption}</div>
      <button data-testid={testId} style={styles.field} onClick={open}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {items[selectedIndex] ?? ''}
        </span>
        <IonIcon icon={chevronDown} style={{ fontSize: 20, color: cssColor(Colors.grey600) }} />
      </button>
    </div>
  );
}

function DropdownMenu({
  testId,
  items,
  keys,
  searchHint,
  onChoose,
}: {
  testId: string;
  items: readonly string[];
  keys: readonly string[];
  searchHint: string;
  onChoose: (index: number) => void;
}) {
  const [query, setQuery] = useState('');
  // Both sides are lowered, so "DEL" finds "New Delhi". An empty query is contained in every text
  // and shows the whole list; spaces are not trimmed here.
  const lower = query.toLowerCase();
  // Rows are skipped inside map rather than filtered beforehand, which keeps the original index:
  // with Pune, Delhi, Agra and the query "a", the only row left still reports 2.
  return (
    <div data-testid={testId} role="listbox" style={styles.menu}>
      <SearchField testId={`${testId}Search`} value={query} placeholder={searchHint} onChange={setQuery} margin="0 0 8px" />
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {items.map((item, index) =>
          item.toLowerCase().includes(lower) ? (
            <button key={index} data-testid={keys[index]} role="option" style={styles.item} onClick={() => onChoose(index)}>
              {item}
            </button>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * The menu is a column capped at 70vh; its list scrolls inside that, so the search box stays in
 * view.
 */
const styles = {
  caption: { fontSize: 14, color: cssColor(Colors.captionGrey) },
  field: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    minHeight: 44,
    background: 'none',
    border: 'none',
    borderBottom: `1px solid ${cssColor(Colors.underline)}`,
    padding: '0 4px',
    fontSize: 16,
  },
  menu: {
    display: 'flex',
    flexDirection: 'column',
    background: 'white',
    borderRadius: 8,
    padding: 12,
    width: 'min(90vw, 360px)',
    maxHeight: '70vh',
    boxSizing: 'border-box',
  },
  item: {
    display: 'block',
    width: '100%',
    textAlign: 'start',
    background: 'none',
    border: 'none',
    padding: '12px 8px',
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;
