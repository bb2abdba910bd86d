/**
 * A pressable whose touch area reaches `reach` points beyond what it draws. On the phones that is
 * hitSlop; the web ignores hitSlop, so there a transparent box inside the control (WebTouchArea) is
 * what takes the taps, at least hitSize square. The drawn layout is the same on every platform.
 */
import type { PressableProps } from 'react-native';
import { LivePressable } from './LivePressable';
import { WebTouchArea, touchSlop } from './touchArea';

type ReachPressableProps = PressableProps & {
  /** Points the touch area reaches beyond the control on each side. */
  reach: number;
};

export function ReachPressable({ reach, children, ...rest }: ReachPressableProps) {
  return (
    <LivePressable {...rest} hitSlop={touchSlop(reach)}>
      {(state) => (
        <>
          <WebTouchArea reach={reach} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </LivePressable>
  );
}
