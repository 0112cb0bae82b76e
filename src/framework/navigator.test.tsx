/*
 * Exercises the navigator on a rendered app: opening, replacing and closing screens, the screen
 * views it reports, the back key, and screens loaded from a chunk of their own. Each test lays a
 * first screen with replaceAll, drives the stack from there and compares the route names with the
 * expected ones. A successful push settles only when its screen closes, so pushes are left
 * unawaited and settled() is awaited before the stack is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, defineScreen, lazyScreen, useBackHandler, useIsTopScreen, useReturnToTop, useScreenContext } from './navigator';
import { renderApp, type RenderedApp } from '../test_support/render_app';
import { openOverlay } from './overlays';
import { popTopScreen } from '../test_support/pop_top_screen';

/**
 * Makes a screen that draws its own name and its text argument, such as Details:one, so that a
 * test can see on the page which arguments arrived.
 */
function screen(name: string, onBack?: () => void) {
  return defineScreen(name, function TestScreen({ text }: { text?: string }) {
    const context = useScreenContext();
    // Hooks must be called in the same order on every render, so this runs without a handler too;
    // back then pops the screen as usual.
    useBackHandler(onBack);
    return <div data-testid={`screen_${name}`}>{`${context.screenName}:${text ?? ''}`}</div>;
  });
}

const Home = screen('Home');
const Details = screen('Details');
const Other = screen('Other');

let app: RenderedApp;

beforeEach(async () => {
  app = await renderApp({ fixture: false });
});
afterEach(() => {
  // The listener is set on the shared navigator, so it is cleared here to keep one test's list
  // from collecting the failures of the next.
  appNavigator.setLoadFailureListener(undefined);
  app.cleanUp();
});

/**
 * Route names from the bottom of the stack to the top. They are the names given when opening, not
 * the names the screens were defined with.
 */
const names = () => appNavigator.screens().map((context) => context.routeName);
/**
 * The names reported as the current screen, in call order, with other analytics calls left out.
 */
const screenViews = () =>
  app.platform.analyticsCalls.filter(([operation]) => operation === 'setCurrentScreen').map(([, name]) => name);

