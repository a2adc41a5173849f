import React from 'react';
import { Text } from 'react-native';
import { linkStyle, openExternal, type ExternalLinkProps } from './externalLinkParts';

export type { ExternalLinkProps };

/** A link inside running text to a page outside the app. */
export function ExternalLink({ url, children, style, testID }: ExternalLinkProps) {
  return (
    <Text accessibilityRole="link" style={[linkStyle, style]} onPress={() => openExternal(url)} testID={testID}>
      {children}
    </Text>
  );
}

