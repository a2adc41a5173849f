import { platform } from '../../platform/os';

/**
 * Every animation of the breathing module runs on the native driver where the platform has one (a browser has
 * none, and warns at each animation asked of it). A test that follows the animations' timing switches it off: a
 * stand-in native driver ends each animation at once, without moving its value.
 */
export const animationDriver = { native: platform.OS !== 'web' };
