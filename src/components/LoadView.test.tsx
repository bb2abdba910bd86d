import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LoadView, type LoadViewProps, type ShownLoad } from './LoadView';
import type { ShownFailure } from './LoadFailure';
import { Text } from './Text';

type Failure = ShownFailure & { code: string };

function show(
  state: ShownLoad<string, Failure>,
  props: Partial<LoadViewProps<string, Failure>> = {},
) {
  const onRetry = jest.fn();
  render(
    <LoadView state={state} skeleton={<Text>Skeleton</Text>} onRetry={onRetry} {...props}>
      {(data) => <Text>{`Ready: ${data}`}</Text>}
    </LoadView>,
  );
  return onRetry;
}

const failed = (isRetryable: boolean): ShownLoad<string, Failure> => ({
  status: 'failed',
  failure: { code: isRetryable ? 'NETWORK' : 'NOT_FOUND', message: 'Could not load.', isRetryable },
});

test('the skeleton while it loads, the data once ready', () => {
  show({ status: 'loading' });
  expect(screen.getByText('Skeleton')).toBeOnTheScreen();
  screen.unmount();
  show({ status: 'ready', data: 'panels' });
  expect(screen.getByText('Ready: panels')).toBeOnTheScreen();
  expect(screen.queryByText('Skeleton')).toBeNull();
});

test.each([
  ['a retryable failure', true, failed(true), {}],
  ['a failure a retry cannot mend', false, failed(false), {}],
  ['any failure where the screen says so', true, failed(false), { retryAlways: true }],
  ['any failure without a retry given', false, failed(true), { onRetry: undefined }],
])('%s: its words; a retry offered: %s', (_, retried, state, props) => {
  const onRetry = show(state, props);
  expect(screen.getByText('Could not load.')).toBeOnTheScreen();
  const button = screen.queryByRole('button', { name: 'Try again' });
  expect(button !== null).toBe(retried);
  if (button) {
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  }
});

test('the failure picks the title, or draws a view of the screen’s own; the frame wraps both', () => {
  const frame = (view: ReactNode) => (
    <>
      <Text>Frame</Text>
      {view}
    </>
  );
  show(failed(false), {
    frame,
    failureTitle: (f) => (f.code === 'NOT_FOUND' ? 'Gone' : undefined),
  });
  expect(screen.getByText('Frame')).toBeOnTheScreen();
  expect(screen.getByText('Gone')).toBeOnTheScreen();
  screen.unmount();
  show(failed(true), { frame, failed: (f) => <Text>{`Own: ${f.code}`}</Text> });
  expect(screen.getByText('Frame')).toBeOnTheScreen();
  expect(screen.getByText('Own: NETWORK')).toBeOnTheScreen();
  expect(screen.queryByText('Could not load.')).toBeNull();
});
