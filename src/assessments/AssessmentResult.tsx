/*
 * Presents the outcome of a finished assessment entirely from the route params, with no request of
 * its own. The score and the highest score go through ringPercent, and the percentage drives both
 * the ring's fill and its spoken label. The ring wraps whatever children it is given, here the
 * score text, and below it come the caption, the headline, a note and the references. A missing
 * score, caption or headline falls back to a dash or an empty string, so a sparse result still
 * renders.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Stop } from 'react-native-svg';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { CLImage } from '../foundation/components/media/CLImage';
import { translate } from '../foundation/i18n';
import { ThemeStyle, fontFamily, responsiveSizes as r, textStyles, windowDimensions } from '../foundation/theme';
import { ringPercent } from './answers';
import { References } from './References';
import type { AssessmentResultParams } from './routes';

/**
 * Handed to CLImage as its cloudId. The picture spans the window's width at 0.66 of that width in
 * height, so a 400 wide window gives 400 by 264.
 */
export const RESULT_PICTURE = 'mi/png/exercises/ability-change-talk';

export interface AssessmentResultProps {
  route: { params: AssessmentResultParams };
  /**
   * The count matters to this screen: Close pops two entries, the result and the questions screen
   * that navigated to it, so the user does not land back on the last question.
   */
  navigation: { pop: (count?: number) => void };
}

export interface ScoreRingProps {
  /**
   * Expected between 0 and 100. The ring does no clamping itself, so the caller has to keep the
   * value in range.
   */
  percent: number;
  /**
   * Outer side of the square box; the stroke is drawn inside it.
   */
  size: number;
  width?: number;
  /** what the ring shows, for screen readers */
  label: string;
  children?: React.ReactNode;
}

/** A ring filled clockwise from the top, drawn with a gradient from the accent colour through orange to red. */
export function ScoreRing({ percent, size, width = r.r12, label, children }: ScoreRingProps) {
  // A stroke is centred on its path, so half the width falls outside the radius. With size 175 and
  // width 12 the radius is 81.5, and the outer edge at 81.5 + 6 = 87.5 just touches the box. A
  // plain size / 2 would cut the stroke off at the sides.
  const radius = (size - width) / 2;
  // One dash as long as the whole circle, followed by an equal gap, is shifted back by the
  // unfilled share. For a radius of 81.5 the circumference is about 512; at 25 percent the offset
  // is 384, which leaves 128 visible. SVG circles start at three o'clock, hence the turn by -90
  // degrees. At 0 percent the circle is left out, because its round caps could still paint a dot.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel={label} aria-valuenow={Math.round(percent * 10) / 10} aria-valuemin={0} aria-valuemax={100}>
      <Svg width={size} height={size}>
        <Defs>
          <SvgGradient id="scoreRing" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={ThemeStyle.accentColor} />
            <Stop offset="0.5" stopColor="orange" />
            <Stop offset="1" stopColor={ThemeStyle.red} />
          </SvgGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={ThemeStyle.disabledLight} strokeWidth={width} fill="none" />
        {percent > 0 ? (
          <Circle
            testID="score-ring-fill"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke="url(#scoreRing)"
            strokeWidth={width}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - percent / 100)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centre}>{children}</View>
      </View>
    </View>
  );
}

/** The score of the assessment just taken against its highest score, with the back end's caption and headline. */
export class AssessmentResult extends BaseComponent<AssessmentResultProps> {
  /**
   * Read once when the screen is constructed; params changed on a mounted screen would not show.
   */
  private readonly params = this.props.route.params;

  render() {
    const { result, currentAssessment } = this.params;
    const maxScore = currentAssessment?.maxScore;
    // A highest score that is missing or 0 hides the " / max" part. A score of 7 with a maximum of
    // 27 reads "7 / 27", without one just "7". A score of 0 is still shown as 0, since the dash
    // replaces null and undefined only.
    const hasMax = typeof maxScore === 'number' && maxScore > 0;
    // Both arguments may be undefined here. The result must still be a number, because toFixed is
    // called on it for the label.
    const percent = ringPercent(result?.score, maxScore);
    const [top, bottom] = ThemeStyle.commonGradient;
    return this.renderWithSafeArea(
      <LinearGradient colors={ThemeStyle.commonGradient} style={styles.screen} testID="route-AssessmentResult">
        <Header
          title="Result"
          rightIcon={() => (
            <View style={[styles.close, ThemeStyle.shadow()]}>
              <Icon name="close" size={r.r20} color={ThemeStyle.textDark} />
            </View>
          )}
          rightIconLabel="Close"
          onRightIconClick={() => this.props.navigation.pop(2)}
        />
        <ScrollView contentContainerStyle={styles.page} focusable>
          <CLImage cloudId={RESULT_PICTURE} style={{ width: windowDimensions.width, height: windowDimensions.width * 0.66 }} />
          <Card style={styles.ringCard} cardRadius={r.r128}>
            <View style={styles.ringBox} testID="result-ring">
              <ScoreRing percent={percent} size={r.r175} label={`${percent.toFixed(1)} %`}>
                <Text style={styles.score}>
                  {result?.score ?? '–'}
                  {/* Without a highest score there is nothing to count against. */}
                  <Text style={styles.max}>{hasMax ? ` / ${maxScore}` : ''}</Text>
                </Text>
              </ScoreRing>
            </View>
          </Card>
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={[textStyles.GeneralTextBold, styles.key]}>{result?.result?.key ?? ''}</Text>
            <View style={styles.line} />
          </View>
          <Text style={[textStyles.HeaderBold2, styles.headline]}>{result?.result?.value ?? ''}</Text>
          <Text style={[textStyles.GeneralText, styles.note]}>{`* ${translate('For the further details consult your mental health professionals.')}`}</Text>
          <References references={currentAssessment?.references} style={styles.references} textStyle={styles.reference} />
        </ScrollView>
      </LinearGradient>,
      top,
      bottom,
    );
  }
}

export default AssessmentResult;

/**
 * The negative top margin of ringCard pulls the ring up over the foot of the picture, so the
 * picture has to come before it in the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingBottom: r.r64, alignItems: 'center' },
  close: { backgroundColor: ThemeStyle.appTheme, borderRadius: r.r20, padding: r.r5 },
  ringCard: { width: r.r196, height: r.r196, marginTop: -r.r48, borderWidth: 2, borderColor: ThemeStyle.mainColor },
  ringBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: fontFamily.heavy, fontSize: r.r48, color: ThemeStyle.textDark },
  max: { fontFamily: fontFamily.heavy, fontSize: r.r20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: r.r24, paddingHorizontal: r.r16 },
  line: { flex: 1, height: 1, backgroundColor: ThemeStyle.mainColor },
  key: { color: ThemeStyle.mainColor, marginHorizontal: r.r10 },
  headline: { textAlign: 'center', marginTop: r.r12, paddingHorizontal: r.r16 },
  note: { marginTop: r.r20, paddingHorizontal: r.r16 },
  references: { paddingHorizontal: r.r16, alignSelf: 'stretch' },
  reference: { fontSize: r.r12 },
});
