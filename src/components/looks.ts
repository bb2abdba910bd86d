import { opacity, radius, space } from './theme';

/** A whole card dims less than a small control when pressed. */
export const cardPressedOpacity = opacity.pressed + 0.1;

/** A row that cannot be opened is faded, but less than a disabled button. */
export const unavailableOpacity = opacity.disabled + 0.15;

/** The small round accent dot beside taglines and sample-data notes. */
export const DOT_SIZE = space.xs + 2;
export const dotRadius = radius.pill;
