// The vehicle screen's tabs: a sideways-scrolling caption bar and, under it, one swipeable page per tab,
// both on the one selected position that the screen's controller holds. A tap on a caption and a swipe
// of the pages each report the new position.
import { useId, type ReactNode } from 'react';
import { IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '../../framework/ionic/ion_segment';
import { Colors, cssColor } from '../../utilities/colors';
import { SizeConfig } from '../../utilities/size_config';

/** The pages are the screen's height less the app bar, the vehicle bar, the header and the caption bar. */
const SPACE_ABOVE_PAGES = 380;

export interface VehicleTabSectionProps {
  captions: readonly string[];
  selectedIndex: number;
  onSelect: (position: number) => void;
  page: (position: number) => ReactNode;
}

export function VehicleTabSection({ captions, selectedIndex, onSelect, page }: VehicleTabSectionProps) {
  // The pages are found by id across the document, and a second vehicle screen may be on the stack.
  const idPrefix = useId();
  const contentId = (position: number) => `${idPrefix}-tab-${position}`;
  return (
    <div>
      <IonSegment
        data-testid="tabBarSingleVehInfo"
        scrollable
        value={String(selectedIndex)}
        style={{ background: cssColor(Colors.grey200), justifyContent: 'start' }}
        onIonChange={(event) => {
          const position = Number(event.detail.value);
          if (Number.isInteger(position)) onSelect(position);
        }}
      >
        {captions.map((caption, position) => (
          <IonSegmentButton
            key={position}
            data-testid={`tabSingleVehInfo_${position}`}
            value={String(position)}
            contentId={contentId(position)}
            style={{ textTransform: 'none', fontWeight: 'bold', minWidth: 'auto' }}
          >
            {caption}
          </IonSegmentButton>
        ))}
      </IonSegment>
      <IonSegmentView data-testid="tabBarViewSignleVehicleInfo" style={{ height: Math.max(SizeConfig.screenHeight - SPACE_ABOVE_PAGES, 200) }}>
        {captions.map((_caption, position) => (
          <IonSegmentContent key={position} id={contentId(position)} data-testid={`tabPageSingleVehInfo_${position}`}>
            <div style={{ height: '100%', overflowY: 'auto' }}>{page(position)}</div>
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </div>
  );
}
