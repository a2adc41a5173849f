/*
 * Shows the meditation library as rows of cards, one row per theme, and plays the chosen
 * meditation over it. withData passes in the authors, themes and meditations; MeditationScreen
 * keeps only which author is selected and regroups the list with groupByTheme on every render. A
 * pressed card calls back to the screen, which opens PlayModal through a ref, so the open player
 * lives in PlayModal's state and not in the screen's. When the route carries a meditationId, the
 * author row and the theme rows are left out and the player opens by itself once the meditation
 * arrives.
 */
import React, { Component, memo } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { CONTENT_PATH } from '../../foundation/config';
import { CachedImage } from '../../foundation/media/CachedImage';
import { fontFamily, isDark, responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../../foundation/theme';
import type { Meditation, MeditationTheme } from '../documents';
import MeditationPlayer from './MeditationPlay';
import { holdPageAtTop } from './pageScroll';
import { LoadFailed } from '../../foundation/loading/LoadFailed';
import { withData, type MeditationData, type MeditationRouteParams } from './withData';

/**
 * The author row and the cards both pair this address with a cacheKey made of "author-" and the
 * name, so a change to one use has to be made in the other.
 */
const authorPicture = (name: string) => `${CONTENT_PATH}meditations/author_icons/${name}.jpg`;
/**
 * Unlike an author's picture, the path brings its own extension. Spaces around it are cut, so "
 * calm.png" ends as "meditation_icons/calm.png".
 */
const meditationPicture = (imagePath: string) => `${CONTENT_PATH}meditations/meditation_icons/${imagePath.trim()}`;

/**
 * One row of the library. groupByTheme leaves out themes with nothing to show, so its groups hold
 * at least one meditation.
 */
export interface ThemeGroup {
  theme: string;
  meditations: Meditation[];
}

/** The themes to show, in the order returned, each with its meditations (of the author, unless "All") by sequence. */
export function groupByTheme(meditations: readonly Meditation[], themes: readonly MeditationTheme[], author: string): ThemeGroup[] {
  // Names must match exactly, and a meditation with no author list shows only under "All".
  const kept = author === 'All' ? meditations : meditations.filter((meditation) => (meditation.author ?? []).includes(author));
  // A meditation with two themes goes into both groups; one without themes goes into none and so
  // gets no card.
  const groups = new Map<string, Meditation[]>();
  for (const meditation of kept) {
    for (const theme of meditation.theme ?? []) {
      if (!theme) continue;
      const group = groups.get(theme) ?? [];
      group.push(meditation);
      groups.set(theme, group);
    }
  }
  // Walking the themes and not the map gives the rows their order, and a theme named only by
  // meditations gets no row. With themes Sleep and Focus, and meditations for Focus and Calm, the
  // result is the single group Focus.
  return themes.flatMap(({ name }) => {
    const group = name ? groups.get(name) : undefined;
    // The empty array makes flatMap drop the theme. For the others a copy is sorted, with a
    // missing sequence counting as 0: sequences 3, none, 1 come out as none, 1, 3.
    if (!name || !group?.length) return [];
    // A stable sort keeps equal sequences in the order received.
    return [{ theme: name, meditations: [...group].sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0)) }];
  });
}

/** A round author picture over the name's first letter, which shows until (or unless) the picture arrives. */
function Avatar({ name, size }: { name: string; size: number }) {
  // The order matters: the picture comes after the letter and fills the circle, so it is drawn
  // over the letter.
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.avatarLetter} accessibilityElementsHidden importantForAccessibility="no">
        {name.slice(0, 1)}
      </Text>
      <CachedImage
        source={{ uri: authorPicture(name) }}
        cacheKey={`author-${name}`}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * Keeps no state of its own: the highlighted name comes from selected, and a press only reports
 * the name through getByAuthor.
 */
