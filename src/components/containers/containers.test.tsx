/*
 * Draws the scroll container, the list container and the list screen, and checks what the user and
 * the platform parts get from them. One table runs the shared frame cases (pull-to-refresh, header
 * and footer, keyboard subscriptions) over both containers; the groups after it cover what belongs
 * to the list and to the list screen alone. Keyboard events go in through the device emitter and
 * scrolling through a hand-made event with fixed sizes. Several cases count calls from a starting
 * figure taken after the first draw, because drawing may itself cause some.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, RefreshControl, ScrollView, Text } from 'react-native';

import { ContainerFlatListWrap, ContainerScrollViewWrap, ListScreen } from '.';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids start at 1, so `rows(30).slice(20)` holds ids 21 to 30 and follows on from `rows(20)` as a
 * next page would. The row objects are new on each call, while their ids repeat.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));
/**
 * Kept outside the cases so that a redraw passes the same function; an inline one would count as a
 * changed prop.
 */
const drawRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;

// the platform keyboard's events, as the device sends them
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The frame's own listeners look only at which event came, not at its coordinates. `act` lets
    // the state change they make be drawn before the case goes on.
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 } });
  });
/**
 * Counts the subscriptions of the whole emitter, not of one container, so a case compares it with
 * a count taken before drawing instead of with zero.
 */
const listeners = () =>
  DeviceEventEmitter.listenerCount('keyboardDidShow') + DeviceEventEmitter.listenerCount('keyboardDidHide');

/**
 * These are the frame's fixed parts, given as container props; a header or footer inside
 * `flatListProps` would scroll with the rows and ignore the keyboard.
 */
const chrome = { ListHeaderComponent: <Text>Header</Text>, ListFooterComponent: <Text>Footer</Text> };

/**
 * Each entry is a label and a draw function. The case's props are spread last, so they can replace
 * any of the defaults above them.
 */
const containers = [
  [
    'scroll',
    (props: object) => (
      <ContainerScrollViewWrap {...chrome} {...props}>
        <Text>Body</Text>
      </ContainerScrollViewWrap>
    ),
  ],
  [
    'list',
    (props: object) => (
      <ContainerFlatListWrap<Row>
        {...chrome}
        data={rows(2)}
        renderItem={drawRow}
        keyExtractor="id"
        {...props}
      />
    ),
  ],
] as const;

/** scrolls the drawn list of 40 rows on a phone-high window so that its top is `y` down */
const scrollTo = (y: number) => {
  // The search runs from the root down, so the first match is the outermost node that carries both
  // a scroll handler and a throttle.
  const scroller = screen.UNSAFE_root.findAll((n) => n.props.onScroll && n.props.scrollEventThrottle)[0];
  // With these sizes the furthest offset is 4032 − 900 = 3132. So a `y` of 3200 lies past the end,
  // and 2700 leaves 432 below the window, just inside the half screen (450) at which the list
  // screen asks for its next page.
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4032 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
};

// Two cases spy on prototypes, which all instances share; without this their call counts would run
// on into later cases.
afterEach(() => jest.restoreAllMocks());

