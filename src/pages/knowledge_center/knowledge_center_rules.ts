// The knowledge centre's rules apart from the screen: the category chips, the search, what a card
// shows of its title and description, and how the viewer shows an item.
import type { KnowledgeCenterData } from '../../models/knowledge_center/knowledge_center_response';
import type { RadioModel } from '../../models/filter_list/multi_select_modal';
import type { Persona } from '../../platform';
import { compressString } from '../../utilities/common_util';
import { chipsInOrder, filterByNameAndChip, tapChip } from '../common_component/chip_filter';

export const TITLE_LENGTH = 85;
export const DESCRIPTION_LENGTH = 130;

/** The categories in the order of their first appearance, all unselected; items without one add none. */
export function categoryChips(items: readonly KnowledgeCenterData[]): RadioModel[] {
  return chipsInOrder(items.map((item) => item.content_type));
}

/**
 * The shown list: the items whose title contains the search text, ignoring case (all of them for an
 * empty text), in the list's order, of the selected category only (compared exactly) when one is.
 */
export function searchOperation(fullList: readonly KnowledgeCenterData[], searchText: string, selectedCategory: string): KnowledgeCenterData[] {
  return filterByNameAndChip(fullList, searchText, selectedCategory, (item) => item.title, (item) => item.content_type);
}

export { tapChip };

export interface CardTexts {
  title: string;
  /** The description's first characters and a blank. */
  description: string;
  /** Whether the card offers the whole text in a pop-up. */
  readMore: boolean;
}

export function cardTexts(item: KnowledgeCenterData): CardTexts {
  const title = item.title ?? '';
  const description = item.description ?? '';
  return {
    title: compressString(title, TITLE_LENGTH),
    description: description.substring(0, DESCRIPTION_LENGTH) + ' ',
    readMore: description.length > DESCRIPTION_LENGTH || title.length > TITLE_LENGTH,
  };
}

/**
 * How the viewer shows an item: a PDF in the app's PDF view (on Android from its downloaded copy, on
 * iOS from its address), everything else as web content.
 */
export type ViewerLook = 'video' | 'image' | 'page' | 'pdf' | 'androidPdf';

export function viewerLook(item: KnowledgeCenterData, persona: Persona): ViewerLook {
  switch (item.type) {
    case 'video':
      return 'video';
    case 'image':
      return 'image';
    case 'pdf':
      return persona === 'android' ? 'androidPdf' : 'pdf';
    default:
      return 'page';
  }
}

/** The card picture: a picture item shows itself, any other item its thumbnail. */
export function cardPicture(item: KnowledgeCenterData): string {
  return (item.type === 'image' ? item.path : item.thumbnail) ?? '';
}

/** The open button's icon. */
export function openIcon(item: KnowledgeCenterData): string {
  if (item.type === 'video') return 'assets/images/icon_kc_play.svg';
  return item.type === 'image' ? 'assets/images/icon_kc_img_view.svg' : 'assets/images/icon_kc_view.svg';
}