describe('navigator', () => {
  it('pushes with arguments, pops with a result the pusher receives, and keeps the page below alive', async () => {
    await appNavigator.replaceAll('Android_Home', Home, { text: 'root' });
    const result = appNavigator.push<string>('Android_Details', Details, { text: 'one' });
    await appNavigator.settled();
    await expect.element(app.screen.getByTestId('screen_Details')).toHaveTextContent('Details:one');
    expect(names()).toEqual(['Android_Home', 'Android_Details']);
    // This asks by the screen's defined name, hence Home and not Android_Home.
    expect(appNavigator.isOnStack('Home')).toBe(true);

    await popTopScreen('picked');
    expect(await result).toBe('picked');
    expect(names()).toEqual(['Android_Home']);
    await expect.element(app.screen.getByTestId('screen_Home')).toHaveTextContent('Home:root');
  });

  it('draws a screen into its page before the page goes on the screen, not in a later render', async () => {
    await appNavigator.replaceAll('Android_Home', Home);
    // Looked at as soon as the navigator's element takes the new page.
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    // The observer is in place before the push and disconnects at the first change, so it judges
    // the page as it is when added. Content drawn by a later render would give false.
    const drawnWhenShown = new Promise<boolean>((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve(nav.querySelector('[data-testid="screen_Details"]') !== null);
      });
      observer.observe(nav, { childList: true });
    });
    void appNavigator.push('Android_Details', Details, { text: 'one' });
    expect(await drawnWhenShown).toBe(true);
    await appNavigator.settled();
    await popTopScreen();
    // A page that leaves takes its content with it.
    await expect.poll(() => document.querySelectorAll('[data-testid="screen_Details"]').length).toBe(0);
  });

  it('replaces the top screen and the whole stack', async () => {
    await appNavigator.replaceAll('Android_Home', Home);
    void appNavigator.push('Android_Details', Details);
    await appNavigator.settled();
    await appNavigator.replace('Android_Other', Other);
    expect(names()).toEqual(['Android_Home', 'Android_Other']);
    expect(appNavigator.top()?.screenName).toBe('Other');
    await appNavigator.replaceAll('Android_Details', Details);
    expect(names()).toEqual(['Android_Details']);
    // A single screen has nothing beneath it, so it cannot be popped and the attempt gives false.
    expect(appNavigator.canPop()).toBe(false);
    expect(await popTopScreen()).toBe(false);
  });

  it('reports pushes, replacements and pops back to a page as screen views', async () => {
    await appNavigator.replaceAll('Android_Home', Home);
    void appNavigator.push('Android_Details', Details);
    await appNavigator.settled();
    await appNavigator.replace('Android_Other', Other);
    await popTopScreen();
    // A push without a route name opens the screen but reports no view.
    void appNavigator.push(undefined, Details);
    await appNavigator.settled();
    // The first three names come from opening; the second Android_Home comes from the pop that
    // uncovers it.
    expect(screenViews()).toEqual(['Android_Home', 'Android_Details', 'Android_Other', 'Android_Home']);
  });

  it('runs two quick pushes one after the other, but opens a screen once for a double tap', async () => {
    await appNavigator.replaceAll('Android_Home', Home);
    // All three pushes are asked for before the first transition ends. The second names the route
    // already being opened, so it is dropped and its promise gives undefined; the third names
    // another route and waits its turn.
    void appNavigator.push('Android_Details', Details);
    const second = appNavigator.push('Android_Details', Details);
    void appNavigator.push('Android_Other', Other);
    await appNavigator.settled();
    expect(names()).toEqual(['Android_Home', 'Android_Details', 'Android_Other']);
    expect(await second).toBeUndefined();
    // Once its transition is over the same route may be pushed again.
    void appNavigator.push('Android_Details', Details);
    await appNavigator.settled();
    expect(names()).toEqual(['Android_Home', 'Android_Details', 'Android_Other', 'Android_Details']);
  });

  it('tells a screen when it comes back on top, however the screen above it left', async () => {
    const returns: string[] = [];
    const Watched = defineScreen('Watched', function WatchedScreen() {
      useReturnToTop(() => returns.push('back on top'));
      return <div data-testid="screen_Watched">watched</div>;
    });
    await appNavigator.replaceAll('Android_Watched', Watched);
    await expect.element(app.screen.getByTestId('screen_Watched')).toBeVisible();
    void appNavigator.push('Android_Details', Details);
    await appNavigator.settled();
    // Being covered by another screen is not a return.
    expect(returns).toEqual([]);
    // The first return is caused by the back key and the second, further down, by a pop from code.
    app.back();
    await appNavigator.settled();
    expect(returns).toEqual(['back on top']);
    void appNavigator.push('Android_Other', Other);
    await appNavigator.settled();
    await popTopScreen();
    expect(returns).toEqual(['back on top', 'back on top']);
    // A screen that is replaced by another is not told.
    await appNavigator.replaceAll('Android_Home', Home);
    expect(returns).toHaveLength(2);
  });

  it('pushes a screen and removes those below it down to the topmost one kept', async () => {
    await appNavigator.replaceAll('Android_Home', Home);
    const underneath = appNavigator.push<string>('Android_Details', Details);
    void appNavigator.push('Android_Other', Other);
    await appNavigator.settled();
    // This context is kept to check later that the same page survived, not a new one with the same
    // name.
    const home = appNavigator.screens()[0];

    // Other and Details do not match and are removed; Home is the topmost match, so it stays
    // directly under Fresh.
    await appNavigator.pushAndRemoveUntil('Android_Fresh', screen('Fresh'), (below) => below.screenName === 'Home');
    expect(names()).toEqual(['Android_Home', 'Android_Fresh']);
    // Details was removed without a pop, yet its push still settles, with undefined, so the pusher
    // is not left waiting.
    expect(await underneath).toBeUndefined();
    await expect.element(app.screen.getByTestId('screen_Fresh')).toBeVisible();
    expect(document.querySelector('[data-testid="screen_Details"]')).toBeNull();
    expect(home.isMounted).toBe(true);
    // The kept screen is the one back leads to.
    app.back();
    await appNavigator.settled();
    expect(names()).toEqual(['Android_Home']);
    await expect.element(app.screen.getByTestId('screen_Home')).toBeVisible();

    // Nothing kept: the new screen is alone; a double tap opens it once.
    void appNavigator.push('Android_Details', Details);
    await appNavigator.settled();
    // Each call of screen() makes a new definition, so the double tap must be recognised without
    // comparing screen objects.
    void appNavigator.pushAndRemoveUntil('Android_Fresh', screen('Fresh'), () => false);
    void appNavigator.pushAndRemoveUntil('Android_Fresh', screen('Fresh'), () => false);
    await appNavigator.settled();
    expect(names()).toEqual(['Android_Fresh']);
    expect(home.isMounted).toBe(false);
    expect(appNavigator.canPop()).toBe(false);
    await expect.element(app.screen.getByTestId('screen_Fresh')).toBeVisible();
    // Screens removed from underneath add nothing. The second Android_Home is the back key's, and
    // the last Android_Fresh appears once for two calls.
    expect(screenViews()).toEqual(['Android_Home', 'Android_Details', 'Android_Other', 'Android_Fresh', 'Android_Home', 'Android_Details', 'Android_Fresh']);
  });

  it('closes a named screen only while it is on top: a second pop of the same screen closes nothing more', async () => {
    await appNavigator.replaceAll('Android_Home', Home);
    void appNavigator.push('Android_Details', Details);
    void appNavigator.push('Android_Other', Other);
    await appNavigator.settled();
    // Index 2 is the top of three screens.
    const other = appNavigator.screens()[2];
    // Two taps of the back arrow before the first pop has run.
    const first = appNavigator.pop(other);
    const second = appNavigator.pop(other);
    // When the second pop runs, Other has gone and Details is on top, so the named screen no
    // longer matches and the result is false.
    expect([await first, await second]).toEqual([true, false]);
    expect(names()).toEqual(['Android_Home', 'Android_Details']);
    // A screen that is not on top is never closed from under the one in front.
    expect(await appNavigator.pop(appNavigator.screens()[0])).toBe(false);
    expect(names()).toEqual(['Android_Home', 'Android_Details']);
  });

  // Each row stacks Home, the screen named by below, and Leaving, then opens Fresh from Leaving.
  // With another screen below, replaceLeaving decides whether Leaving stays. With Fresh already
  // below, both Leaving and that older copy go, whichever value replaceLeaving has.
  it.each([
    { how: 'pushed over the leaving screen', replaceLeaving: false, below: 'List', after: ['Android_Home', 'Android_List', 'Android_Leaving', 'Android_Fresh'] },
    { how: 'in place of the leaving screen', replaceLeaving: true, below: 'Details', after: ['Android_Home', 'Android_Details', 'Android_Fresh'] },
    { how: 'in place of the leaving screen and of its copy under it', replaceLeaving: true, below: 'Fresh', after: ['Android_Home', 'Android_Fresh'] },
    { how: 'pushed, in place of the leaving screen and of its copy under it', replaceLeaving: false, below: 'Fresh', after: ['Android_Home', 'Android_Fresh'] },
  ])('opens a way back $how', async ({ replaceLeaving, below, after }) => {
    const Fresh = screen('Fresh');
    await appNavigator.replaceAll('Android_Home', Home);
    // The older copy gets the route name Android_Old but the same Fresh definition, so it has to
    // be found by its screen and not by its route.
    void appNavigator.push(below === 'Fresh' ? 'Android_Old' : `Android_${below}`, below === 'Fresh' ? Fresh : screen(below));
    void appNavigator.push('Android_Leaving', screen('Leaving'));
    await appNavigator.settled();
    const leaving = appNavigator.screens()[2];
    // Both requests are made before either has run, as in a double tap. The exact stack and the
    // single Fresh element checked below show that the second adds nothing.
    const twice = [
      appNavigator.openWayBack(leaving, 'Android_Fresh', Fresh, {}, { replaceLeaving }),
      appNavigator.openWayBack(leaving, 'Android_Fresh', Fresh, {}, { replaceLeaving }),
    ];
    await Promise.all(twice);
    expect(names()).toEqual(after);
    await expect.element(app.screen.getByTestId('screen_Fresh')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="screen_Fresh"]')).toHaveLength(1);
  });

  it('tells a screen whether it is on top, as screens are pushed over it and popped off it', async () => {
    const Watched = defineScreen('Watched', function WatchedScreen() {
      return <div data-testid="screen_Watched" data-on-top={useIsTopScreen()} />;
    });
    await appNavigator.replaceAll('Android_Watched', Watched);
    const watched = app.screen.getByTestId('screen_Watched');
    await expect.element(watched).toHaveAttribute('data-on-top', 'true');
    void appNavigator.push('Android_Details', Details);
    await appNavigator.settled();
    await expect.element(watched).toHaveAttribute('data-on-top', 'false');
    // Other takes the place of Details above Watched, so Watched is still covered.
    await appNavigator.replace('Android_Other', Other);
    await expect.element(watched).toHaveAttribute('data-on-top', 'false');
    await popTopScreen();
    await expect.element(watched).toHaveAttribute('data-on-top', 'true');
  });

  describe('the back key', () => {
    it('goes to an open overlay first, then pops, and does nothing at the root', async () => {
      await appNavigator.replaceAll('Android_Home', Home);
      void appNavigator.push('Android_Details', Details);
    await appNavigator.settled();
      const overlay = openOverlay(() => <p>dialog</p>);
      app.back();
      // This is read straight after the key with no wait, so the overlay has to close
      // synchronously. The two names left show that the same key press did not also pop Details.
      expect(overlay.isOpen).toBe(false);
      expect(names()).toHaveLength(2);
      app.back();
      await appNavigator.settled();
      expect(names()).toEqual(['Android_Home']);
      // Only the root is left, so this press must change nothing.
      app.back();
      await appNavigator.settled();
      expect(names()).toEqual(['Android_Home']);
    });

    it("goes to the top screen's own handler when it has one", async () => {
      let handled = 0;
      await appNavigator.replaceAll('Android_Home', Home);
      void appNavigator.push('Android_Guarded', screen('Guarded', () => (handled += 1)));
    await appNavigator.settled();
      await expect.element(app.screen.getByTestId('screen_Guarded')).toBeVisible();
      app.back();
      await appNavigator.settled();
      // The handler takes the key and nothing is popped, so a screen with its own handler has to
      // close itself when it wants to leave.
      expect(handled).toBe(1);
      expect(names()).toEqual(['Android_Home', 'Android_Guarded']);
    });
  });

  describe('screens in a chunk of their own', () => {
    // The 50 ms delay keeps the chunk loading after the push is asked for, so a push that did not
    // wait for it would be noticed.
    const slowChunk = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 50));
    const Drawn = ({ text }: { text?: string }) => <div data-testid="screen_Lazy">{text}</div>;

    it('are drawn complete once their push has finished, with their arguments', async () => {
      const Lazy = lazyScreen('Lazy', () => slowChunk(Drawn));
      await appNavigator.replaceAll('Android_Home', Home);
      void appNavigator.push('Android_Lazy', Lazy, { text: 'loaded' });
      await appNavigator.settled();
      // No waiting: a screen that suspended would still show its empty fallback here.
      expect(document.querySelector('[data-testid="screen_Lazy"]')?.textContent).toBe('loaded');
      expect(names()).toEqual(['Android_Home', 'Android_Lazy']);
    });

    // The first load fails and later ones succeed after the delay. The count belongs to one call
    // of flaky(), so each screen made here fails exactly once.
    const flaky = () => {
      let attempts = 0;
      return lazyScreen('Flaky', () => (++attempts === 1 ? Promise.reject(new Error('offline')) : slowChunk(Drawn)));
    };

    it('as the first screen still open when loading ahead fails, the chunk being fetched again as the screen draws', async () => {
      // No Home is laid first, so there is no earlier screen to stay on; the second load, made
      // while drawing, has to supply the content.
      await appNavigator.replaceAll('Android_Flaky', flaky(), { text: 'second try' });
      await expect.element(app.screen.getByTestId('screen_Lazy')).toHaveTextContent('second try');
    });

    // The three calls treat the existing stack differently when they succeed, but after a failed
    // load each must leave Home in place, even replaceAll.
    it.each([
      ['push', (screen: ReturnType<typeof flaky>) => appNavigator.push('Android_Flaky', screen, { text: 'second try' })],
      ['replace', (screen: ReturnType<typeof flaky>) => appNavigator.replace('Android_Flaky', screen, { text: 'second try' })],
      ['replaceAll', (screen: ReturnType<typeof flaky>) => appNavigator.replaceAll('Android_Flaky', screen, { text: 'second try' })],
    ] as const)('leave the stack as it was when their chunk fails to load (%s), and load it again next time', async (_, open) => {
      const failures: string[] = [];
      appNavigator.setLoadFailureListener((screenName) => failures.push(screenName));
      const Flaky = flaky();
      await appNavigator.replaceAll('Android_Home', Home, { text: 'root' });
      // This can be awaited even for push, because a failed load settles the promise without a
      // screen to close.
      await open(Flaky);
      expect(names()).toEqual(['Android_Home']);
      expect(failures).toEqual(['Flaky']);
      await expect.element(app.screen.getByTestId('screen_Home')).toHaveTextContent('Home:root');
      expect(document.querySelector('[data-testid="screen_Lazy"]')).toBeNull();
      // The next attempt of the same route is not taken for a double tap and fetches the chunk anew.
      void open(Flaky);
      // This time the load succeeds, and a push would settle only on closing, so the navigator's
      // queue is awaited instead.
      await appNavigator.settled();
      await expect.element(app.screen.getByTestId('screen_Lazy')).toHaveTextContent('second try');
      // Only the top name is compared, because push keeps Home underneath while the other two
      // remove it.
      expect(names().at(-1)).toBe('Android_Flaky');
      expect(failures).toHaveLength(1);
    });
  });
});
