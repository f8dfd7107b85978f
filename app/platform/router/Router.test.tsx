/*
 * Drives the real router and its verbs over a small scene table, then checks the root stack, the
 * rendered text and the log of enter and exit handlers. Every test starts from a fresh render on
 * the scene `start` and moves through `run`. The navigation ref and the log are shared by the
 * whole module, so the log is emptied before each render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Actions, navigationRef } from './Actions';
import { Router, type RouteDefinition } from './Router';
import { useIsCurrentScene } from './useIsCurrentScene';
import { useSceneKey } from './useSceneKey';

function TabOne(props: { note?: string }) {
  const current = useIsCurrentScene('one');
  return (
    <View>
      <Text testID="one">{`one:${props.note ?? ''}`}</Text>
      <Text>{current ? 'one is current' : 'one is covered'}</Text>
    </View>
  );
}

// Scene b shows its key, so a test can aim a refresh at it.
function SceneB(props: { note?: string }) {
  return (
    <View>
      <Text testID="b">{`b:${props.note ?? ''}`}</Text>
      <Text testID="b__key">{useSceneKey()}</Text>
    </View>
  );
}

const Screen = (name: string) =>
  function Named(props: { note?: string }) {
    return <Text testID={name}>{`${name}:${props.note ?? ''}`}</Text>;
  };

/**
 * One line per handler call, in call order; the entered props are written as JSON, so a wrong
 * merge shows up as a different string.
 */
const log: string[] = [];
const handlers = (name: string) => ({
  onEnter: (props: Record<string, unknown>) => log.push(`enter ${name} ${JSON.stringify(props)}`),
  onExit: () => log.push(`exit ${name}`),
});

/**
 * The first entry is the initial scene. The table is a module constant, so the router's memo on
 * `routes` holds across renders.
 */
const routes: RouteDefinition[] = [
  { name: 'start', component: Screen('start'), ...handlers('start') },
  { name: 'a', component: Screen('a'), props: { page: 'a_page' }, ...handlers('a') },
  { name: 'b', component: SceneB, ...handlers('b') },
  {
    name: 'tabs',
    appearance: { activeTintColor: '#111111', inactiveTintColor: '#222222' },
    tabs: [
      { name: 'one', title: 'One', component: TabOne, icon: () => <View />, ...handlers('one') },
      { name: 'two', title: 'Two', component: Screen('two'), icon: () => <View />, ...handlers('two') },
    ],
  },
];

/**
 * Names of the root stack's routes: a tab shows up as its group, `tabs`, and `currentScene` tells
 * which tab is selected.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The async `act` lets the state updates and effects set off by a verb settle before the next step
 * looks at the result.
 */
const run = (verb: () => void) => act(async () => verb());

beforeEach(async () => {
  // Must come before the render, which itself logs the entry into `start`.
  log.length = 0;
  render(<Router routes={routes} />);
  await screen.findByTestId('start');
});

it('tells a scene whether it is the one on screen, as scenes cover it and go', async () => {
  await run(() => Actions.replace('one'));
  expect(screen.getByText('one is current')).toBeTruthy();
  await run(() => Actions.push('a'));
  // The covered scene stays mounted but counts as hidden, so the query has to ask for hidden
  // elements.
  expect(screen.getByText('one is covered', { includeHiddenElements: true })).toBeTruthy();
  await run(() => Actions.pop());
  expect(screen.getByText('one is current')).toBeTruthy();
  await run(() => Actions.jump('two'));
  expect(screen.getByText('one is covered', { includeHiddenElements: true })).toBeTruthy();
});

