// One menu tile: a rounded card holding a picture and, unless it has none, a caption, with the new
// module badge over its top right corner while the module counts as new. The maker-team menu and the
// dashboard's tiles and partner cards are all drawn with it; the badge is read at every draw, and a
// tap never counts a use of the module (the opener does, where it should).
import type { CSSProperties } from 'react';
import { Fonts } from '../../theme/theme';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import { checkNewIndication } from '../../utilities/common_util';

export interface MenuCardProps {
  testId: string;
  image: string;
  /** '' draws the picture alone. */
  title: string;
  badgeKey: string;
  onClick: () => void;
  /** The card's outer size; a height centres the content in it. */
  width: number | string;
  height?: number | string;
  imageHeight: number | string;
  titleSize: number;
  /** The dashboard's cards have the light gradient; the team menu's are white. */
  gradient?: boolean;
  /** Partner cards lie flush: no space around the picture. */
  inset?: boolean;
  style?: CSSProperties;
}

export function MenuCard({
  testId,
  image,
  title,
  badgeKey,
  onClick,
  width,
  height,
  imageHeight,
  titleSize,
  gradient = false,
  inset = true,
  style,
}: MenuCardProps) {
  return (
    <button
      data-testid={testId}
      onClick={onClick}
      style={{
        ...cardStyle,
        width,
        height,
        background: gradient
          ? `linear-gradient(135deg, ${cssColor(Colors.tileGradientStart)}, ${cssColor(Colors.tileGradientEnd)})`
          : cssColor(Colors.white),
        ...style,
      }}
    >
      <img
        src={image}
        alt=""
        style={{
          height: imageHeight,
          maxWidth: '100%',
          objectFit: 'contain',
          ...(inset ? { marginTop: 10, marginBottom: 5 } : {}),
        }}
      />
      {title !== '' && (
        <span
          style={{
            fontSize: titleSize,
            fontWeight: 'bold',
            color: cssColor(Colors.darkSlate),
            fontFamily: Fonts.calibri,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            margin: '5px 4px',
          }}
        >
          {title}
        </span>
      )}
      {checkNewIndication(badgeKey) && (
        <img
          data-testid="imgNewBadge"
          src="assets/images/new_gif.gif"
          alt="New"
          width={30}
          height={30}
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
      )}
    </button>
  );
}

const cardStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  borderRadius: 15,
  // Elevation 2.
  boxShadow: `0 1px 4px ${shadowColor(0.25)}`,
  border: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
