import { fontFamily } from '../../foundation/theme';

/**
 * The editor's text on both platforms: the app's body face (a browser's editable area would fall back to its
 * serif default), dark on the composer's white box in either look.
 */
export const EDITOR_TEXT = { fontFamily: fontFamily.roman, fontSize: 16, lineHeight: 22, color: '#333' } as const;

export const PLACEHOLDER_COLOUR = '#757575';
