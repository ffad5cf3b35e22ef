/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, SectionList, Text } from 'react-native';

// The browser's pull-to-refresh, drawn by react-native-web into a document.
import { PULL_DISTANCE, RefreshControl } from './RefreshControl.web';

// Jest lifts this call above the imports, so the component and the lists below are already built
// on the web library when they load. The two native registries come after the spread in order to
// add to it.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  // Expo's modules look their native halves up through these, which the web build lacks.
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
  NativeModules: jest.requireActual('react-native').NativeModules,
}));

// react-dom carries no types in this project; the two calls made of it.
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => Root }>(
  'react-dom/client',
);

// Tells React that this environment supports act; without it React warns about updates made in the
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  host = document.createElement('div');
  // The host has to hang in the document: the component catches clicks at the window, which an
  // event inside a detached node would never reach.
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the effect's cleanup, which takes the listeners off the window; otherwise a
  // leftover component would still hear the next test's moves.
  act(() => root.unmount());
  host.remove();
});

/**
 * Drawing twice in one test updates the same mounted tree, so the component's state and listeners
 * carry over.
 */
const draw = (element: ReactElement) => act(() => root.render(element));
const list = () => host.querySelector<HTMLElement>('[data-testid="list"]')!;
const spinner = () => host.querySelector('[data-testid="pull-refresh"]');

type Pointer = 'mouse' | 'touch';
const touchEvent = (type: string, x: number, y: number) => {
  // A plain event with a hand-set touch list is enough, as the component reads only the first
  // touch's position. At the end of a touch the list is empty.
  const event = new Event(type, { bubbles: true });
  const touches = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: touches });
  return event;
};
const press = (by: Pointer, x: number, y: number) =>
  act(() => {
    // Sent to the list and bubbling, because the component listens for the start of a gesture on
    // the frame around it. Moves and releases go straight to the window, where it listens for
    // those.
    list().dispatchEvent(
      by === 'mouse'
        ? new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: y })
        : touchEvent('touchstart', x, y),
    );
  });
const moveTo = (by: Pointer, x: number, y: number) =>
  act(() => {
    window.dispatchEvent(
      by === 'mouse'
        ? new MouseEvent('mousemove', { clientX: x, clientY: y })
        : touchEvent('touchmove', x, y),
    );
  });
const letGo = (by: Pointer) =>
  act(() => {
    window.dispatchEvent(
      by === 'mouse' ? new MouseEvent('mouseup', {}) : touchEvent('touchend', 0, 0),
    );
  });
/** Presses at the list's top, moves down by `down` (and across by `across`) in steps, lets go. */
const pull = (down: number, { by = 'mouse' as Pointer, across = 0 } = {}) => {
  // With a pull of 60 the moves land at 35, 50, 65 and 80: the first is already 15 down, past the
  // slop of 10, so the gesture counts as a pull from then on.
  press(by, 100, 20);
  for (let step = 1; step <= 4; step++)
    moveTo(by, 100 + (across * step) / 4, 20 + (down * step) / 4);
  letGo(by);
};

const rows = ['Jollof rice', 'Suya', 'Puff puff'];
/**
 * An enabled prop left out arrives as undefined, so the component's own default of true applies.
 */
const control = (
  onRefresh: () => void,
  props: { refreshing?: boolean; enabled?: boolean } = {},
) => (
  <RefreshControl
    refreshing={props.refreshing ?? false}
    enabled={props.enabled}
    onRefresh={onRefresh}
  />
);
/**
 * Each list must carry the "list" test id, since the helpers press on whatever bears it.
 */
const LISTS: [string, (onRefresh: () => void) => ReactElement][] = [
  [
    'a scroll view',
    (onRefresh) => (
      <ScrollView testID="list" refreshControl={control(onRefresh)}>
        {rows.map((row) => (
          <Text key={row}>{row}</Text>
        ))}
      </ScrollView>
    ),
  ],
  [
    'a flat list',
    (onRefresh) => (
      <FlatList
        testID="list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={control(onRefresh)}
      />
    ),
  ],
  [
    'a section list',
    (onRefresh) => (
      <SectionList
        testID="list"
        sections={[{ title: 'Today', data: rows }]}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        refreshControl={control(onRefresh)}
      />
    ),
  ],
];

describe.each(LISTS)('pulling %s at its top', (_, make) => {
  // The distance itself is enough: 60 refreshes, 55 does not.
  test.each<[string, number, number, Pointer]>([
    ['far enough by the mouse', 1, PULL_DISTANCE, 'mouse'],
    ['far enough by a finger', 1, PULL_DISTANCE + 40, 'touch'],
    ['short of the distance by the mouse', 0, PULL_DISTANCE - 5, 'mouse'],
    ['short of the distance by a finger', 0, PULL_DISTANCE - 5, 'touch'],
  ])('%s: refreshed %i times', (__, times, down, by) => {
    const onRefresh = jest.fn();
    draw(make(onRefresh));
    expect(list().textContent).toContain('Puff puff');
    pull(down, { by });
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // Letting go sets the pull back to zero, and the mock never turns refreshing on, so nothing
    // keeps the spinner up.
    expect(spinner()).toBeNull();
  });
});

