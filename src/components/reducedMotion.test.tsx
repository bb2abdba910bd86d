import {
  AccessibilityInfo,
  Animated,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { act, renderSettled, screen } from '@/test-utils/render';
import { Sheet } from './Sheet';
import { Skeleton } from './Skeleton';
import { opacity } from './theme';

type Change = (reduced: boolean) => void;

/** The system setting as the app sees it, with a way to flip it while the app runs. */
function systemMotion(reduced: boolean) {
  const changes: Change[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: Change,
  ) => {
    changes.push(handler);
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    remove,
    listeners: () => changes.length,
    flip: (next: boolean) => act(() => changes.forEach((change) => change(next))),
  };
}

/** The pulse loops started and not yet stopped. */
function runningPulses() {
  const running = new Set<object>();
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const real = loop(animation, config);
    const handle: Animated.CompositeAnimation = {
      ...real,
      start: (callback) => {
        running.add(handle);
        real.start(callback);
      },
      stop: () => {
        running.delete(handle);
        real.stop();
      },
    };
    return handle;
  });
  return () => running.size;
}

/** The block's opacity as drawn. */
function skeletonOpacity(): number | undefined {
  const root = screen.toJSON() as ReactTestRendererJSON;
  const block = root.children?.[0] as ReactTestRendererJSON;
  return StyleSheet.flatten(block.props.style as StyleProp<ViewStyle>)?.opacity as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reduced motion', () => {
  test('the skeleton pulses normally and holds still at full strength under reduced motion', async () => {
    systemMotion(false);
    let pulses = runningPulses();
    await renderSettled(<Skeleton />);
    expect(pulses()).toBe(1);
    screen.unmount();
    expect(pulses()).toBe(0);
    jest.restoreAllMocks();

    systemMotion(true);
    pulses = runningPulses();
    await renderSettled(<Skeleton />);
    expect(pulses()).toBe(0);
    expect(skeletonOpacity()).toBe(opacity.full);
  });

  test('a change of the setting stops and restarts a pulse already running', async () => {
    const motion = systemMotion(false);
    const pulses = runningPulses();
    await renderSettled(<Skeleton />);
    expect(pulses()).toBe(1);
    await motion.flip(true);
    expect(pulses()).toBe(0);
    expect(skeletonOpacity()).toBe(opacity.full);
    await motion.flip(false);
    expect(pulses()).toBe(1);
  });

  test('many skeletons share one subscription, dropped when the last one goes', async () => {
    const motion = systemMotion(false);
    await renderSettled(
      <>
        <Skeleton />
        <Skeleton />
        <Skeleton />
      </>,
    );
    expect(motion.listeners()).toBe(1);
    screen.unmount();
    expect(motion.remove).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with reduced motion %s the sheet opens with animation "%s"', async (reduced, animation) => {
    systemMotion(reduced);
    await renderSettled(
      <Sheet visible title="Panels" closeLabel="Close" onClose={() => undefined}>
        <Text>Body</Text>
      </Sheet>,
    );
    expect(screen.getByLabelText('Panels')).toHaveProp('animationType', animation);
  });
});
