import { Link, type Href } from 'expo-router';
import type { Ref } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { LINK_KEEPS_ADDRESS } from '@/platform/linkClick';

type LinkPressLooks = {
  /** The frame at rest. */
  style?: StyleProp<ViewStyle>;
  /** Added while a pointer is over it (the web). */
  hoveredStyle?: StyleProp<ViewStyle>;
  /** Added while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
};

type LinkPressProps = Omit<PressableProps, 'style' | 'onPress' | 'role'> &
  LinkPressLooks & {
    /** Where it leads: an `<a href>` on the web, so it works before the script and in a new tab. */
    href: Href;
    /**
     * Done instead of following the link (a tab keeping its stack, a back step through history).
     * Clicks with a modifier key still open the address the browser's way.
     */
    onFollow?: () => void;
    /** Followed in the app, it takes the place of the screen it is on instead of going on top. */
    replace?: boolean;
  };

/** A click the page may take over: no modifier key, the main button. */
function isPlainPress(event: GestureResponderEvent | undefined): boolean {
  if (!event) return true;
  const e = event as unknown as Partial<
    Record<'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey', boolean>
  > & {
    button?: number;
  };
  return (
    !e.metaKey && !e.ctrlKey && !e.shiftKey && !e.altKey && (e.button == null || e.button === 0)
  );
}

type SurfaceProps = Omit<PressableProps, 'style'> & {
  frame: LinkPressLooks;
  ref?: Ref<View>;
};

/**
 * What the router's Link renders as its child: the Link hands it the address, the link role and
 * its own press (which follows the address unless the press was cancelled). The looks travel
 * under a name of their own: the Link's slot would spread a `style` array into an object.
 */
function LinkSurface({ frame, ...rest }: SurfaceProps) {
  const { style, hoveredStyle, pressedStyle } = frame;
  return (
    <Pressable
      {...rest}
      style={(state) => {
        const { pressed } = state;
        const hovered = (state as { hovered?: boolean }).hovered === true;
        return [style, hovered && !pressed && hoveredStyle, pressed && pressedStyle];
      }}
    />
  );
}

/**
 * A pressable area that moves to another address: the router's Link over a pressable, so the web
 * gets a real link (shown address, new tab, copy link, a screen reader's list of links).
 */
export function LinkPress({
  href,
  onFollow,
  replace,
  style,
  hoveredStyle,
  pressedStyle,
  ...rest
}: LinkPressProps) {
  if (onFollow && !LINK_KEEPS_ADDRESS) {
    return (
      <LinkSurface
        {...rest}
        role="link"
        frame={{ style, hoveredStyle, pressedStyle }}
        onPress={onFollow}
      />
    );
  }
  const follow = onFollow
    ? (event: GestureResponderEvent | undefined) => {
        if (!isPlainPress(event)) return;
        // Cancels the Link's own navigation, which runs after this press.
        event?.preventDefault();
        onFollow();
      }
    : undefined;
  return (
    <Link href={href} replace={replace} asChild>
      <LinkSurface {...rest} frame={{ style, hoveredStyle, pressedStyle }} onPress={follow} />
    </Link>
  );
}
