import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { Card } from '../foundation/components/Card';
import { Header } from '../foundation/components/Header';
import { NoData } from '../foundation/components/NoData';
import { withStore, type RootState, type StoreProps } from '../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../foundation/theme';
import type { Tool } from './tools';

export interface ToolScreenProps extends StoreProps {
  navigation: { dispatch(action: NavigationAction): void; goBack(): void };
  /** present when opened as a route of its own rather than as the home screen's tab */
  route?: { params?: { trackId?: string } };
  /** the current program; the hub falls back to the user's when absent */
  trackId?: string;
  tools: Tool[];
}

/** The tools hub: for now the names of the tools the app has loaded. */
export class ToolScreenBase extends BaseComponent<ToolScreenProps> {
  componentDidMount() {
    void recordScreenEvent(screenNames.tools, { trackId: this.trackId() });
  }

  private trackId(): string | undefined {
    return this.props.trackId ?? this.props.route?.params?.trackId ?? this.props.user?.currentTrack ?? undefined;
  }

  render() {
    const { navigation, tools, route } = this.props;
    // As a tab the header opens the drawer; as a route of its own it goes back.
    const leave = route ? () => navigation.goBack() : () => navigation.dispatch(DrawerActions.toggleDrawer());
    return this.renderWithSafeArea(
      <View style={styles.page} testID="tool-screen">
        <Header leftIcon drawerComponent={!route} goBack={leave} title="Tools" />
        <FlatList
          data={tools}
          keyExtractor={(tool) => tool.id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<NoData />}
          renderItem={({ item }) => (
            <Card style={styles.card} contentStyle={styles.cardInner}>
              <Text style={textStyles.SubHeader2}>{item.name}</Text>
            </Card>
          )}
        />
      </View>,
    );
  }
}

export const ToolScreen = withStore(ToolScreenBase, (state: RootState) => ({ tools: state.tools.tools }));

export default ToolScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  list: { padding: r.r16, paddingBottom: r.r110 },
  card: { marginBottom: r.r12 },
  cardInner: { padding: r.r16 },
});