export function Authors({ authors, selected, getByAuthor }: { authors: MeditationData['authors']; selected: string; getByAuthor(kind: 'author', name: string): void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.authors} accessibilityRole="tablist" testID="meditation-authors">
      {['All', ...authors.data].map((name) => {
        // "All" goes through the same steps as a real name and is the value groupByTheme takes to
        // mean no filter.
        const chosen = name === selected;
        return (
          <Pressable
            key={name}
            onPress={() => getByAuthor('author', name)}
            style={({ pressed }) => [styles.author, pressed ? styles.pressed : null]}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={chosen}
            testID={`author-${name}`}
          >
            <Avatar name={name} size={r.r40} />
            <Text style={[textStyles.GeneralTextBold, styles.authorName, { color: chosen ? ThemeStyle.mainColor : ThemeStyle.textDark }]}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Worked out once, when the module loads. In a window 390 wide a card is 390 / 2 - 30 = 165, so
 * two cards with their right margins of 10 take 350 and leave 40 for the row's left padding and
 * what follows.
 */
const CARD_WIDTH = windowDimensions.width / 2 - 30;

/**
 * The badge, video mark and title shade are laid over a picture as tall as the card. A duration of
 * null or 0 gives neither a badge nor minutes in the label: "Rest" with 10 reads "Rest, 10 min",
 * without it just "Rest".
 */
function MeditationCard({ meditation, onSelect }: { meditation: Meditation; onSelect(meditation: Meditation): void }) {
  return (
    <TouchableOpacity
      onPress={() => onSelect(meditation)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={[meditation.title, meditation.duration ? `${meditation.duration} min` : null].filter(Boolean).join(', ')}
      testID={`meditation-card-${meditation.id}`}
    >
      {meditation.imagePath ? (
        <CachedImage source={{ uri: meditationPicture(meditation.imagePath) }} style={styles.cardPicture} resizeMode="contain" />
      ) : (
        <View style={styles.cardPicture} />
      )}
      {meditation.duration ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${meditation.duration} min`}</Text>
        </View>
      ) : null}
      {meditation.type === 'Video' ? (
        <View style={styles.videoMark}>
          <Icon family="Ionicons" name="play-circle-outline" size={r.r24} color={ThemeStyle.mainColor} />
        </View>
      ) : null}
      <LinearGradient colors={['transparent', '#333']} style={styles.cardShade}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {meditation.title}
        </Text>
        {(meditation.author ?? []).filter((name): name is string => !!name).map((name) => (
          <View key={name} style={styles.cardAuthor}>
            <CachedImage source={{ uri: authorPicture(name) }} cacheKey={`author-${name}`} style={styles.cardAuthorPicture} resizeMode="cover" />
            <Text style={styles.cardAuthorName}>{name}</Text>
          </View>
        ))}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** One theme's cards in a row; redrawn only when its list really changes. */
export const MeditationListing = memo(
  function MeditationListing({ list, onSelect }: { index: number; list: Meditation[]; onSelect(meditation: Meditation): void }) {
    // The comparison below looks at list alone, as text, because groupByTheme builds new arrays on
    // every render. A changed onSelect would therefore not reach a row already drawn, so callers
    // must pass a function that stays valid, as MeditationScreen does with its instance field.
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={(meditation) => meditation.id}
        renderItem={({ item }) => <MeditationCard meditation={item} onSelect={onSelect} />}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={100}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.listing}
      />
    );
  },
  (before, after) => JSON.stringify(before.list) === JSON.stringify(after.list),
);

interface PlayModalProps {
  params: MeditationRouteParams;
  goBack(): void;
}

/**
 * The two fields change together: current is set exactly while openModal is true.
 */
interface PlayModalState {
  openModal: boolean;
  current: Meditation | null;
}

/**
 * Holds the player apart from the list, so opening or closing it re-renders this component and not
 * the rows.
 */
export class PlayModal extends Component<PlayModalProps, PlayModalState> {
  state: PlayModalState = { openModal: false, current: null };

  /**
   * Calling this while a meditation is open swaps the item in place. Between a video and an audio
   * meditation the surrounding element differs, so the player is mounted anew.
   */
  show = (meditation: Meditation): void => this.setState({ openModal: true, current: meditation });

  /**
   * Serves both the player's own close and the system's request to close the modal.
   */
  hideMeditationPlay = (): void =>
    this.setState({ openModal: false, current: null }, () => {
      // Runs in the setState callback, so the player is already out of the tree when the screen is
      // left. Without isBack the user stays on the library.
      if (this.props.params.isBack) this.props.goBack();
    });

  render() {
    const { current, openModal } = this.state;
    if (!current) return null;
    const player = <MeditationPlayer item={current} onClose={this.hideMeditationPlay} params={this.props.params} />;
    // A video is drawn in a layer inside the screen, raised by videoLayer's zIndex and elevation,
    // and not in a Modal. Only the exact text "Video" counts; a missing type takes the Modal.
    if (current.type === 'Video') return <View style={styles.videoLayer}>{player}</View>;
    return (
      <Modal visible={openModal} animationType="fade" onRequestClose={this.hideMeditationPlay}>
        {player}
      </Modal>
    );
  }
}

export interface MeditationScreenProps extends MeditationData {
  navigation: { goBack(): void };
  route?: { params?: MeditationRouteParams };
}

/**
 * selected is "All", an author's name, or the marker "meditationId", which means the route asked
 * for one meditation.
 */
interface ScreenState extends BaseState {
  selected: string;
}

export class MeditationScreen extends BaseComponent<MeditationScreenProps, ScreenState> {
  /**
   * Read from the route once, at construction; a later change of the params does not switch the
   * mode.
   */
  state: ScreenState = { selected: this.params.meditationId ? 'meditationId' : 'All' };

  private playModal = React.createRef<PlayModal>();

  /**
   * Set on mount and called on unmount, so that the page's scroll listener in a browser does not
   * outlive the screen.
   */
  private releasePage: (() => void) | undefined;

  componentDidMount(): void {
    this.releasePage = holdPageAtTop();
  }

  componentWillUnmount(): void {
    this.releasePage?.();
  }

  /**
   * Falls back to an empty object, so the fields can be read without checking for a route.
   */
  private get params(): MeditationRouteParams {
    return this.props.route?.params ?? {};
  }

  componentDidUpdate(previous: MeditationScreenProps): void {
    // withData makes a new meditations object for each answer, so comparing references tells an
    // arrival from a mere re-render. Without that check, any update of the screen would open the
    // player again after the user closed it.
    if (this.state.selected !== 'meditationId' || previous.meditations === this.props.meditations) return;
    const first = this.props.meditations.data[0];
    // An empty list opens nothing.
    if (first) this.playModal.current?.show(first);
  }

  getByAuthor = (_: 'author', name: string): void => this.setState({ selected: name });

  /**
   * An instance field, so its identity stays the same across renders, which the memoised rows
   * depend on.
   */
  private onSelect = (meditation: Meditation): void => this.playModal.current?.show(meditation);

  render() {
    const { selected } = this.state;
    const byActivity = selected === 'meditationId';
    // The keys below carry selected as well as the theme, so choosing another author builds new
    // rows, which start again at their first card.
    const groups = byActivity ? [] : groupByTheme(this.props.meditations.data, this.props.meditationThemes, selected);
    const [top, bottom] = ThemeStyle.primaryGradient;
    return this.renderWithSafeArea(
      <View style={styles.fill} testID="route-MeditationScreen">
        <LinearGradient colors={ThemeStyle.primaryGradient} style={StyleSheet.absoluteFill} />
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Meditations" backColor={ThemeStyle.textDark} />
        {byActivity ? null : <Authors authors={this.props.authors} selected={selected} getByAuthor={this.getByAuthor} />}
        {this.props.loadFailed && this.props.retry ? (
          <LoadFailed compact={this.props.meditations.data.length > 0} onRetry={this.props.retry} testID="meditations-load-failed" />
        ) : null}
        <FlatList
          data={groups}
          keyExtractor={(group) => `${group.theme}${selected}`}
          renderItem={({ item, index }) => (
            <View>
              <Text style={[styles.themeHeading, index === 0 ? styles.firstHeading : null]} accessibilityRole="header">
                {item.theme}
              </Text>
              <MeditationListing key={`${item.theme}${selected}`} index={index} list={item.meditations} onSelect={this.onSelect} />
            </View>
          )}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={100}
          removeClippedSubviews
        />
        <PlayModal ref={this.playModal} params={this.params} goBack={() => this.props.navigation.goBack()} />
      </View>,
      top,
      bottom,
    );
  }
}

/**
 * The default export loads its own data; the named MeditationScreen expects the data as props.
 */
export default withData(MeditationScreen);

/**
 * Components above may use this constant because they read it only while rendering, after the
 * module has loaded. The colours and sizes are fixed at that load, including those chosen by
 * isDark.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  authors: { paddingHorizontal: r.r16, paddingVertical: r.r8 },
  author: { alignItems: 'center', marginRight: r.r16 },
  pressed: { opacity: 0.5 },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: isDark ? ThemeStyle.darkCardColor : ThemeStyle.appTheme },
  avatarLetter: { color: ThemeStyle.textDark, fontSize: 16, fontFamily: fontFamily.bold },
  authorName: { marginTop: 4 },
  themeHeading: {
    fontFamily: fontFamily.heavy,
    fontSize: r.r20,
    lineHeight: r.r24,
    color: ThemeStyle.textDark,
    marginTop: r.r30,
    marginBottom: r.r14,
    marginHorizontal: r.r15,
  },
  firstHeading: { marginTop: r.r20 },
  listing: { paddingLeft: r.r16 },
  card: { width: CARD_WIDTH, marginRight: 10, height: r.r190, borderRadius: 15, overflow: 'hidden', backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff' },
  cardPicture: { width: '100%', height: r.r190, borderRadius: 15 },
  badge: { position: 'absolute', top: 10, right: 0, backgroundColor: ThemeStyle.mainColor, borderTopLeftRadius: 5, borderBottomLeftRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#fff', fontFamily: fontFamily.medium, fontSize: 12 },
  videoMark: { position: 'absolute', top: 10, left: 10 },
  cardShade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingBottom: 10, paddingTop: 30 },
  cardTitle: { color: '#fff', fontFamily: fontFamily.medium, fontSize: r.r14, lineHeight: r.r18 },
  cardAuthor: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cardAuthorPicture: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  cardAuthorName: { color: '#fff', fontSize: 12 },
  videoLayer: { position: 'absolute', top: 0, left: 0, width: windowDimensions.width, height: windowDimensions.height - r.r16, zIndex: 10, elevation: 10 },
});
