/*
 * Checks in a real browser that texts are drawn in the bundled fonts and that Ionic's utility
 * classes and colour variables take effect. The font test mounts the whole app once per persona,
 * then compares three layers: the declared font stack, the faces the page has loaded, and the
 * faces Chromium used for the glyphs. The style tests render small pieces without the app, so they
 * leave the shared `app` unset.
 */
import { IonBadge } from '../framework/ionic/ion_badge';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appNavigator } from '../framework/navigator';
import { appLanguageProvider } from '../language_provider';
import { LanguageScope } from '../language_scope';
import { getNoDataWindow } from '../pages/common_component/common_widgets';
import { Screens } from '../pages/screens';
import { renderApp, type RenderedApp } from '../test_support/render_app';
import { app_constant } from '../utilities/app_constant';
import { getActiveTextStyle, showAlert } from '../utilities/common_util';

interface PlatformFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
}

/** The faces Chromium actually drew the element's text in (a missing web font would show a system face). */
async function renderedFonts(testId: string): Promise<PlatformFont[]> {
  // The order matters: the CSS domain needs the DOM domain enabled, and node ids exist only once
  // the document has been requested. `pierce` also takes the search into frames and shadow roots.
  const session = cdp();
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  await session.send('DOM.getDocument', { depth: -1, pierce: true });
  const { searchId, resultCount } = await session.send('DOM.performSearch', { query: `[data-testid="${testId}"]` });
  const { nodeIds } = await session.send('DOM.getSearchResults', { searchId, fromIndex: 0, toIndex: resultCount });
  await session.send('DOM.discardSearchResults', { searchId });
  // Only the first match is inspected, so the test id must already be on the page and be unique
  // there.
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[0] });
  // Keeps three fields and drops the rest, such as the glyph count, so that toEqual can compare
  // whole objects.
  return fonts.map(({ familyName, postScriptName, isCustomFont }: PlatformFont) => ({ familyName, postScriptName, isCustomFont }));
}

/**
 * Gives entries such as "Calibri 400"; quotes are stripped because a family name may be reported
 * with them.
 */
const loadedFaces = () =>
  [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);

let app: RenderedApp | undefined;
afterEach(() => {
  app?.cleanUp();
  app = undefined;
  // Undoes the root font set for the iOS persona, which would otherwise carry over into later
  // tests.
  document.documentElement.style.font = '';
});

describe.each(['android', 'ios'] as const)('fonts for the %s persona', (persona) => {
  it('draws Calibri and UbuntuMedium texts, and texts without a font of their own, in the bundled faces', async () => {
    // On iOS, Ionic gives the root element the system font (dynamic type): the screens keep theirs.
    if (persona === 'ios') document.documentElement.style.font = '16px serif';
    app = await renderApp({ persona, fixture: false });
    await appNavigator.replaceAll(`${app_constant.os}_ServerMaintenance`, Screens.ServerMaintenance, { message: 'Back soon' });
    showAlert('Saved', { title: 'Vantra' });
    // A second tree beside the app, with its own language scope, for two texts that neither the
    // screen nor the alert shows.
    const texts = await render(
      <LanguageScope provider={appLanguageProvider}>
        {getNoDataWindow({ message: 'Nothing yet' })}
        <span data-testid="txtActiveStage" style={getActiveTextStyle()}>
          Delivered
        </span>
      </LanguageScope>,
    );
    await expect.element(app.screen.getByTestId('txtMaintenanceMessage')).toHaveTextContent('Back soon');
    await expect.element(app.screen.getByTestId('txtAlertMessage')).toHaveTextContent('Saved');

    // A computed family is only the declared stack and reads the same when the face failed to
    // load, hence the checks further down.
    const calibri = /^Calibri, .*sans-serif$/;
    expect(getComputedStyle(app.screen.getByTestId('txtMaintenanceMessage').element()).fontFamily).toMatch(calibri);
    expect(getComputedStyle(app.screen.getByTestId('txtAlertMessage').element()).fontFamily).toMatch(calibri);
    expect(getComputedStyle(texts.getByTestId('txtActiveStage').element()).fontFamily).toMatch(calibri);
    expect(getComputedStyle(texts.getByTestId('txtNoDataWindow').element()).fontFamily).toMatch(/^UbuntuMedium, .*sans-serif$/);

    // Faces load when text first needs them, so this polls; it also comes before `check`, which
    // returns true for a family that has no face at all.
    await expect.poll(loadedFaces).toEqual(expect.arrayContaining(['Calibri 400', 'Calibri 700', 'UbuntuMedium 500']));
    expect(document.fonts.check('26px Calibri', 'Back soon')).toBe(true);
    expect(document.fonts.check('16px UbuntuMedium', 'Nothing yet')).toBe(true);
    // The CSS family is called Calibri, but Chromium reports the names stored in the font file.
    // `isCustomFont` tells a web font from an installed one.
    const carlito = [{ familyName: 'Carlito', postScriptName: 'Carlito-Regular', isCustomFont: true }];
    expect(await renderedFonts('txtMaintenanceMessage')).toEqual(carlito);
    expect(await renderedFonts('txtAlertMessage')).toEqual(carlito);
    expect(await renderedFonts('txtActiveStage')).toEqual([{ familyName: 'Carlito', postScriptName: 'Carlito-Bold', isCustomFont: true }]);
    expect(await renderedFonts('txtNoDataWindow')).toEqual([
      { familyName: 'Ubuntu Medium', postScriptName: 'Ubuntu-Medium', isCustomFont: true },
    ]);
  });
});

describe('Ionic stylesheets and theme', () => {
  it.each([
    ['ion-padding', { paddingLeft: '16px', paddingTop: '16px', paddingRight: '16px', paddingBottom: '16px' }],
    ['ion-text-center', { textAlign: 'center' }],
    ['ion-justify-content-center', { justifyContent: 'center' }],
    ['ion-align-items-center', { alignItems: 'center' }],
  ])('applies .%s', async (className, style) => {
    const screen = await render(
      <div data-testid="styled" className={className} style={{ display: 'flex' }}>
        text
      </div>,
    );
    await expect.element(screen.getByTestId('styled')).toHaveStyle(style);
  });

  it("draws Ionic's named colours in the app's colours", async () => {
    const screen = await render(
      <>
        <IonBadge data-testid="primary">1</IonBadge>
        <IonBadge data-testid="danger" color="danger">
          2
        </IonBadge>
      </>,
    );
    // The first badge sets no colour, so it shows the primary default.
    await expect.element(screen.getByTestId('primary')).toHaveStyle({ backgroundColor: 'rgb(33, 150, 243)', color: 'rgb(255, 255, 255)' });
    await expect.element(screen.getByTestId('danger')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    const root = getComputedStyle(document.documentElement);
    expect(root.getPropertyValue('--ion-color-primary-rgb')).toBe('33, 150, 243');
    // Shade goes 12 % towards black: 150 becomes 132. Tint goes 10 % towards white: 33 + 22.2
    // rounds to 55.
    expect(root.getPropertyValue('--ion-color-primary-shade')).toBe('rgb(29, 132, 214)');
    expect(root.getPropertyValue('--ion-color-primary-tint')).toBe('rgb(55, 161, 244)');
  });
});
