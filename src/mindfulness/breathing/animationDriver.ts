/**
 * Every animation of the breathing module runs on the native driver. A test that follows the animations'
 * timing switches it off: a stand-in native driver ends each animation at once, without moving its value.
 */
export const animationDriver = { native: true };
