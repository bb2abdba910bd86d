import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Animated, Text as NativeText, StyleSheet } from 'react-native';
import { Card } from './Card';
import { Chip } from './Chip';
import { Divider } from './Divider';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { Skeleton, SkeletonCard } from './Skeleton';
import { colors } from './theme';

describe('ErrorState', () => {
  test('defaults to "That didn\'t load" and offers "Try again" when a retry is given', () => {
    const onRetry = jest.fn();
    render(<ErrorState message="Could not load." onRetry={onRetry} />);
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('Could not load.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without onRetry shows the message and no button', () => {
    render(<ErrorState title="Not found" message="That system is gone." retryLabel="Reload" />);
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyState', () => {
  test.each([
    ['only a label', { actionLabel: 'Browse' }],
    ['only an action', { onAction: () => undefined }],
  ])('with %s shows no button', (_name, props) => {
    render(<EmptyState title="Nothing yet" message="No requests." {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with both shows a secondary button that calls the action', () => {
    const onAction = jest.fn();
    render(
      <EmptyState
        title="Nothing yet"
        message="No requests."
        actionLabel="Browse"
        onAction={onAction}
      />,
    );
    const button = screen.getByRole('button', { name: 'Browse' });
    expect(button).toHaveStyle({
      height: 44,
      alignSelf: 'flex-start',
      backgroundColor: colors.canvas,
    });
    fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('surfaces', () => {
  test.each([
    ['canvas', '0px 1px 6px #13131608', colors.canvas],
    ['subtle', undefined, colors.subtle],
  ] as const)('a %s card casts the shadow %s', (tone, boxShadow, backgroundColor) => {
    render(
      <Card tone={tone} testID="card">
        <NativeText>Inside</NativeText>
      </Card>,
    );
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ backgroundColor, borderColor: colors.hairline, borderRadius: 16 });
    expect(StyleSheet.flatten(card.props.style).boxShadow).toBe(boxShadow);
  });

  test('a card without padding has none, and the caller style comes last', () => {
    render(<Card padded={false} style={{ borderRadius: 4 }} testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ borderRadius: 4 });
    expect(screen.getByTestId('card')).not.toHaveStyle({ paddingHorizontal: 12 });
  });

  test('a chip of an unknown tone looks neutral', () => {
    // @ts-expect-error: a tone the chip does not know
    render(<Chip label="New" tone="loud" />);
    expect(screen.getByText('New')).toHaveStyle({ color: colors.textMuted });
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: colors.sunken });
  });

  test('a divider with inset 16 leaves 16 points on its left', () => {
    render(<Divider inset={16} />);
    expect(screen.toJSON()).toHaveStyle({
      marginLeft: 16,
      height: 1,
      backgroundColor: colors.hairline,
    });
  });
});

describe('Skeleton', () => {
  afterEach(() => jest.restoreAllMocks());

  test('pulses 0.5 → 1 → 0.5 in 700 ms legs through Animated, and stops when it goes away', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => ({
      start: jest.fn(),
      stop,
      reset: jest.fn(),
    }));
    const { unmount } = render(<Skeleton width="45%" height={12} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 700],
      [0.5, 700],
    ]);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('skeleton blocks and cards are hidden from accessibility', () => {
    render(<SkeletonCard />);
    const blocks = screen.UNSAFE_getAllByType(Animated.View);
    expect(blocks).toHaveLength(3);
    expect(blocks.every((b) => isHiddenFromAccessibility(b))).toBe(true);
  });
});
