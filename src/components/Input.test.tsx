import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';
import { CodeField } from './CodeField';
import { Input } from './Input';
import { colors } from './theme';

/** The box is the field's parent view. */
function box() {
  return screen.getByLabelText('PIN code').parent?.parent as View | null;
}

// Any run of focus and blur, with or without an error: the box's outline follows the field's
// state, and the caller's own handlers see every event, in order.
const events = fc.array(fc.constantFrom('focus' as const, 'blur' as const), { maxLength: 6 });

describe('Input', () => {
  test("the outline is the error's while there is one, else primary while focused, else plain", () => {
    fc.assert(
      fc.property(events, fc.boolean(), (run, withError) => {
        const calls: string[] = [];
        const view = render(
          <Input
            label="PIN code"
            hint="Six digits"
            error={withError ? 'Enter a PIN code.' : undefined}
            onFocus={() => calls.push('focus')}
            onBlur={() => calls.push('blur')}
          />,
        );
        // The error takes the hint's place, in the danger colour.
        if (withError) {
          expect(screen.getByText('Enter a PIN code.')).toHaveStyle({ color: colors.danger });
          expect(screen.queryByText('Six digits')).toBeNull();
        } else {
          expect(screen.getByText('Six digits')).toHaveStyle({ color: colors.textFaint });
        }
        let focused = false;
        for (const event of run) {
          fireEvent(screen.getByLabelText('PIN code'), event);
          focused = event === 'focus';
          const outline = withError ? colors.danger : focused ? colors.primary : colors.border;
          expect(box()).toHaveStyle({ borderColor: outline });
        }
        expect(calls).toEqual(run);
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });

  test('the prefix sits in the box and typed text reaches the caller', () => {
    const onChangeText = jest.fn();
    render(<Input label="PIN code" prefix="+91" onChangeText={onChangeText} />);
    expect(screen.getByText('+91')).toHaveStyle({ color: colors.textMuted });
    fireEvent.changeText(screen.getByLabelText('PIN code'), '8340');
    expect(onChangeText).toHaveBeenCalledWith('8340');
    expect(screen.getByLabelText('PIN code')).toHaveStyle({ fontFamily: 'Mukta', fontSize: 15 });
  });
});

describe('CodeField', () => {
  test('focus draws its own border, wider and in primary, and the caller sees every event', () => {
    fc.assert(
      fc.property(events, (run) => {
        const calls: string[] = [];
        const view = render(
          <CodeField
            label="The code we sent you"
            onFocus={() => calls.push('focus')}
            onBlur={() => calls.push('blur')}
          />,
        );
        const field = () => screen.getByLabelText('The code we sent you');
        expect(field()).toHaveStyle({ borderColor: colors.border, borderWidth: 1 });
        for (const event of run) {
          fireEvent(field(), event);
          expect(field()).toHaveStyle(
            event === 'focus'
              ? { borderColor: colors.primary, borderWidth: 2 }
              : { borderColor: colors.border, borderWidth: 1 },
          );
        }
        expect(calls).toEqual(run);
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });
});
