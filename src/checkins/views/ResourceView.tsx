/*
 * Lets the user read a tool's pages one at a time, with Previous and Next buttons and a Done
 * button on the last page. The constructor takes the page list and a start index from the route
 * params into state. From then on the buttons change only the index, and render picks the page
 * from it. A flag in the same state opens the instructions of the current page in a modal. When
 * there is no page to show, a message replaces both the page and the buttons.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { Entrance } from '../../foundation/components/Entrance';
import { Header } from '../../foundation/components/Header';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import { CLImage } from '../../foundation/components/media/CLImage';
import { NoData } from '../../foundation/components/NoData';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import type { RootNavigation } from '../../foundation/navigation/types';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import { InstructionModal } from '../../exercise/InstructionModal';
import { pagesOf, type ToolView } from './params';
import type { ResourceViewParams } from '../routes';

export interface ResourceViewProps {
  navigation: Pick<RootNavigation, 'goBack'>;
  route: { params?: ResourceViewParams };
}

interface ResourceViewState extends BaseState {
  /**
   * Zero-based place in views. It stays between 0 and the last page, and is 0 when the list is
   * empty.
   */
  index: number;
  /**
   * Set once in the constructor, so later changes to the route's list do not reach it. The name
   * and fromCrisis are read from props at each render instead.
   */
  views: ToolView[];
  showInstructions: boolean;
}

const MARGIN = r.r16;
/**
 * The page has a margin on both sides, hence the window width less two margins, worked out once
 * when the module loads. With a window of 390 and a margin of 16 this gives 358, and the picture's
 * height is then about 240.
 */
const PICTURE_WIDTH = windowDimensions.width - 2 * MARGIN;
/**
 * The requested size has a 3:2 shape, close to the 0.67 height ratio of the picture's frame, and
 * "contain" fits it there without cropping.
 */
const PICTURE_REQUEST = { imageWidth: 1200, imageHeight: 800 };
export const NO_PAGES = 'There is nothing to read here yet.';

/**
 * Turns an unchecked route index into a usable start. Anything but a positive integer gives 0, and
 * a number past the end is cut to the last page: 9 with 3 pages gives min(9, 2) = 2. The inner max
 * is for an empty list, where count - 1 would be -1.
 */
const startPage = (index: unknown, count: number): number =>
  typeof index === 'number' && Number.isInteger(index) && index > 0 ? Math.min(index, Math.max(count - 1, 0)) : 0;

/** The pages of a resource tool or a crisis tip, read one after another. */
export class ResourceView extends BaseComponent<ResourceViewProps, ResourceViewState> {
  constructor(props: ResourceViewProps) {
    super(props);
    // Filtered before the state is built, because the start index has to be limited by the number
    // of usable pages, not by the raw list.
    const views = pagesOf(props.route.params?.views);
    this.state = { views, index: startPage(props.route.params?.index, views.length), showInstructions: false };
  }

  /**
   * The updater form reads the latest state, so two quick presses move two pages. On the last page
   * the index is returned unchanged.
   */
  private next = () => this.setState(({ index, views }) => ({ index: index < views.length - 1 ? index + 1 : index }));

  /**
   * The lower bound is kept here too, so it does not rest on the button's disabled state alone.
   */
  private previous = () => this.setState(({ index }) => ({ index: index > 0 ? index - 1 : index }));

  private renderPage(page: ToolView, index: number) {
    // This becomes part of the picture's cloud id. A missing fromCrisis counts as false and picks
    // 'tools'.
    const folder = this.props.route.params?.fromCrisis ? 'crisis' : 'tools';
    // The key changes with the page, so React mounts a new ScrollView each time and the page
    // starts at its top with its entrance animations run afresh. The instructions button sits
    // inside the title row, so a page without a title does not offer its instructions.
    return (
      <ScrollView key={index} contentContainerStyle={styles.page} testID="resource-page">
        <Entrance kind="fadeInLeft" delay={200}>
          <CLImage
            cloudId={getCloudIDFromImageName(page.image, cloudinaryAppName, folder)}
            options={PICTURE_REQUEST}
            style={styles.picture}
            resizeMode="contain"
            label={page.title ?? undefined}
            testID="resource-picture"
          />
        </Entrance>
        {page.title ? (
          <View style={styles.titleRow}>
            <Text role="heading" aria-level={2} style={[textStyles.Header2, styles.title]}>
              {page.title}
            </Text>
            {page.instructions ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Instructions"
                onPress={() => this.setState({ showInstructions: true })}
                hitSlop={8}
                testID="resource-instructions"
              >
                <Icon name="information-circle-outline" size={r.r24} color={ThemeStyle.mainColor} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        <Entrance kind="fadeInUp" delay={100}>
          <HTMLRenderer html={page.view} isBlack={!isDark} testID="resource-text" />
        </Entrance>
      </ScrollView>
    );
  }

  /**
   * Previous stays in place on the first page, dimmed and disabled, while on the last page Done
   * takes the place of Next. With a single page both conditions hold at once: index 0 is first,
   * and 0 >= 1 - 1 makes it last.
   */
  private renderButtons(index: number, count: number) {
    const first = index === 0;
    const last = index >= count - 1;
    return (
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Previous page"
          accessibilityState={{ disabled: first }}
          aria-disabled={first}
          onPress={this.previous}
          style={[styles.round, first && styles.roundIdle]}
          testID="resource-previous"
        >
          <Icon name="chevron-back" size={r.r24} color="#fff" />
        </TouchableOpacity>
        {last ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={() => this.props.navigation.goBack()}
            style={[styles.round, styles.done]}
            testID="resource-done"
          >
            <Icon name="checkmark" size={r.r24} color="#fff" />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Next page" onPress={this.next} style={styles.round} testID="resource-next">
            <Icon name="chevron-forward" size={r.r24} color="#fff" />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  render() {
    const { navigation, route } = this.props;
    const { index, views, showInstructions } = this.state;
    // Undefined when the list is empty. The check below depends on that to show the message
    // instead of calling renderPage without a page.
    const page = views[index];
    return this.renderWithSafeArea(
      <View style={styles.screen} testID="route-ResourceView">
        <Header leftIcon goBack={() => navigation.goBack()} title={route.params?.name ?? ''} />
        {page ? (
          <>
            {this.renderPage(page, index)}
            {this.renderButtons(index, views.length)}
            <InstructionModal visible={showInstructions} instructions={page.instructions} closeInstructions={() => this.setState({ showInstructions: false })} />
          </>
        ) : (
          <NoData message={NO_PAGES} />
        )}
      </View>,
    );
  }
}

export default ResourceView;

const ROUND = r.r48;

/**
 * The extra bottom padding of a page makes room for the absolutely placed buttons, so the end of
 * the text can be scrolled clear of them. Half the button's side as border radius makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  page: { paddingHorizontal: MARGIN, paddingBottom: r.r104 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.67, borderRadius: r.r10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: r.r16, marginBottom: r.r8 },
  title: { flex: 1, marginRight: r.r8 },
  buttons: { position: 'absolute', right: MARGIN, bottom: r.r24, flexDirection: 'row' },
  round: ThemeStyle.shadow({
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    marginLeft: r.r12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.mainColor,
  }),
  roundIdle: { opacity: 0.45 },
  done: { backgroundColor: ThemeStyle.green },
});
