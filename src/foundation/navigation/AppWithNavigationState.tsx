import React, { Component } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';
import BannerHost, { showMessage } from '../banner';
import { cloud } from '../../platform/cloud';
import type { HubCapsule } from '../../platform/cloud/types';
import { kvStorage } from '../../platform/kvStorage';
import { takeLaunchRedirect } from '../../platform/authSession';
import { isSignInRedirect } from '../../platform/authSession/redirect';
import { incomingLinks } from '../../platform/links';
import { configure, navigateToRoute, type PushNotification } from '../../accounts/notifications';
import { removePinRecord } from '../../accounts/pinRecord';
import { fetchUserDetails } from '../../accounts/userSlice';
import { setResearchPapers } from '../../exercise/researchPapers';
import { getToolsAPI } from '../../checkins/tools';
import { tappedActivityLaunch, type TappedActivity } from '../../sessions/activityLaunch';
import { clearAccountData } from '../clients';
import { APP } from '../config';
import { getAmplifyConfig, getEnvVars } from '../config/environment';
import { withStore } from '../store/wrappers';
import type { AppDispatch, RootState } from '../store';
import { ThemeStyle } from '../theme';
import { errorMessage } from '../utils';
import { AppNavigator } from './AppNavigator';
import { linkAction } from './links';
import { navigationRef } from './navigationRef';
import { preloadHome } from './routes';
import { routingGate } from './routingGate';
import { addUserToGroup, cloudOperation } from './shellDocuments';

const EMAIL_EXISTS_MESSAGE =
  'You have already signed up using that to that email. Please login via email/password. Otherwise you can use a different social login / provider.';

/** The record a push notification carries for a tap, as JSON text. */
export interface PushTapPayload {
  activity?: string;
  trackId?: string | number;
  assessment?: string | number;
  frequency?: string;
}

interface ShellProps {
  loading: boolean;
  setLoading: (flag: boolean) => void;
  getUserDetails: () => Promise<unknown>;
  setResearchPapers: () => void;
  getToolsAPI: () => void;
  updateClient: () => void;
}

const parseRecord = (text: unknown): Record<string, any> | null => {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
};

const mentionsEmailExists = (value: unknown) => typeof value === 'string' && value.includes('EMAIL_EXISTS');

export class AppWithNavigationStateBase extends Component<ShellProps> {
  private stopListening: (() => void) | null = null;
  private stopLinks: (() => void) | null = null;

  componentDidMount() {
    this.stopListening = cloud.hub.listen('auth', this.onAuthEvent);
    try {
      configure((notification) => this.handleNotificationClick(notification));
    } catch (error) {
      console.log('notification configuration failed', error);
    }
    this.stopLinks = incomingLinks.onLink(this.openLink);
    incomingLinks.initialLink().then((url) => url && this.openLink(url), () => undefined);
    // A hosted sign-in that left the page (web) returns to it with its answer in the address.
    takeLaunchRedirect().then((url) => url && this.openLink(url), () => undefined);
  }

  componentWillUnmount() {
    this.stopListening?.();
    this.stopLinks?.();
  }

  openLink = (url: string) => {
    if (isSignInRedirect(url)) {
      // The outcome arrives as auth events.
      cloud.auth.handleRedirect(url).catch((error) => console.log('hosted sign-in failed', error));
      return;
    }
    const action = linkAction(url);
    if (action) routingGate.dispatch(action);
  };

  onAuthEvent = async ({ payload }: HubCapsule) => {
    const { event, data } = payload;
    if (mentionsEmailExists(data?.url) || mentionsEmailExists(data?.message) || mentionsEmailExists(payload.message)) {
      showMessage({ ...errorMessage(EMAIL_EXISTS_MESSAGE), duration: 6000 });
      this.props.setLoading(false);
      return;
    }
    switch (event) {
      case 'signIn':
        await this.handleAuthStateChange();
        break;
      case 'signOut':
        this.props.setLoading(false);
        // Nothing of the previous account may reach the next one, its app lock included.
        routingGate.lock();
        await Promise.all([clearAccountData(), removePinRecord().catch(() => undefined)]);
        break;
      case 'signIn_failure':
      case 'cognitoHostedUI_failure':
        this.props.setLoading(false);
        break;
      default:
        break;
    }
  };

