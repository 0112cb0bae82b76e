// One row of the outlet list: the outlet's name, where it is, how to reach it and how far it is, its
// card image with the bookmark button, and the buttons to its facilities and to a booking. Which parts
// a card has depends on the network type. Server texts are shown as text, never as markup.
import { IonIcon } from '../../framework/ionic/ion_icon';
import { bookmark, bookmarkOutline, call, checkmark, clipboardOutline, informationCircle, mail, map, navigate, time } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { Base64Picture } from '../../custom_widgets/base64_picture';
import { FACILITY_PLACEHOLDER_IMAGE } from '../../utilities/base64_image';
import { dialAddress } from '../../utilities/calls_and_messages_service';
import { cardParts, mailAddress, mapSearchAddress, workingHoursLines } from './facility_locator_rules';

/**
 * What a card can ask of the list screen. The card itself changes no record and opens no page; it
 * passes its own outlet, or an address ready to open, to one of these.
 */
export interface OutletCardActions {
  viewPage(outlet: OutletDatum): void;
  bookmarkClickEvent(outlet: OutletDatum): void;
  bookService(outlet: OutletDatum): void;
  openLink(address: string): void;
  launchURL(address: string): Promise<void>;
}

/**
 * The index only ends the test ids. typeFlag picks the parts of the card through cardParts, while
 * isPicker and offersBooking describe the list as a whole and decide about the second button.
 */
export interface OutletCardProps {
  outlet: OutletDatum;
  index: number;
  typeFlag: number;
  imagesLoaded: boolean;
  isPicker: boolean;
  offersBooking: boolean;
  actions: OutletCardActions;
}

// Not memoised: the outlet records change in place (bookmark, pictures), so a card draws with its list.
export function OutletCard({ outlet, index, typeFlag, imagesLoaded, isPicker, offersBooking, actions }: OutletCardProps) {
  // One lookup by type flag settles the layout. The bookmark sits on the image and the booking
  // button in the button row, so either shows only when the part that holds it does.
  const parts = cardParts(typeFlag);
  return (
    <div data-testid={`cardOutlet_${index}`} style={{ padding: '10px 12px', background: cssColor(Colors.white) }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <OutletText outlet={outlet} index={index} typeFlag={typeFlag} actions={actions} />
        {parts.image && (
          <OutletImage outlet={outlet} index={index} imagesLoaded={imagesLoaded} withBookmark={parts.bookmark} actions={actions} />
        )}
      </div>
      {parts.buttons && (
        <OutletButtons
          outlet={outlet}
          index={index}
          booking={parts.booking}
          isPicker={isPicker}
          offersBooking={offersBooking}
          actions={actions}
        />
      )}
    </div>
  );
}

/**
 * Builds the left column line by line. Lines for phone, mail and distance are left out when their
 * value is missing or empty, while the name and place elements stay, if need be with empty text.
 * Working hours depend on the type alone, because a fallback text exists for them.
 */
function OutletText({ outlet, index, typeFlag, actions }: { outlet: OutletDatum; index: number; typeFlag: number; actions: OutletCardActions }) {
  const labels = useLabels();
  const parts = cardParts(typeFlag);
  // Types without an address line show city and state. Empty parts are filtered out before
  // joining, so a missing city gives 'Maharashtra' and not ', Maharashtra'.
  const place = parts.addressLine ? (outlet.address ?? '') : [outlet.city, outlet.state].filter((part) => part).join(', ');
  // The number is shown as the server wrote it, and the address to dial is derived separately.
  // When none comes out of it, the number stays readable and a tap does nothing; the mail line
  // works the same way.
  const phone = dialAddress(outlet.contact_number);
  const mailTo = mailAddress(outlet.mail);
  // An outlet without hours gets a single line saying that its timing is flexible, so the list
  // drawn below has the same shape in both cases.
  const hours = outlet.working_hours ? workingHoursLines(outlet.working_hours) : [label(labels, 'flexibleTiming')];
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span data-testid={`txtOutletName_${index}`} style={{ fontWeight: 'bold', fontSize: 16, fontFamily: Fonts.calibri }}>
        {outlet.name ?? ''}
      </span>
      <span data-testid={`txtOutletPlace_${index}`} style={captionStyle}>
        {place}
      </span>
      {outlet.contact_number ? (
        <IconLine icon={call}>
          <button data-testid={`btnPhone_${index}`} style={linkStyle} onClick={() => phone && actions.openLink(phone)}>
            {outlet.contact_number}
          </button>
        </IconLine>
      ) : null}
      {parts.workingHours && (
        <IconLine icon={time}>
          <span data-testid={`txtWorkingHours_${index}`} style={{ ...captionStyle, display: 'flex', flexDirection: 'column' }}>
            {hours.map((line, lineIndex) => (
              <span key={lineIndex}>{line}</span>
            ))}
          </span>
        </IconLine>
      )}
      {parts.mail && outlet.mail ? (
        <IconLine icon={mail}>
          <button data-testid={`btnMail_${index}`} style={linkStyle} onClick={() => mailTo && actions.openLink(mailTo)}>
            {outlet.mail}
          </button>
        </IconLine>
      ) : null}
      {outlet.km_text ? (
        <IconLine icon={parts.mapLink ? navigate : map}>
          {parts.mapLink ? (
            <button
              data-testid={`btnDistance_${index}`}
              style={linkStyle}
              onClick={() => void actions.launchURL(mapSearchAddress(outlet.lat, outlet.long))}
            >
              {`${outlet.km_text} KM`}
            </button>
          ) : (
            <span data-testid={`txtDistance_${index}`} style={captionStyle}>
              {`${outlet.km_text} KM${parts.fromCurrentLocation ? ` ${label(labels, 'fromYourCurrentLocation')}` : ''}`}
            </span>
          )}
        </IconLine>
      ) : null}
    </div>
  );
}

