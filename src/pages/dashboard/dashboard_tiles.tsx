// The dashboard's grid of module tiles and, under it, the row of partner cards. Both are drawn from
// the enabled modules at every draw; nothing shows before the module reply has enabled any.
import { useReducer, type ReactNode } from 'react';
import { useSizeConfig } from '../../utilities/size_config';
import { MenuCard } from '../common_component/menu_card';
import { partnerCards, partnerCardWidth, tileGrid, type DashboardMenuModel } from './dashboard_menu_model';

export { getMenuItems, type DashboardMenuModel, type DashboardTileContext } from './dashboard_menu_model';

export interface DashboardTilesProps {
  tiles: DashboardMenuModel[];
  enabledModules: readonly string[];
  screenWidth: number;
  /** The partner hand-off, given the card's base-address setting. */
  onPartnerTap: (baseSetting: string) => void;
}

/** The tiles and the partner cards. */
export function DashboardTiles({ tiles, enabledModules, screenWidth, onPartnerTap }: DashboardTilesProps): ReactNode {
  // A tap may count a use of a module: the badges are read again at once.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const grid = tileGrid(tiles.length, screenWidth);
  const cards = partnerCards(enabledModules);
  const iconHeight = useSizeConfig().blockSizeVertical * 5;

  return (
    <div data-testid="dashboardTiles">
      {tiles.length > 0 && (
        <div
          data-testid="dashboardTileGrid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
            gridAutoRows: grid.rowHeight,
            justifyItems: 'center',
            alignItems: 'stretch',
          }}
        >
          {tiles.map((tile) => (
            <MenuCard
              key={tile.newIndicationKey}
              testId={'btnDashboard' + tile.label}
              image={tile.icon}
              title={tile.label}
              badgeKey={tile.newIndicationKey}
              onClick={() => {
                tile.onTap();
                redraw();
              }}
              width={grid.tileWidth}
              imageHeight={iconHeight}
              titleSize={14}
              gradient
              style={{ margin: '4px 0' }}
            />
          ))}
        </div>
      )}
      {cards.length > 0 && (
        <div data-testid="dashboardPartnerCards" style={{ display: 'flex', justifyContent: 'center', gap: 8, margin: '4px 0' }}>
          {cards.map((card) => (
            <MenuCard
              key={card.moduleId}
              testId={card.testId}
              image={card.icon}
              title=""
              badgeKey={card.newIndicationKey}
              onClick={() => {
                onPartnerTap(card.baseSetting());
                redraw();
              }}
              width={partnerCardWidth(screenWidth)}
              imageHeight={iconHeight}
              titleSize={14}
              gradient
              inset={false}
            />
          ))}
        </div>
      )}
    </div>
  );
}
