// The vehicle screen's tabs: a sideways-scrolling caption bar and, under it, one swipeable page per tab,
// both on the one selected position that the screen's controller holds. A tap on a caption and a swipe
// of the pages each report the new position. The section takes the height its parent leaves it (a
// flex item of a column), and the pages the rest of it below the caption bar, each scrolling by itself.
import { useId, type ReactNode } from 'react';
import { IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '../../framework/ionic/ion_segment';
import { Colors, cssColor } from '../../theme/colors';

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
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <IonSegment
        data-testid="tabBarSingleVehInfo"
        scrollable
        value={String(selectedIndex)}
        style={{ flex: 'none', background: cssColor(Colors.grey200), justifyContent: 'start' }}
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
      <IonSegmentView data-testid="tabBarViewSignleVehicleInfo" style={{ flex: 1, minHeight: 0 }}>
        {captions.map((_caption, position) => (
          <IonSegmentContent key={position} id={contentId(position)} data-testid={`tabPageSingleVehInfo_${position}`}>
            <div style={{ height: '100%', overflowY: 'auto' }}>{page(position)}</div>
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </div>
  );
}
