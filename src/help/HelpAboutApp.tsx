/*
 * Shows a greeting and the help topics as cards grouped in sections, and opens one topic at a time
 * in a sheet that slides up from the bottom. A card's press puts its topic into the state together
 * with the open flag; the sheet is drawn from that state and shows the topic's title, pictures and
 * HTML description. The sheet's close button, the band above it and the system's close request all
 * end in the same method, which clears both values.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { UserState } from '../accounts/userSlice';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Entrance } from '../foundation/components/Entrance';
import { Header } from '../foundation/components/Header';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { Icon } from '../foundation/components/Icon';
import { CLImage } from '../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../foundation/config';
import { translate } from '../foundation/i18n';
import { getCloudIDFromImageName } from '../foundation/media/paths';
import { withStore } from '../foundation/store/wrappers';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../foundation/theme';
import { helpTopics, type HelpTopic } from './helpTopics';

/**
 * Shared by the sheet's backdrop and the status bar, so that both are dimmed alike.
 */
const DIM = 'rgba(0,0,0,0.42)';

interface Navigation {
  goBack(): void;
}

export interface HelpAboutAppProps {
  navigation: Navigation;
  /**
   * Only attributes.name is read here, for the greeting; a missing name counts as an empty one.
   */
  user: UserState;
}

interface HelpAboutAppState extends BaseState {
  /**
   * Changes in the same setState call as modalData, so the sheet never opens with the topic of an
   * earlier press.
   */
  openModal: boolean;
  /**
   * Null while the sheet is closed, which is why the sheet reads it with optional chaining
   * throughout.
   */
  modalData: HelpTopic | null;
}

/** "Hello " and the first word of the user's name, then "," (an empty name leaves just "Hello ,"). */
export const greetingName = (user: Pick<UserState, 'attributes'>): string => (user.attributes?.name ?? '').split(' ')[0];

/** The sheet's pictures: narrower when there are several, so that the next one peeks in. */
export const topicPictureWidth = (count: number): number => windowDimensions.width - (count > 1 ? r.r110 : r.r40);

export class HelpAboutAppBase extends BaseComponent<HelpAboutAppProps, HelpAboutAppState> {
  state: HelpAboutAppState = { openModal: false, modalData: null };

  /**
   * Flips the flag from the latest state through the updater form, so two calls in one batch open
   * and close again instead of both opening. The topic is stored whichever way the flag goes; a
   * call without an argument stores null.
   */
  toggleModal = (topic: HelpTopic | null = null) => {
    this.setState(({ openModal }) => ({ openModal: !openModal, modalData: topic }));
  };

  /**
   * Sets fixed values instead of flipping, so it can run twice, say from a double tap, without
   * opening the sheet again. Being an arrow field, it can be handed over as a handler without
   * binding.
   */
  closeModal = () => this.setState({ openModal: false, modalData: null });

  /**
   * The delay grows with the place in the section: cards 0, 1 and 2 wait 0, 200 and 400. The count
   * starts over in each section, so the first cards of all sections enter together. The title is
   * the React key and must be unique within its section.
   */
  renderHowToUseCard = (position: number, topic: HelpTopic) => (
    <Entrance key={topic.title} kind="fadeInUp" delay={position * 200}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={`${topic.title}, ${topic.subtitle}`}
        style={[ThemeStyle.shadow(), styles.card]}
        onPress={() => this.toggleModal(topic)}
      >
        <View style={styles.cardText}>
          {/* The trailing blank keeps title and subtitle two words apart for tools that read the card's text as one run. */}
          <Text style={[textStyles.GeneralTextBold, styles.cardTitle]}>{`${topic.title} `}</Text>
          <Text style={[textStyles.FooterText, styles.cardSubtitle]}>{topic.subtitle}</Text>
        </View>
        <Icon family="MaterialIcons" name="chevron-right" size={r.r24} color={ThemeStyle.textDark} />
      </TouchableOpacity>
    </Entrance>
  );

