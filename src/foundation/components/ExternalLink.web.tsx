import React from 'react';
import { Text } from 'react-native';
import { linkStyle, type ExternalLinkProps } from './externalLinkParts';

export type { ExternalLinkProps };

// react-native-web draws a text with an address as a real anchor: in the Tab order, opened with Enter.
const anchor = (url: string) => ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } });

/** A link inside running text to a page outside the app, opened in a new tab. */
export function ExternalLink({ url, children, style, testID }: ExternalLinkProps) {
  return (
    <Text role="link" style={[linkStyle, style]} testID={testID} {...(anchor(url) as object)}>
      {children}
    </Text>
  );
}

