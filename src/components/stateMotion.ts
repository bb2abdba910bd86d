import { motion } from './theme';

/** The theme's durations under the name the state views use. */
export const stateMotion = motion;