  handleAuthStateChange = async () => {
    const { setLoading, updateClient, getUserDetails } = this.props;
    try {
      setLoading(true);
      // The dashboard's code arrives while the sign-in completes.
      preloadHome();
      updateClient();
      try {
        await cloud.auth.currentAuthenticatedUser();
      } catch {
        setLoading(false);
        return;
      }
      const session = await cloud.auth.currentSession().catch(() => null);
      const groups = session?.accessToken.payload['cognito:groups'];
      getUserDetails().catch((error: unknown) => console.log('fetching the user failed', error));
      this.fetchToolsAndResearchPapers();
      if (!Array.isArray(groups) || !groups.includes(APP.usersGroupName)) {
        try {
          await this.setUserGroup();
        } catch (error) {
          console.log('adding the user to the users group failed', error);
          setLoading(false);
          return;
        }
        await kvStorage.setItem('showNewToMendora', 'true');
      }
      setLoading(false);
      this.navigateHome();
    } catch (error) {
      console.log('sign-in completion failed', error);
      setLoading(false);
    }
  };

  navigateHome() {
    if (navigationRef.isReady()) navigationRef.dispatch(navigateToRoute('DrawerRoutes'));
    routingGate.unlock();
  }

  setUserGroup() {
    cloud.configure(getAmplifyConfig(getEnvVars()!.TARNWELL_COMMONS_ENDPOINT_URL));
    return cloud.graphql(cloudOperation(addUserToGroup, { groupName: APP.usersGroupName }));
  }

  fetchToolsAndResearchPapers() {
    this.props.setResearchPapers();
    this.props.getToolsAPI();
  }

  handleNotificationClick(notification: PushNotification) {
    if (notification.userInteraction && notification.userInfo) {
      const payload = parseRecord(notification.userInfo) as PushTapPayload | null;
      if (payload) {
        if (payload.activity) {
          const activity = parseRecord(payload.activity) as TappedActivity | null;
          if (activity) this.renderToActivityScreen(activity, activity.details?.id, payload.trackId);
        }
        if (payload.assessment) {
          routingGate.dispatch(
            navigateToRoute('AssessmentsScreen', {
              selectedAssessment: payload.assessment,
              trackId: payload.trackId,
              frequency: payload.frequency,
            }),
          );
        }
      }
    }
    notification.finish?.('noData');
  }

  renderToActivityScreen(activity: TappedActivity, exerciseId: string | number | undefined, trackId: string | number | undefined) {
    const launch = tappedActivityLaunch(activity, exerciseId, trackId);
    if (launch.kind === 'navigate') routingGate.dispatch(navigateToRoute(launch.route, launch.params));
  }

  render() {
    const { loading } = this.props;
    return (
      <View style={styles.fill}>
        <Modal visible={loading} transparent animationType="none" onRequestClose={() => undefined}>
          <StatusBar translucent={false} backgroundColor="#000000aa" />
          <View style={styles.overlay} testID="loading-overlay">
            <ActivityIndicator size="large" color={ThemeStyle.mainColor} animating={loading} />
          </View>
        </Modal>
        <AppNavigator onReady={routingGate.retry} />
        <BannerHost />
      </View>
    );
  }
}

export const AppWithNavigationState = withStore(
  AppWithNavigationStateBase,
  (state: RootState) => ({ loading: state.app.isLoading }),
  (dispatch: AppDispatch) => ({
    getUserDetails: () => dispatch(fetchUserDetails()),
    setResearchPapers: () => dispatch(setResearchPapers()),
    getToolsAPI: () => dispatch(getToolsAPI()),
  }),
);

export default AppWithNavigationState;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, backgroundColor: '#000000aa', alignItems: 'center', justifyContent: 'center' },
});
