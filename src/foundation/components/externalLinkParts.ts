import { Linking, type StyleProp, type TextStyle } from 'react-native';
import { log } from '../log';

export interface ExternalLinkProps {
  url: string;
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Underlined: a link in running text must not be told apart by its colour alone.
export const linkStyle: TextStyle = { textDecorationLine: 'underline' };

/** Opens an outside page (in the browser), or a mail link. */
export const openExternal = (url: string): void => {
  Linking.openURL(url).catch((error: unknown) => log.error('opening the link failed', error));
};
