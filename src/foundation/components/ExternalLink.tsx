import React from 'react';
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';

export interface ExternalLinkProps {
  url: string;
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Opens an outside page (in the browser), or a mail link. */
export const openExternal = (url: string): void => {
  Linking.openURL(url).catch((error: unknown) => console.log('opening the link failed', error));
};

/** A link inside running text to a page outside the app. */
export function ExternalLink({ url, children, style, testID }: ExternalLinkProps) {
  return (
    <Text accessibilityRole="link" style={style} onPress={() => openExternal(url)} testID={testID}>
      {children}
    </Text>
  );
}

export default ExternalLink;