/**
 * The icon keeps its size and is aligned to the top, so it stays beside the first line when the
 * text wraps or, as with working hours, has several lines.
 */
function IconLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
      <IonIcon icon={icon} style={{ color: cssColor(Colors.blue), fontSize: 16, flexShrink: 0, marginTop: 2 }} />
      {children}
    </div>
  );
}

interface OutletImageProps {
  outlet: OutletDatum;
  index: number;
  imagesLoaded: boolean;
  withBookmark: boolean;
  actions: OutletCardActions;
}

/**
 * Has three looks. With a card image it is a button to the outlet's page; without one it is the
 * placeholder, which cannot be tapped; and the placeholder carries a spinner as long as
 * imagesLoaded is false. An outlet that has no image after loading therefore keeps the plain
 * placeholder. The bookmark button is a sibling of the image button and not its child, so tapping
 * it does not open the page as well.
 */
function OutletImage({ outlet, index, imagesLoaded, withBookmark, actions }: OutletImageProps) {
  // Only the first image is drawn; a missing or empty list both give undefined and lead to the
  // placeholder.
  const first = outlet.cardImages?.[0];
  return (
    <div style={{ position: 'relative', width: 110, height: 80, flexShrink: 0 }}>
      {first ? (
        <button style={imageButtonStyle} onClick={() => actions.viewPage(outlet)}>
          <Base64Picture image={first} testId={`imgOutlet_${index}`} style={{ borderRadius: 4 }} />
        </button>
      ) : (
        <>
          <img data-testid={`imgOutletPlaceholder_${index}`} src={FACILITY_PLACEHOLDER_IMAGE} alt="" style={imageStyle} />
          {!imagesLoaded && <span data-testid={`imgOutletSpinner_${index}`} style={spinnerStyle} />}
        </>
      )}
      {withBookmark && (
        <button
          data-testid={`btnBookmark_${index}`}
          aria-pressed={outlet.bookmark_flag === true}
          style={bookmarkButtonStyle}
          onClick={() => actions.bookmarkClickEvent(outlet)}
        >
          <IonIcon icon={outlet.bookmark_flag === true ? bookmark : bookmarkOutline} style={{ color: cssColor(Colors.blue), fontSize: 18 }} />
        </button>
      )}
    </div>
  );
}

