import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text as NativeText, useWindowDimensions } from 'react-native';
import { Grid, layoutFor } from './layout';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowOf = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });

describe('layoutFor', () => {
  test.each([
    [320, 'phone', false, false, 1],
    [767, 'phone', false, false, 1],
    [768, 'tablet', true, false, 2],
    [1023, 'tablet', true, false, 2],
    [1024, 'laptop', true, true, 2],
    [1279, 'laptop', true, true, 2],
    [1280, 'laptop', true, true, 3],
    [1440, 'laptop', true, true, 3],
  ] as const)(
    '%d wide is %s (columned %s, wide %s, %d a row)',
    (width, band, columned, wide, n) => {
      expect(layoutFor(width)).toEqual({ width, band, columned, wide, gridColumns: n });
    },
  );
});

describe('Grid', () => {
  const cards = (count: number) =>
    Array.from({ length: count }, (_, i) => <NativeText key={i}>{`card ${i + 1}`}</NativeText>);

  test('a phone stacks the cards in their order', () => {
    windowOf(390);
    render(<Grid testID="grid">{cards(3)}</Grid>);
    expect(screen.getByTestId('grid').children).toHaveLength(3);
  });

  test('a wide window fills rows of three, padding the last so every card keeps its width', () => {
    windowOf(1280);
    render(<Grid testID="grid">{cards(4)}</Grid>);
    const rows = screen.getByTestId('grid').children;
    expect(rows).toHaveLength(2);
    const second = rows[1] as ReactTestInstance;
    // One card and two empty cells.
    expect(second.props.children).toHaveLength(3);
    expect(screen.getAllByText(/^card /).map((t) => t.props.children)).toEqual([
      'card 1',
      'card 2',
      'card 3',
      'card 4',
    ]);
  });
});
