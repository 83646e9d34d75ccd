// Lays a virtualized list out the way a phone does, which Jest never does: the list gets its
// viewport and every mounted cell its height, round after round, so the list mounts what its
// window settings ask for (in Jest it otherwise keeps its first batch whatever the settings).
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ListLayout {
  width: number;
  height: number;
  /** Height given to every cell: rows, section headers and footers alike. */
  cellHeight: number;
}

const layoutEvent = (layout: {
  x: number;
  y: number;
  width: number;
  height: number;
}) => ({
  nativeEvent: { layout },
});

// A list cell is the host view the list wraps each row in: it reports its layout and its focus.
const isCell = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  typeof node.props.onLayout === 'function' &&
  typeof node.props.onFocusCapture === 'function';

const isScroller = (node: ReactTestInstance) =>
  typeof node.props.onLayout === 'function' &&
  typeof node.props.onContentSizeChange === 'function';

/** The mounted cells of `list` after it has been laid out until it mounts no more. */
export async function layOutList(
  list: ReactTestInstance,
  { width, height, cellHeight }: ListLayout,
  rounds = 30,
): Promise<number> {
  const scroller = list.find(isScroller);
  let mounted = -1;
  for (let round = 0; round < rounds; round += 1) {
    const cells = list.findAll(isCell);
    if (cells.length === mounted) {
      break;
    }
    mounted = cells.length;
    await act(async () => {
      scroller.props.onLayout(layoutEvent({ x: 0, y: 0, width, height }));
      cells.forEach((cell, index) =>
        cell.props.onLayout(
          layoutEvent({
            x: 0,
            y: index * cellHeight,
            width,
            height: cellHeight,
          }),
        ),
      );
      scroller.props.onContentSizeChange(width, cells.length * cellHeight);
      // The list mounts further cells in batches, one batch per short period.
      await new Promise(resolve => setTimeout(resolve, 80));
    });
  }
  return list.findAll(isCell).length;
}
