import type { ExternalLinks } from './types';

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

// react-native-web draws a view with an address as an anchor, which the browser follows itself.
const anchorProps = (url: string) =>
  isWebPage(url) ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : { href: url };

export const externalLinks = {
  async open(url: string) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return false;
    if (isWebPage(url)) {
      // With noopener the browser hands back no window, so a blocked one cannot be told apart.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // A dialler or mail link goes to the handler the system has for it, without leaving the page.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.click();
    return true;
  },
  anchorProps,
} satisfies ExternalLinks;

export type { ExternalLinks };
