/*
 * Shows one quote over a full-window picture and lets the user share that view as an image. On
 * mount the class reads the stored index and day, lets the rotation pick a place in the list, puts
 * the quote into state and then stores the next place. The share button captures the referenced
 * view and hands it on under the author's name, with state keeping a second share out while one
 * runs. Both paths await, so they check a mounted flag before setting state afterwards.
 */
import React, { createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../../foundation/banner';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Entrance } from '../../foundation/components/Entrance';
import { translate } from '../../foundation/i18n';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { errorMessage } from '../../foundation/utils';
import { RoundButton } from '../../help/RoundButton';
import { kvStorage } from '../../platform/kvStorage';
import { checkInImages } from '../assets';
import { quoteList, type Quote } from './quoteList';
import { QUOTE_DATE_KEY, QUOTE_INDEX_KEY, chooseQuote, localDay } from './quoteRotation';
import { shareImage } from './shareQuote';
import { log } from '../../foundation/log';

export const SHARE_FAILED = 'Failed to share the quote. Please try again.';

/**
 * The store props are partial, so the bare class can be rendered with nothing but a `goBack`, as
 * its tests do.
 */
export interface DailyQuotesProps extends Partial<StoreProps> {
  navigation: Pick<RootNavigation, 'goBack'>;
}

interface DailyQuotesState extends BaseState {
  quoteIndex?: number;
  quote?: Quote;
  /**
   * True from the press until the share promise settles, whether it resolves or rejects.
   */
  sharing: boolean;
}

// A key that cannot be read counts as absent.
const read = (key: string) => kvStorage.getItem(key).catch(() => null);
/**
 * Nobody waits for the write, and a failed one is dropped: the next opening then reads whatever
 * the key held before.
 */
const write = (key: string, value: string) => void kvStorage.setItem(key, value).catch(() => undefined);

/** The quote of the day over a full-window picture, to be shared as a picture. */
export class DailyQuotesBase extends BaseComponent<DailyQuotesProps, DailyQuotesState> {
  state: DailyQuotesState = { sharing: false };
  /**
   * Points at the view that is captured. That view sets `collapsable={false}` so that Android
   * keeps a native view behind it.
   */
  private readonly sharedArea = createRef<View>();
  /**
   * A plain field rather than state: changing it causes no render, and code resuming after an
   * await sees the current value.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.chooseQuote();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async chooseQuote() {
    // `read` turns a failure into null, so this `Promise.all` does not reject on an unreadable
    // key.
    const [storedIndex, storedDate] = await Promise.all([read(QUOTE_INDEX_KEY), read(QUOTE_DATE_KEY)]);
    const choice = chooseQuote(storedIndex, storedDate, localDay(), quoteList.length);
    // A screen closed during the read neither shows a quote nor moves the stored index on.
    if (!this.mounted) return;
    // The keys are written in the callback, after the quote is in state. With four quotes, a
    // stored "3" from an earlier day shows place 3 and stores "0".
    this.setState({ quoteIndex: choice.index, quote: quoteList[choice.index] }, () => {
      if (!choice.write) return;
      write(QUOTE_INDEX_KEY, choice.write.quoteIndex);
      write(QUOTE_DATE_KEY, choice.write.quoteDate);
    });
  }

  /**
   * The call inside goes to the imported function of the same name, not back to this method.
   */
  shareImage = async () => {
    const { quote, sharing } = this.state;
    // Repeats the button's disabled condition, so a direct call without a quote or during a share
    // also does nothing.
    if (!quote || sharing) return;
    this.setState({ sharing: true });
    try {
      await shareImage(this.sharedArea.current, quote.author);
    } catch (error) {
      log.error('error sharing the quote', error);
      showMessage(errorMessage(SHARE_FAILED));
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the button
      // disabled.
      if (this.mounted) this.setState({ sharing: false });
    }
  };

  render() {
    // Until storage answers there is no quote: the picture and the back button already show, while
    // sharing is disabled.
    const { quote, sharing } = this.state;
    return (
      <View style={styles.page} testID="route-DailyQuotes">
        {/* The picture, the quote and its author are what is shared; the two buttons stay out of it. */}
        <View ref={this.sharedArea} collapsable={false} style={StyleSheet.absoluteFill} testID="quote-shared-area">
          <Image source={isDark ? checkInImages.quotesDark : checkInImages.quotesLight} resizeMode="cover" style={styles.picture} aria-hidden accessibilityIgnoresInvertColors />
            {quote ? (
              <View style={styles.centre}>
                <Entrance kind="fadeInUp" delay={200}>
                  <Text style={[textStyles.HeaderBold, styles.quote]} testID="quote-text">{`“ ${quote.quote} ”`}</Text>
                </Entrance>
                <Entrance kind="fadeInUp" delay={400}>
                  <Text style={[textStyles.SubHeader, styles.author]} testID="quote-author">
                    {quote.author}
                  </Text>
                </Entrance>
              </View>
            ) : null}
        </View>
        {this.renderWithSafeArea(
          <View style={styles.controls} pointerEvents="box-none">
            <RoundButton kind="back" onPress={() => this.props.navigation.goBack()} style={styles.back} testID="quotes-back" />
            <Entrance kind="fadeInUp" delay={500}>
              <View aria-busy={sharing}>
                <CustomButton
                  name={translate(sharing ? 'Sharing…' : 'Share')}
                  noGradient
                  disabled={!quote || sharing}
                  onPress={() => void this.shareImage()}
                  style={styles.share}
                  testID="quote-share"
                />
              </View>
            </Entrance>
          </View>,
          'transparent',
          'transparent',
        )}
      </View>
    );
  }
}

export const DailyQuotes = withSafeAreaActions(DailyQuotesBase);

export default DailyQuotes;

/**
 * Defined below the class, which works because `render` reads it only after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: ThemeStyle.backgroundColor },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: r.r32 },
  quote: { textAlign: 'center' },
  author: { textAlign: 'center', marginTop: r.r16 },
  controls: { flex: 1, justifyContent: 'space-between', padding: r.r16 },
  back: { marginTop: r.r8 },
  share: { backgroundColor: ThemeStyle.mainColor, marginBottom: r.r8 },
});
