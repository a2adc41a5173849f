/*
 * Frames one community's feed with a header and a bottom sheet for starting a new post. The
 * community comes from the route's params and is handed to PostRenderer, which does the loading,
 * searching and paging by itself. This screen's own state is just whether the sheet is open: the
 * header's right icon opens it, and choosing a row closes it and moves on to the PostForum route
 * with the community and the chosen type.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { postType } from '../../foundation/utils';
import { GradientPage } from '../components/GradientPage';
import type { CommunityNavigation } from '../navigation';
import { PostRenderer } from './PostRenderer';
import type { CommunityPostsParams } from '../routes';

export interface CommunityPostScreenProps extends StoreProps {
  navigation: CommunityNavigation;
  route: { params: CommunityPostsParams };
}

/**
 * A row's type serves both as its React key and as the postType handed to the next screen, so a
 * new row needs a type of its own.
 */
const ADD_ROWS = [
  { title: 'Add your thought', line: 'Post what is in your mind', icon: 'document-text-outline', type: postType.thought },
  { title: 'Add your question', line: 'Post your question to get help', icon: 'help-circle-outline', type: postType.question },
] as const;

/** One community's feed, with the sheet that adds a thought or a question. */
export class CommunityPostScreenBase extends BaseComponent<CommunityPostScreenProps, { showModal: boolean; entryTime?: string }> {
  /**
   * The sheet starts closed; the header icon is the one place that sets this to true.
   */
  state = { showModal: false };

  componentDidMount() {
    void recordScreenEvent(screenNames.community_posts);
  }

  /**
   * Leads from a row of the sheet to the post form. Tapping "Add your question" in community 'c1'
   * navigates with communityId 'c1' and postType.question.
   */
  private add(type: string) {
    // Closing comes first because this screen can stay mounted beneath the next one; without it
    // the sheet would still be open on the way back.
    this.setState({ showModal: false });
    this.props.navigation.navigate('PostForum', { communityId: this.props.route.params.communityId, postType: type });
  }

  /**
   * PostRenderer is keyed by communityId, so a change of community mounts a new one, starting at
   * the first tab with no search text, rather than carrying the old state over. The sheet can be
   * dismissed by the backdrop, the Close button or onRequestClose, which Android calls for the
   * hardware back button; all of them set the same flag.
   */
  render() {
    // communityName may be absent, in which case the header gets an empty title; the feed itself
    // depends on communityId alone.
    const { communityId, communityName } = this.props.route.params;
    // These two colours go to renderWithSafeArea as its top and bottom arguments, after the page
    // content.
    const [top, bottom] = ThemeStyle.primaryGradient;
    return this.renderWithSafeArea(
      <GradientPage route="CommunityPostsScreen">
        <Header
          leftIcon
          goBack={() => this.props.navigation.goBack()}
          title={communityName ?? ''}
          rightIcon={() => <Icon name="add-circle" size={32} color={ThemeStyle.mainColor} />}
          onRightIconClick={() => this.setState({ showModal: true })}
        />
        <PostRenderer key={communityId} communityId={communityId} navigation={this.props.navigation} />
        <Modal transparent visible={this.state.showModal} animationType="slide" onRequestClose={() => this.setState({ showModal: false })}>
          <Pressable accessibilityLabel="Dismiss" style={styles.backdrop} onPress={() => this.setState({ showModal: false })} />
          <View style={styles.sheet} testID="add-post-sheet">
            {ADD_ROWS.map((row) => (
              <Pressable key={row.type} accessibilityRole="button" accessibilityLabel={row.title} onPress={() => this.add(row.type)} style={styles.row}>
                <Icon name={row.icon} size={26} color={ThemeStyle.mainColor} />
                <View style={styles.rowText}>
                  <Text style={[textStyles.GeneralTextBold, styles.title]}>{row.title}</Text>
                  <Text style={[textStyles.FooterText, styles.line]}>{row.line}</Text>
                </View>
                <Icon name="chevron-forward" size={20} color={ThemeStyle.textLight} />
              </Pressable>
            ))}
            <CustomButton name={translate('Close')} onPress={() => this.setState({ showModal: false })} style={styles.close} />
          </View>
        </Modal>
      </GradientPage>,
      top,
      bottom,
    );
  }
}

/**
 * The wrapper is called without state or dispatch mappings, as this screen reads nothing of its
 * own from the store; PostRenderer makes its own connection.
 */
export const CommunityPostScreen = withSafeAreaActions(CommunityPostScreenBase);
export default CommunityPostScreen;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ThemeStyle.appTheme, borderTopLeftRadius: r.r20, borderTopRightRadius: r.r20, padding: r.r20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r12 },
  rowText: { flex: 1, marginLeft: r.r12 },
  title: { color: ThemeStyle.textDark },
  line: { color: ThemeStyle.textLight, marginTop: 2 },
  close: { marginTop: r.r16 },
});
