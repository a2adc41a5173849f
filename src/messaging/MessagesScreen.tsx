/*
 * Shows the user's chat channels as a list under a header that toggles the drawer. On mount,
 * fetchChannels starts a watch whose answers land in state as channels, while failures of the load
 * land there as loadFailed. LoadState then decides from those two fields between the failure view
 * with its retry and the content, which is either the rows or NoData. Redraws are held back on
 * purpose, so state can be newer than what is on screen.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { Header } from '../foundation/components/Header';
import { NoData } from '../foundation/components/NoData';
import { LoadState } from '../foundation/loading/LoadFailed';
import { withStore, type StoreProps } from '../foundation/store/wrappers';
import { responsiveSizes, ThemeStyle } from '../foundation/theme';
import { getAllChannels, type ChatChannel } from './chatDocuments';
import { ChatItem, type ChatNavigation } from './ChatItem';

export interface MessagesScreenProps extends StoreProps {
  navigation: ChatNavigation & { dispatch(action: NavigationAction): void };
}

interface MessagesScreenState extends BaseState {
  channels?: ChatChannel[];
  /** the last load of the channels failed: not an account without channels */
  loadFailed?: boolean;
}

/**
 * A list that has not arrived counts as -1, not 0, so a first answer with no channels (-1 to 0) is
 * still a change.
 */
const countOf = (channels?: ChatChannel[]) => (channels ? channels.length : -1);

/** The Messages tab: the user's chat channels, each with its newest message and unread count. */
export class MessagesScreenBase extends BaseComponent<MessagesScreenProps, MessagesScreenState> {
  state: MessagesScreenState = {};
  /**
   * setLoading is handed over as a getter, so it is read from the props when needed and not fixed
   * at construction.
   */
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    void recordScreenEvent(screenNames.messages);
    this.fetchChannels();
  }

  componentWillUnmount() {
    // The watch callbacks set state on this screen, so the watches must end with it.
    this.watches.stopAll();
  }

  // Rows read their channel once when they mount: only a change in the number of channels redraws the list.
  shouldComponentUpdate(_: MessagesScreenProps, next: MessagesScreenState) {
    // Ten channels replaced by ten with one renamed give 10 and 10, so nothing is redrawn although
    // state holds the new name. New props alone, such as another user, do not redraw either.
    return countOf(next.channels) !== countOf(this.state.channels) || next.loadFailed !== this.state.loadFailed;
  }

  fetchChannels() {
    this.watches.load(
      'channels',
      'main',
      { query: getAllChannels, fetchPolicy: 'cache-and-network' },
      {
        what: 'CHANNELS',
        overlay: true,
        // With cache-and-network this can run twice for one load, first with the cached list and
        // then with the server's. The later list replaces the earlier one whole.
        next: (data) => {
          const list = data?.getAllChannels;
          // An answer without a list keeps the channels already held. Null entries and those
          // without a channelId are dropped, since channelId is the row key; three entries with
          // one null count as 2.
          if (list) this.setState({ channels: list.filter((channel): channel is ChatChannel => !!channel?.channelId) });
        },
      },
    );
  }

  render() {
    const { navigation, user } = this.props;
    const { channels } = this.state;
    const [top, bottom] = ThemeStyle.commonGradient;
    return this.renderWithSafeArea(
      <LinearGradient colors={ThemeStyle.commonGradient} style={styles.page} testID="messages-screen">
        <Header leftIcon drawerComponent goBack={() => navigation.dispatch(DrawerActions.toggleDrawer())} title="Messages" />
        <LoadState
          failed={!!this.state.loadFailed}
          hasData={!!channels?.length}
          onRetry={this.watches.retry}
          testID="channels-load-failed"
        >
          {channels && channels.length > 0 ? (
            <FlatList
              data={channels}
              keyExtractor={(channel) => channel.channelId}
              renderItem={({ item, index }) => <ChatItem channel={item} index={index} navigation={navigation} user={user} />}
              contentContainerStyle={styles.list}
            />
          ) : (
            <View style={styles.page}>
              <NoData />
            </View>
          )}
        </LoadState>
      </LinearGradient>,
      top,
      bottom,
    );
  }
}

export const MessagesScreen = withStore(MessagesScreenBase);

export default MessagesScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // room for the home screen's tab bar
  list: { paddingTop: responsiveSizes.r8, paddingBottom: responsiveSizes.r110 },
});