interface OutletButtonsProps {
  outlet: OutletDatum;
  index: number;
  booking: boolean;
  isPicker: boolean;
  offersBooking: boolean;
  actions: OutletCardActions;
}

/**
 * The second place in the row has three outcomes. Without offersBooking it is absent and the info
 * button takes the full width. With it, a type that can be booked gets a button, and one that
 * cannot gets an empty span of equal flex, so the info button keeps half the row. In a picker the
 * button differs in test id, icon and caption, but it calls bookService all the same; the receiver
 * has to tell the two uses apart.
 */
function OutletButtons({ outlet, index, booking, isPicker, offersBooking, actions }: OutletButtonsProps) {
  const labels = useLabels();
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
      <button data-testid={`btnMoreInfo_${index}`} style={buttonStyle} onClick={() => actions.viewPage(outlet)}>
        <IonIcon icon={informationCircle} />
        {label(labels, 'moreInfo')}
      </button>
      {offersBooking &&
        (booking ? (
          <button
            data-testid={isPicker ? `btnSelectOutlet_${index}` : `btnBookService_${index}`}
            style={buttonStyle}
            onClick={() => actions.bookService(outlet)}
          >
            <IonIcon icon={isPicker ? checkmark : clipboardOutline} />
            {label(labels, isPicker ? 'select' : 'bookService')}
          </button>
        ) : (
          <span style={{ flex: 1 }} />
        ))}
    </div>
  );
}

/**
 * Breaking anywhere lets a long mail address wrap inside the text column, which may shrink to
 * nothing, so it does not push the fixed 110px image out of the row.
 */
const captionStyle: CSSProperties = { fontSize: 14, fontFamily: Fonts.calibri, color: cssColor(Colors.captionGrey), overflowWrap: 'anywhere' };
/**
 * The spread comes first so that the link colour below replaces the caption's grey.
 */
const linkStyle: CSSProperties = {
  ...captionStyle,
  background: 'none',
  border: 'none',
  padding: 0,
  textAlign: 'left',
  textDecoration: 'underline',
  color: cssColor(Colors.linkBlue),
};
const imageButtonStyle: CSSProperties = { width: '100%', height: '100%', padding: 0, border: 'none', background: 'none', display: 'block' };
/**
 * The placeholder fills the 110 by 80 frame and is cropped, not stretched, when its proportions
 * differ.
 */
const imageStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', borderRadius: 4 };
/**
 * The top colour must follow the border shorthand, which would otherwise reset it. That one blue
 * side on a grey ring is what makes the turning visible.
 */
const spinnerStyle: CSSProperties = {
  position: 'absolute',
  left: 6,
  bottom: 6,
  width: 14,
  height: 14,
  borderRadius: 7,
  border: `2px solid ${cssColor(Colors.grey300)}`,
  borderTopColor: cssColor(Colors.blue),
  animation: 'spin 1s linear infinite',
};
/**
 * Hangs 6px over the image's top right corner. It is placed against the frame, which is why that
 * one is positioned relative.
 */
const bookmarkButtonStyle: CSSProperties = {
  position: 'absolute',
  top: -6,
  right: -6,
  width: 30,
  height: 30,
  borderRadius: 15,
  border: 'none',
  background: cssColor(Colors.white),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: `0 1px 3px ${cssColor(Colors.barrier)}`,
};
/**
 * With flex 1, two buttons split the row evenly and a single one fills it.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '8px 4px',
  border: `1px solid ${cssColor(Colors.blue)}`,
  borderRadius: 6,
  background: cssColor(Colors.white),
  color: cssColor(Colors.blue),
  fontSize: 14,
  fontFamily: Fonts.ubuntuMedium,
};
