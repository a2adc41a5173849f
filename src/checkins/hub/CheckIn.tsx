/*
 * Shows the check-in tools handed over in the route params as a two-column grid of picture cards.
 * Pressing a card asks hubLaunchOf for a route and its params and navigates there; the small icons
 * in a card's corner open a sheet with one of the item's texts instead. The sheets share one piece
 * of state, the open kind and its html, so at most one is visible. A link in the evidence sheet
 * closes it and leads to the research paper, for which the papers are loaded on mounting when the
 * store has none.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Card } from '../../foundation/components/Card';
import { Header } from '../../foundation/components/Header';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withSafeAreaActions, type AppDispatch, type RootState } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import type { ResearchPaperItem } from '../../foundation/utils';
import { setResearchPapers } from '../../exercise/researchPapers';
import { paperIdOf } from '../../sessions/info/evidenceLinks';
import { BenefitsModal, EvidenceModal, InfoModal } from '../../sessions/info/InfoSheets';
import { SheetIcon, sheetTitle, type SheetKind } from '../../sessions/info/sheetKinds';
import type { CheckInItem } from '../tools';
import { hubLaunchOf } from './checkInLaunch';
import type { CheckInHubParams } from '../routes';

export interface CheckInProps {
  navigation: Pick<RootNavigation, 'goBack' | 'navigate'>;
  route: { params?: CheckInHubParams };
  researchPapers: ResearchPaperItem[];
  setResearchPapers: () => void;
}

/**
 * Both fields are set and cleared together: html is the text for the sheet named by open, and
 * without open no sheet is visible.
 */
interface CheckInState extends BaseState {
  open?: SheetKind;
  html?: string;
}

type ItemTexts = CheckInItem;

// From the top of a card's corner: evidence, instructions, benefits.
const CORNER: readonly [SheetKind, keyof ItemTexts][] = [
  ['evidence', 'evidence'],
  ['info', 'instructions'],
  ['benefit', 'benefits'],
];

const GAP = r.r16;
/**
 * Two cards and three gaps fill the window. With a width of 390 and a gap of 16, a card is (390 -
 * 48) / 2 = 171. The grid's side padding and the cells' side margins are half a gap each, which
 * adds up to a full gap at both edges and between the cards.
 */
const CARD_WIDTH = (windowDimensions.width - 3 * GAP) / 2;
const PICTURE_HEIGHT = r.r110;

/**
 * Route params are not checked by the type system at run time: whatever is not an array gives an
 * empty grid, and null or plain values inside an array are dropped, because renderCard reads
 * fields of each item.
 */
const itemsOf = (data: unknown): ItemTexts[] =>
  Array.isArray(data) ? data.filter((item): item is ItemTexts => !!item && typeof item === 'object') : [];

/** The check-in tool's items as picture cards, each opening its check-in. */
export class CheckInBase extends BaseComponent<CheckInProps, CheckInState> {
  state: CheckInState = {};
  /**
   * Read once when the screen is created, so later changes to the params do not reach the grid.
   * That also makes the position in this list a stable key for the cards.
   */
  private readonly items = itemsOf(this.props.route.params?.data);

  componentDidMount() {
    void recordScreenEvent(screenNames.checkIn);
    if (!this.props.researchPapers?.length) this.props.setResearchPapers();
  }

  /**
   * An item of a kind that hubLaunchOf does not know gives undefined, and the press does nothing.
   * The cast is needed because TypeScript cannot tie the route to its params once both come out of
   * a union.
   */
  private openItem(item: CheckInItem) {
    const launch = hubLaunchOf(item);
    if (launch) this.props.navigation.navigate(launch.route, launch.params as never);
  }

  private close = () => this.setState({ open: undefined, html: undefined });

  /**
   * The sheet is closed before navigating, so it does not lie over the paper and is not still open
   * on coming back.
   */
  private navigateToPaper = (link: string) => {
    this.close();
    this.props.navigation.navigate('ResearchPaper', { paperId: paperIdOf(link) });
  };

  /**
   * The corner icons are siblings of the card's touchable, laid over it by absolute position, so
   * pressing one opens a sheet without also opening the check-in. An icon appears only for a field
   * holding a non-empty string, in the order of CORNER.
   */
  private renderCard(item: ItemTexts, n: number) {
    return (
      <View key={n} style={styles.cell}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={item.name} onPress={() => this.openItem(item)} testID={`check-in-card-${n}`}>
          <Card style={styles.card} contentStyle={styles.cardInner}>
            <CLImage
              cloudId={getCloudIDFromImageName(item.image, cloudinaryAppName, 'tools')}
              options={{ imageWidth: CARD_WIDTH, imageHeight: PICTURE_HEIGHT }}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text numberOfLines={2} style={[textStyles.SubHeader2, styles.name]}>
              {item.name}
            </Text>
          </Card>
        </TouchableOpacity>
        <View style={styles.corner}>
          {CORNER.filter(([, field]) => typeof item[field] === 'string' && (item[field] as string).length > 0).map(([kind, field]) => (
            <TouchableOpacity
              key={kind}
              accessibilityRole="button"
              accessibilityLabel={`${sheetTitle(kind)}: ${item.name}`}
              onPress={() => this.setState({ open: kind, html: item[field] as string })}
              hitSlop={4}
              style={styles.cornerIcon}
              testID={`check-in-card-${n}-${kind}`}
            >
              <SheetIcon kind={kind} size={r.r24} color={ThemeStyle.darkBlue} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The three sheets stay in the tree and receive the same html; the comparison with open decides
   * which one shows it.
   */
  render() {
    const { open, html } = this.state;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-CheckIn">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Check In" />
        <ScrollView contentContainerStyle={styles.grid}>{this.items.map((item, n) => this.renderCard(item, n))}</ScrollView>
        <InfoModal isVisible={open === 'info'} instructions={html} toggleModal={this.close} />
        <BenefitsModal isVisible={open === 'benefit'} benefits={html} toggleModal={this.close} />
        <EvidenceModal isVisible={open === 'evidence'} evidences={html} toggleModal={this.close} navigateToPaper={this.navigateToPaper} />
      </View>,
    );
  }
}

/**
 * Supplies the papers and their loader from the store; the base class takes them as plain props
 * and can be rendered without one.
 */
export const CheckIn = withSafeAreaActions(
  CheckInBase,
  (state: RootState) => ({ researchPapers: state.researchPapers.researchPapers }),
  (dispatch: AppDispatch) => ({ setResearchPapers: () => dispatch(setResearchPapers()) }),
);

export default CheckIn;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GAP / 2, paddingBottom: r.r40 },
  cell: { width: CARD_WIDTH, marginHorizontal: GAP / 2, marginTop: GAP },
  card: {},
  cardInner: { paddingBottom: r.r12 },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT },
  name: { textAlign: 'center', marginTop: r.r8, paddingHorizontal: r.r8 },
  corner: { position: 'absolute', top: r.r8, right: r.r8 },
  cornerIcon: { marginBottom: r.r4, padding: 2, borderRadius: r.r12, backgroundColor: 'rgba(255,255,255,0.85)' },
});