describe('router verbs', () => {
  it('push, replace and pop move through the stack; pop on the first scene does nothing', async () => {
    await run(() => Actions.push('a', { note: 'x' }));
    expect(screen.getByText('a:x')).toBeTruthy();
    await run(() => Actions.replace('b'));
    expect(stack()).toEqual(['start', 'b']);
    await run(() => Actions.pop());
    // The first pop closes `b`; this one finds the root stack at index 0 and is dropped by the
    // guard in `pop`.
    await run(() => Actions.pop());
    expect(stack()).toEqual(['start']);
    expect(Actions.currentScene()).toBe('start');
  });

  it('treats a tab as its group with that tab selected, from anywhere', async () => {
    await run(() => Actions.replace('two'));
    expect(stack()).toEqual(['tabs']);
    expect(Actions.currentScene()).toBe('two');
    // Called from inside a tab, stack verbs still act on the root stack.
    await run(() => Actions.push('a'));
    await run(() => Actions.push('b'));
    // The stack is `tabs`, `a`, `b` here: the jump pops back to the group, closing both scenes,
    // and selects the other tab on the way.
    await run(() => Actions.jump('one'));
    expect(stack()).toEqual(['tabs']);
    expect(Actions.currentScene()).toBe('one');
    // The group is the sole root route, so nothing is popped, and the selected tab stays as it
    // was.
    await run(() => Actions.pop());
    expect(Actions.currentScene()).toBe('one');
  });

  it('replacing a scene over the tabs with a tab goes back to the tab group instead of stacking another', async () => {
    await run(() => Actions.replace('one'));
    await run(() => Actions.push('a'));
    // The group lies below `a`, so `replace` turns into a `popTo`; a plain replace would leave
    // `tabs` in the stack twice.
    await run(() => Actions.replace('two'));
    expect(stack()).toEqual(['tabs']);
    expect(Actions.currentScene()).toBe('two');
  });

  it('popTo goes back to a scene of the stack, or takes the current place when it is not there', async () => {
    await run(() => Actions.push('a'));
    await run(() => Actions.push('b'));
    await run(() => Actions.popTo('a', { note: 'again' }));
    expect(stack()).toEqual(['start', 'a']);
    expect(screen.getByText('a:again')).toBeTruthy();
    // The earlier `popTo` already removed `b`, so this one finds no such scene and puts a new `b`
    // in the place of `a`.
    await run(() => Actions.popTo('b'));
    expect(stack()).toEqual(['start', 'b']);
  });

  it('refresh gives the current scene new parameters, also inside a tab', async () => {
    await run(() => Actions.replace('one'));
    await screen.findByTestId('one');
    // Without a key the parameters go to the focused route, which is the tab inside the group and
    // not the group itself.
    await run(() => Actions.refresh({ note: 'fresh' }));
    expect(screen.getByText('one:fresh')).toBeTruthy();
    expect(stack()).toEqual(['tabs']);
  });

  it('refresh with a scene key reaches that scene, not the one on top of it', async () => {
    await run(() => Actions.push('b'));
    await run(() => Actions.push('a', { note: 'a' }));
    // Read while `a` covers `b`, hence the hidden elements; the key is the text's only child.
    const keyOfB = screen.getByTestId('b__key', { includeHiddenElements: true }).props.children;
    await run(() => Actions.refresh({ note: 'late' }, keyOfB));
    // The scene on top keeps its own note, and the pop below uncovers `b` with the new one.
    expect(screen.getByText('a:a')).toBeTruthy();
    await run(() => Actions.pop());
    expect(screen.getByText('b:late')).toBeTruthy();
  });
});

describe('enter and exit handlers', () => {
  it('run on every change of scene with the static props and the parameters, exit first', async () => {
    await run(() => Actions.push('a', { note: 'n' }));
    // New parameters leave the route's key unchanged, so the router sees no change of scene and
    // this step adds nothing to the log.
    await run(() => Actions.refresh({ note: 'm' }));
    await run(() => Actions.replace('one'));
    await run(() => Actions.jump('two'));
    // The tabs are logged under their own names and the group does not appear, since the router
    // skips a group until one of its tabs is current. Scene `a` shows the merge: its static `page`
    // first, then the pushed `note`.
    expect(log).toEqual([
      'enter start {}',
      'exit start',
      'enter a {"page":"a_page","note":"n"}',
      'exit a',
      'enter one {}',
      'exit one',
      'enter two {}',
    ]);
  });
});