describe('what is no pull', () => {
  // One mock serves the whole block, and its calls add up unless something clears it between
  // tests. Only the last row of the last table expects a call, so mind the order when adding
  // cases.
  const onRefresh = jest.fn();
  const scrollView = (props: { refreshing?: boolean; enabled?: boolean } = {}) => (
    <ScrollView testID="list" refreshControl={control(onRefresh, props)}>
      <Text>Jollof rice</Text>
    </ScrollView>
  );

  test.each<[string, { refreshing?: boolean; enabled?: boolean }]>([
    ['while it refreshes', { refreshing: true }],
    ['while it is turned off', { enabled: false }],
  ])('a pull %s does nothing', (_, props) => {
    draw(scrollView(props));
    pull(PULL_DISTANCE * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a sideways swipe that drifts down is no pull', () => {
    draw(scrollView());
    // The first step is 50 across and 17.5 down, which drops the gesture; the later steps are
    // ignored although they end 70 down.
    pull(PULL_DISTANCE + 10, { across: 200 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each<[string, Pointer]>([
    ['the mouse', 'mouse'],
    ['a finger', 'touch'],
  ])('a list scrolled down is not pulled by %s', (_, by) => {
    draw(scrollView());
    // Away from the top, each move makes the current point the new start, so no distance builds
    // up.
    list().scrollTop = 300;
    pull(PULL_DISTANCE * 2, { by });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each([
    [PULL_DISTANCE - 20, 0],
    [PULL_DISTANCE, 1],
  ])(
    'a finger that scrolls the list back to its top pulls on from there: %i more, refreshed %i times',
    (more, times) => {
      draw(scrollView());
      list().scrollTop = 300;
      press('touch', 100, 20);
      // While the list is still scrolled, this move shifts the start of the pull from 20 to 120.
      moveTo('touch', 100, 120);
      list().scrollTop = 0;
      moveTo('touch', 100, 121);
      // Measured from 120, 40 more falls short and 60 refreshes. Counted from the first press at
      // 20, even the shorter one would be 140 and refresh.
      moveTo('touch', 100, 120 + more);
      letGo('touch');
      expect(onRefresh).toHaveBeenCalledTimes(times);
    },
  );
});

test('the spinner shows while pulled and while refreshing, the pull moving it down', () => {
  const onRefresh = jest.fn();
  const at = (refreshing: boolean) => (
    <ScrollView testID="list" refreshControl={control(onRefresh, { refreshing })}>
      <Text>Jollof rice</Text>
    </ScrollView>
  );
  draw(at(false));
  expect(spinner()).toBeNull();
  press('mouse', 100, 20);
  moveTo('mouse', 100, 20 + PULL_DISTANCE);
  // The spinner sits at 8 plus a third of the pull: 28 here, then 38 after 30 more. The pull is
  // capped at 90 for drawing, so a longer one would not move it further.
  const pulledTop = parseFloat(getComputedStyle(spinner()!).top);
  moveTo('mouse', 100, 20 + PULL_DISTANCE + 30);
  expect(parseFloat(getComputedStyle(spinner()!).top)).toBeGreaterThan(pulledTop);
  letGo('mouse');
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(spinner()).toBeNull();
  // The parent's refreshing flag alone brings the spinner back, with no pull under way.
  draw(at(true));
  expect(spinner()).not.toBeNull();
  draw(at(false));
  expect(spinner()).toBeNull();
});

test('the click that ends a pull presses nothing under it; a plain click still does', () => {
  const onPress = jest.fn();
  const onRefresh = jest.fn();
  draw(
    <ScrollView testID="list" refreshControl={control(onRefresh)}>
      <Pressable onPress={onPress} testID="row">
        <Text>Jollof rice</Text>
      </Pressable>
    </ScrollView>,
  );
  const row = host.querySelector<HTMLElement>('[data-testid="row"]')!;
  // Dispatched mouse presses and releases produce no click by themselves, so the test sends the
  // one a browser would add.
  const clickRow = () => act(() => row.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  act(() => {
    row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 100, clientY: 20 }));
  });
  moveTo('mouse', 100, 20 + PULL_DISTANCE + 10);
  letGo('mouse');
  // Must follow the release with no waiting between: the component stops swallowing clicks on a
  // zero timeout, and this click also uses that up, so the next one gets through.
  clickRow();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();

  clickRow();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the list keeps its padding and background, the frame takes its margins and size', () => {
  draw(
    <ScrollView
      testID="list"
      style={{ margin: 5, padding: 7, backgroundColor: 'rgb(1, 2, 3)', maxHeight: 400 }}
      refreshControl={control(jest.fn())}
    >
      <Text>Jollof rice</Text>
    </ScrollView>,
  );
  // The list is the frame's first child, so its parent is the frame.
  const frame = getComputedStyle(list().parentElement!);
  const scroller = getComputedStyle(list());
  expect([frame.marginTop, frame.maxHeight, frame.paddingTop]).toEqual(['5px', '400px', '0px']);
  expect([scroller.marginTop, scroller.paddingTop, scroller.backgroundColor]).toEqual([
    '0px',
    '7px',
    'rgb(1, 2, 3)',
  ]);
  // A background on both would be drawn twice, the frame's showing behind the list.
  expect(frame.backgroundColor).not.toBe('rgb(1, 2, 3)');
});
