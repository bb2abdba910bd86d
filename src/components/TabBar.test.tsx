import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabBar, type TabBarProps } from './TabBar';
import { colors } from './theme';

const ROUTES = ['index', 'explore', 'solution', 'rfqs', 'profile'].map((name) => ({
  key: `${name}-key`,
  name,
}));

function renderBar({
  index = 0,
  routes = ROUTES,
  bottom = 34,
  prevent = false,
}: {
  index?: number;
  routes?: TabBarProps['state']['routes'];
  bottom?: number;
  prevent?: boolean;
} = {}) {
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom, left: 0 },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
  render(<TabBar state={{ index, routes }} navigation={{ emit, navigate }} />, { wrapper });
  return { emit, navigate };
}

/** The nearest ancestor that the platform draws. */
function hostParent(el: ReactTestInstance): ReactTestInstance | null {
  let up = el.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

describe('TabBar', () => {
  test('shows the five tabs in order, the selected one marked', () => {
    renderBar({ index: 1 });
    const items = screen.getAllByRole('button');
    expect(items.map((i) => i.props.accessibilityLabel)).toEqual([
      'Home',
      'Explore',
      'My Solar',
      'My RFQs',
      'Profile',
    ]);
    expect(screen.getByRole('button', { name: 'Explore' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByText('Explore')).toHaveStyle({ color: colors.primary, fontWeight: '600' });
    expect(screen.getByText('Home')).toHaveStyle({ color: colors.textFaint, fontWeight: '400' });
    expect(screen.UNSAFE_getByProps({ name: 'compass' }).props.color).toBe(colors.primary);
    expect(screen.UNSAFE_getByProps({ name: 'home' }).props.color).toBe(colors.textFaint);
  });

  test('pressing another tab emits a cancellable tabPress at its key, then navigates by name', () => {
    const { emit, navigate } = renderBar({ index: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'My RFQs' }));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'rfqs-key',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('rfqs');
  });

  test('pressing the selected tab only emits the event', () => {
    const { emit, navigate } = renderBar({ index: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'My Solar' }));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a listener that cancels tabPress keeps the current tab', () => {
    const { emit, navigate } = renderBar({ index: 0, prevent: true });
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a route of no tab (the not-found page) has no item, and no tab is selected on it', () => {
    const routes = [...ROUTES, { key: 'x', name: '+not-found' }];
    renderBar({ routes, index: routes.length - 1 });
    expect(screen.getAllByRole('button')).toHaveLength(ROUTES.length);
    expect(screen.queryByRole('button', { name: '+not-found' })).toBeNull();
    for (const button of screen.getAllByRole('button')) expect(button).not.toBeSelected();
  });

  test.each([34, 0])('bottom padding follows a bottom inset of %d', (bottom) => {
    renderBar({ bottom });
    expect(hostParent(hostParent(screen.getAllByRole('button')[0])!)).toHaveStyle({
      paddingBottom: bottom,
    });
  });

  test('labels sit in a fixed 28-point area, at most two lines, so icons stay level', () => {
    renderBar();
    const label = screen.getByText('My Solar');
    expect(label.props.numberOfLines).toBe(2);
    expect(hostParent(label)).toHaveStyle({ height: 28 });
  });
});