  /**
   * The Modal stays in the tree while closed, with visible false, so this also runs without a
   * topic: images is then an empty list and no picture row is drawn. The StatusBar is mounted only
   * while the sheet is open on the light theme, so its dimming ends when it unmounts.
   */
  renderSheet() {
    const { openModal, modalData } = this.state;
    const images = modalData?.images ?? [];
    // One width serves all the pictures of a topic, and the height follows as 0.67 of it: a width
    // of 300 gives a height of 201. With no pictures the value goes unused.
    const width = topicPictureWidth(images.length);
    return (
      <Modal visible={openModal} transparent animationType="slide" onRequestClose={this.closeModal}>
        {!isDark && openModal ? <StatusBar backgroundColor={DIM} /> : null}
        <View style={styles.dim}>
          {/* Only the band above the sheet closes it; the rest of the dimmed area ignores taps. */}
          <Pressable style={styles.band} onPress={this.closeModal} role="button" aria-label={translate('Close')} testID="help-sheet-band" />
          <View style={styles.sheet} role="dialog" aria-label={modalData?.title} testID="help-sheet">
            <View style={styles.sheetHead}>
              <Text role="heading" style={[textStyles.SubHeaderBold, styles.sheetTitle]}>
                {modalData?.title}
              </Text>
              <TouchableOpacity accessibilityRole="button" aria-label={translate('Close')} onPress={this.closeModal} testID="help-sheet-close">
                <Icon family="MaterialIcons" name="close" size={r.r24} color={ThemeStyle.textDark} />
              </TouchableOpacity>
            </View>
            <ScrollView style={styles.sheetBody}>
              {images.length > 0 ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {images.map((image) => (
                    <CLImage
                      key={image}
                      cloudId={getCloudIDFromImageName(image, cloudinaryAppName, 'help')}
                      options={{ imageWidth: 1200, imageHeight: 800 }}
                      style={[styles.picture, { width, height: width * 0.67 }]}
                      resizeMode="contain"
                    />
                  ))}
                </ScrollView>
              ) : null}
              <HTMLRenderer html={modalData?.description} isBlack={!isDark} />
            </ScrollView>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The sheet is drawn beside the scrolling list, not inside it, from the one state shared by all
   * cards; a single sheet therefore serves every section. Section header texts act as keys and
   * must differ from each other.
   */
  render() {
    const { navigation, user } = this.props;
    return this.renderWithSafeArea(
      <View style={styles.screen}>
        <Header leftIcon goBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text role="heading" style={[textStyles.HeaderBold, styles.greeting]} testID="help-greeting">
            {`Hello ${greetingName(user)},\n${translate('how can we help you?')}`}
          </Text>
          {helpTopics.map((section) => (
            <View key={section.headerText} style={styles.section}>
              <Text role="heading" style={[textStyles.SubHeaderBold, styles.sectionHeader]}>
                {section.headerText}
              </Text>
              {section.children.map((topic, position) => this.renderHowToUseCard(position, topic))}
            </View>
          ))}
        </ScrollView>
        {this.renderSheet()}
      </View>,
    );
  }
}

export const HelpAboutApp = withStore(HelpAboutAppBase);
export default HelpAboutApp;

/**
 * Declared below the class, which works because render reads it only after the module has finished
 * loading; a static field or other top-level code above could not use it. The flex-end of dim
 * pushes band and sheet to the bottom, leaving the band directly above the sheet. The maxHeight of
 * sheetBody keeps a long description scrolling inside the sheet: a window 800 high allows it 660.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  content: { paddingHorizontal: r.r20, paddingBottom: r.r40 },
  greeting: { marginBottom: r.r20 },
  section: { marginBottom: r.r16 },
  sectionHeader: { marginBottom: r.r10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeStyle.appTheme,
    borderRadius: r.r12,
    padding: r.r16,
    marginBottom: r.r12,
  },
  cardText: { flex: 1 },
  cardTitle: { color: ThemeStyle.textDark },
  cardSubtitle: { marginTop: r.r4 },
  dim: { flex: 1, backgroundColor: DIM, justifyContent: 'flex-end' },
  band: { height: r.r48 },
  sheet: { backgroundColor: ThemeStyle.appTheme, borderTopLeftRadius: r.r20, borderTopRightRadius: r.r20, paddingBottom: r.r20 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: r.r20 },
  sheetTitle: { flex: 1, color: ThemeStyle.textDark, marginRight: r.r12 },
  sheetBody: { maxHeight: windowDimensions.height - 140, paddingHorizontal: r.r20 },
  picture: { marginRight: r.r12, marginBottom: r.r16 },
});
