// A closed screen must leave nothing of itself in memory, however it left the stack and whoever still
// holds its context: a long session opens the 10,000-vehicle list again and again.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { beforeEach, expect, it } from 'vitest';
import { AppNavigator, defineScreen, type ScreenContext } from './navigator';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Ionic's nav as far as the navigator uses it; like the real one, it keeps nothing of a removed page. */
const fakeNav = {
  push: async () => true,
  pop: async () => true,
  removeIndex: async () => true,
  setRoot: async () => true,
} as unknown as HTMLIonNavElement;

const Home = defineScreen('Home', () => null);
const List = defineScreen<{ fleet: object[] }>('List', () => null);
const Other = defineScreen('Other', () => null);

let navigator: AppNavigator;
beforeEach(async () => {
  navigator = new AppNavigator();
  navigator.attach(fakeNav);
  await navigator.replaceAll('Android_Home', Home);
});

/** Opens the list with a fleet of its own; only a weak reference to the fleet comes back. */
async function openList(): Promise<{ fleet: WeakRef<object[]>; context: ScreenContext }> {
  const fleet = Array.from({ length: 1000 }, (_, index) => ({ reg_no: `KA01${index}` }));
  void navigator.push('Android_IndividualSegment', List, { fleet });
  await navigator.settled();
  return { fleet: new WeakRef(fleet), context: navigator.top() as ScreenContext };
}

const ways: Array<[string, (list: ScreenContext) => Promise<unknown>]> = [
  ['popped', (list) => navigator.pop(list)],
  ['left by a way back that opens another screen in its place', (list) => navigator.openWayBack(list, 'Android_Other', Other, {}, { replaceLeaving: true })],
  ['removed under a screen pushed with pushAndRemoveUntil', () => navigator.pushAndRemoveUntil('Android_Other', Other, (below) => below.screenName === 'Home')],
  ['replaced', () => navigator.replace('Android_Other', Other)],
  ['removed with the whole stack', () => navigator.replaceAll('Android_Other', Other)],
];

it.each(ways)('lets a screen that was %s go with its arguments, though its context is still held', async (_, leave) => {
  const { fleet, context } = await openList();
  await leave(context);
  await navigator.settled();
  // Then back and forth once more, as a session does: the screens opened since hold nothing of it.
  const again = await openList();
  await navigator.openWayBack(again.context, 'Android_Other', Other, {}, { replaceLeaving: true });
  // A weak reference keeps its target until the current task has ended.
  await new Promise((resolve) => setTimeout(resolve, 0));
  collectGarbage();
  expect(context.isMounted).toBe(false);
  expect(fleet.deref()).toBeUndefined();
  expect(again.fleet.deref()).toBeUndefined();
});
