import { Text } from 'react-native';
import { fireEvent, renderSettled, screen } from '@/test-utils/render';
import { Sheet, SheetBeneath } from './Sheet';

async function renderSheet(props: { footer?: boolean; visible?: boolean } = {}) {
  const onClose = jest.fn();
  await renderSettled(
    <>
      <SheetBeneath covered={props.visible ?? true}>
        <Text>Page beneath</Text>
      </SheetBeneath>
      <Sheet
        visible={props.visible ?? true}
        title="Panels"
        subtitle="Must meet: 540 W or more"
        closeLabel="Close"
        onClose={onClose}
        bodyBottomSpace={32}
        footer={props.footer ? <Text>Footer</Text> : undefined}
      >
        <Text>Body</Text>
      </Sheet>
    </>,
  );
  return onClose;
}

describe('Sheet', () => {
  test('a named dialog with its heading, subtitle, body and footer', async () => {
    await renderSheet({ footer: true });
    expect(screen.getByLabelText('Panels')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Panels' })).toBeOnTheScreen();
    expect(screen.getByText('Must meet: 540 W or more')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });

  test('the close button and the platform back request both close it', async () => {
    const onClose = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.getByLabelText('Panels'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('the page beneath is hidden from screen readers only while covered', async () => {
    await renderSheet();
    expect(screen.queryByText('Page beneath')).toBeNull();
    expect(screen.getByText('Page beneath', { includeHiddenElements: true })).toBeOnTheScreen();
    screen.unmount();
    await renderSheet({ visible: false });
    expect(screen.getByText('Page beneath')).toBeOnTheScreen();
  });
});