describe.each(containers)('the %s container', (_kind, draw) => {
  test('pull-to-refresh: the spinner follows isLoading and a pull calls onRefresh', () => {
    const onRefresh = jest.fn();
    render(draw({ onRefresh, isLoading: false }));
    // Looked up anew on each call, so the check after the redraw reads the new props. The lookup
    // also throws unless exactly one control is drawn.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    screen.rerender(draw({ onRefresh, isLoading: true }));
    expect(control().props.refreshing).toBe(true);
  });

  // `isLoading` is set on purpose: the spinner flag alone must not bring a control into being.
  test('without onRefresh there is no refresh control', () => {
    render(draw({ isLoading: true }));
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('header and footer step aside while the keyboard is open, and come back when it closes', () => {
    const before = listeners();
    render(draw({}));
    keyboard('keyboardDidShow');
    expect(screen.queryByText('Header')).toBeNull();
    expect(screen.queryByText('Footer')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    screen.unmount();
    // both subscriptions go with the container; a later event reaches nothing
    expect(listeners()).toBe(before);
    keyboard('keyboardDidShow');
  });

  // The flag is read in `componentDidMount`, which a redraw does not run again, so the second draw
  // subscribes to nothing.
  test('with the keyboard listener off at mount both stay; switching it on later changes nothing', () => {
    render(draw({ disableKeybordListerner: true }));
    screen.rerender(draw({ disableKeybordListerner: false }));
    keyboard('keyboardDidShow');
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
  });
});

describe('the list container', () => {
  test('keys each row by the text of the named field', () => {
    render(<ContainerFlatListWrap<Row> data={rows(3)} renderItem={drawRow} keyExtractor="id" />);
    expect(screen.getByText('Row 3')).toBeTruthy();
    // The container's own prop is the string `id`, so asking for a function passes it by and finds
    // the list beneath, which gets the extractor made from that name.
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props.keyExtractor === 'function')[0];
    expect(rows(3).map((row, i) => list.props.keyExtractor(row, i))).toEqual(['1', '2', '3']);
  });

  test('a row size reported after the list lost that row is dropped, not measured against a missing place', () => {
    render(<ContainerFlatListWrap<Row> data={rows(3)} renderItem={drawRow} keyExtractor="id" />);
    // the size handler of the third row's box, as the page holds it until its report is due
    let box = screen.getByText('Row 3').parent;
    // Climbs from the text to the nearest ancestor with a size handler. If there is none, `report`
    // ends up undefined and the next check fails, so the case cannot pass without having called a
    // real handler.
    while (box && typeof box.props.onLayout !== 'function') box = box.parent;
    const report = box?.props.onLayout as (event: object) => void;
    expect(report).toBeInstanceOf(Function);
    // The order matters: the handler is taken while three rows exist and called once only two do,
    // so it speaks for a place the data no longer has.
    screen.rerender(<ContainerFlatListWrap<Row> data={rows(2)} renderItem={drawRow} keyExtractor="id" />);
    const event = { nativeEvent: { layout: { x: 0, y: 200, width: 100, height: 120 } } };
    expect(() => act(() => report(event))).not.toThrow();
    expect(screen.queryByText('Row 3')).toBeNull();
    expect(screen.getByText('Row 2')).toBeTruthy();
  });

  test('without data it draws an empty list and the list’s own empty element', () => {
    render(
      <ContainerFlatListWrap<Row>
        renderItem={drawRow}
        flatListProps={{ ListEmptyComponent: <Text>Nothing here</Text> }}
      />,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByText('Row 1')).toBeNull();
  });

  test('rows replace the empty element once they arrive', () => {
    const empty = { ListEmptyComponent: <Text>Nothing here</Text> };
    render(<ContainerFlatListWrap<Row> data={[]} renderItem={drawRow} flatListProps={empty} />);
    screen.rerender(<ContainerFlatListWrap<Row> data={rows(1)} renderItem={drawRow} flatListProps={empty} />);
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.getByText('Row 1')).toBeTruthy();
  });

  test('scrolling to the end calls the end-of-list callback', () => {
    const onEndReached = jest.fn();
    render(
      <ContainerFlatListWrap<Row>
        data={rows(40)}
        renderItem={drawRow}
        keyExtractor="id"
        flatListProps={{ onEndReached, onEndReachedThreshold: 0.2 }}
        testID="list"
      />,
    );
    // The list may have called back while it was first drawn, so only a rise after the scroll
    // counts.
    const before = onEndReached.mock.calls.length;
    scrollTo(3200);
    expect(onEndReached.mock.calls.length).toBeGreaterThan(before);
  });

  test('a next page below and rows changed in place leave the list where it is; replaced rows open at the top', () => {
    // The spy sits on the prototype because the list creates its scroll view itself; calls still
    // go through to the real method.
    const moves = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const draw = (data: Row[]) => (
      <ContainerFlatListWrap<Row> data={data} renderItem={drawRow} keyExtractor="id" />
    );
    const page = rows(20);
    render(draw(page));
    // Counts only calls given an options object with `y` of 0; scrolls to other places are left
    // out.
    const toTop = () =>
      moves.mock.calls.filter(([to]) => to !== undefined && typeof to === 'object' && to.y === 0).length;
    const before = toTop();
    // a next page, the same rows renamed, the list emptied while it loads: none moves the list
    screen.rerender(draw([...page, ...rows(30).slice(20)]));
    // New objects with the same ids give the same keys, so this is a change in place and not a new
    // list.
    screen.rerender(draw(page.map((row) => ({ ...row, name: `${row.name}*` }))));
    screen.rerender(draw([]));
    expect(toTop()).toBe(before);
    // the rows loaded again, another order, a new row on top: each opens at the first row
    screen.rerender(draw(page));
    // The list was empty just before, so the same page coming back counts as fresh rows and adds
    // one move.
    expect(toTop()).toBe(before + 1);
    screen.rerender(draw([...page].reverse()));
    screen.rerender(draw([{ id: 99, name: 'New' }, ...page]));
    // The reversal puts key 20 first and the next draw puts key 99 first, one move each; with the
    // reload before them that makes three.
    expect(toTop()).toBe(before + 3);
  });

  test('a container setting of the same name given in flatListProps replaces the container’s own', () => {
    const own = <RefreshControl refreshing onRefresh={() => undefined} testID="own-refresh" />;
    render(
      <ContainerFlatListWrap<Row>
        data={rows(1)}
        renderItem={drawRow}
        onRefresh={() => undefined}
        flatListProps={{ refreshControl: own }}
      />,
    );
    // `onRefresh` would have made a control of the container's own; finding exactly one, with this
    // id, shows that it was replaced and not doubled.
    expect(screen.UNSAFE_getByType(RefreshControl).props.testID).toBe('own-refresh');
  });
});

describe('the list screen part', () => {
  const stands = { placeholder: <Text>Loading rows</Text>, empty: <Text>No rows</Text> };

  // The last entry sets both flags: the list screen then passes the placeholder as the empty
  // element and the failure flag as well, and the failure view has to win, so Retry does not
  // vanish while its own load is out.
  test.each([
    { when: 'a first load', read: { loading: true }, shown: 'Loading rows' },
    { when: 'nothing to show', read: { loading: false }, shown: 'No rows' },
    { when: 'a failed read', read: { loading: false, failed: true }, shown: 'Retry' },
    { when: 'a failed read retried', read: { loading: true, failed: true }, shown: 'Retry' },
  ])('with no rows, $when shows "$shown" alone', ({ read, shown }) => {
    render(
      <ListScreen<Row> {...stands} read={{ rows: [], reload: jest.fn(), ...read }} renderItem={drawRow} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    for (const other of ['Loading rows', 'No rows', 'Retry'].filter((text) => text !== shown))
      expect(screen.queryByText(other)).toBeNull();
  });

  test('a pull and Retry both ask for the read again; a read that is not offered again has no Retry', () => {
    const reload = jest.fn();
    const read = { rows: [], failed: true, reload };
    render(<ListScreen<Row> {...stands} read={read} renderItem={drawRow} />);
    fireEvent.press(screen.getByText('Retry'));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(reload).toHaveBeenCalledTimes(2);
    // `retry={false}` takes away the handler, and the failure view offers its button only when it
    // has one; the notice itself stays.
    screen.rerender(<ListScreen<Row> {...stands} read={read} retry={false} renderItem={drawRow} />);
    expect(screen.getByTestId('read-failed')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('a paged list asks for the next page near its end and shows a spinner under the rows while one exists', () => {
    const loadmore = jest.fn();
    const draw = (more: boolean) => (
      <ListScreen<Row>
        read={{ rows: rows(40), more, reload: jest.fn(), loadmore }}
        renderItem={drawRow}
        keyExtractor="id"
      />
    );
    render(draw(true));
    expect(screen.getByTestId('loadmore-indicator')).toBeTruthy();
    // Forty rows reach far below the window, so drawing alone must not ask for a page.
    expect(loadmore).not.toHaveBeenCalled();
    // half a screen from the end of the rows
    scrollTo(2700);
    expect(loadmore).toHaveBeenCalled();
    // `loadmore` is still given here; the spinner goes because `more` is false.
    screen.rerender(draw(false));
    expect(screen.queryByTestId('loadmore-indicator')).toBeNull();
  });

  test('drawn again with the same read and parts, the list is left alone', () => {
    const listDraws = jest.spyOn(ContainerFlatListWrap.prototype, 'render');
    const reload = jest.fn();
    const data = rows(3);
    // Held outside `draw` so that each draw passes the same objects. The list screen builds its
    // list settings in a memo keyed on them, and new elements would give the container a changed
    // prop.
    const look = { flatListProps: { extraData: 1 }, ...stands };
    // The `read` object is new on each draw, which does no harm: the list screen takes it apart
    // and passes on `rows` and `reload`, both unchanged.
    const draw = () => (
      <ListScreen<Row> {...look} read={{ rows: data, reload }} renderItem={drawRow} keyExtractor="id" />
    );
    render(draw());
    const drawn = listDraws.mock.calls.length;
    screen.rerender(draw());
    expect(listDraws.mock.calls.length).toBe(drawn);
  });

  test('the header and footer stay while the keyboard is open, unless the screen asks for them to step aside', () => {
    const draw = (props: object) => (
      <ListScreen<Row>
        {...chrome}
        read={{ rows: rows(1), reload: jest.fn() }}
        renderItem={drawRow}
        {...props}
      />
    );
    render(draw({}));
    keyboard('keyboardDidShow');
    expect(screen.getByText('Footer')).toBeTruthy();
    // A redraw would not do here: the listener flag counts at mount only, so the second half needs
    // a fresh container.
    screen.unmount();
    render(draw({ disableKeybordListerner: false }));
    keyboard('keyboardDidShow');
    expect(screen.queryByText('Footer')).toBeNull();
  });
});
