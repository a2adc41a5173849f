import { cloud } from '../../platform/cloud';
import { takeLaunchRedirect } from '../../platform/authSession';
import { isSignInRedirect } from '../../platform/authSession/redirect';
import { incomingLinks } from '../../platform/links';
import { linkAction } from './links';
import { routingGate } from './routingGate';
import { log } from '../log';

/** A hosted sign-in's answer completes the sign-in; any other known link navigates once the gate opens. */
export function openLink(url: string): void {
  if (isSignInRedirect(url)) {
    // The outcome arrives as auth events.
    cloud.auth.handleRedirect(url).catch((error) => log.error('hosted sign-in failed', error));
    return;
  }
  const action = linkAction(url);
  if (action) routingGate.dispatch(action);
}

/** Opens the link the app was launched with and every later one; returns the stop. */
export function listenForLinks(): () => void {
  const stop = incomingLinks.onLink(openLink);
  incomingLinks.initialLink().then((url) => url && openLink(url), () => undefined);
  // A hosted sign-in that left the page (web) returns to it with its answer in the address.
  takeLaunchRedirect().then((url) => url && openLink(url), () => undefined);
  return stop;
}
