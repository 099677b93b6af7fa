import { act, fireEvent } from '@testing-library/react-native';
import type { render } from '@testing-library/react-native';

const SCREEN_HEIGHT = 800;

/** Which list to lay out, and how high its cards stand. */
export interface ListShape {
  listTestID: string;
  cardHeight: number;
}

const LOADS_LIST: ListShape = { listTestID: 'loads-list', cardHeight: 180 };

type View = ReturnType<typeof render>;

/**
 * Lays out what the list has mounted as a device would: the list one screen
 * high, each cell a card high, in order. The test renderer has no layout of
 * its own, and without one the list would keep adding batches forever.
 */
function layOut(view: View, { listTestID, cardHeight }: ListShape): void {
  const list = view.getByTestId(listTestID);
  fireEvent(list, 'layout', {
    nativeEvent: {
      layout: { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT },
    },
  });
  const cells = view.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      node.props.testID !== listTestID,
  );
  cells.forEach((cell, index) =>
    cell.props.onLayout({
      nativeEvent: {
        layout: {
          x: 0,
          y: index * cardHeight,
          width: 390,
          height: cardHeight,
        },
      },
    }),
  );
  fireEvent(list, 'contentSizeChange', 390, cells.length * cardHeight);
}

/** Lets the shown list lay out and run its batches `rounds` times (on fake timers). */
export function settleList(
  view: View,
  rounds: number,
  shape: ListShape = LOADS_LIST,
): void {
  for (let i = 0; i < rounds; i++) {
    act(() => {
      layOut(view, shape);
    });
    act(() => {
      jest.advanceTimersByTime(200);
    });
  }
}
