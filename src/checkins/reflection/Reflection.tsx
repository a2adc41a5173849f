/*
 * Shows the reflection intro and, once started, gives way to the form within the same mounted
 * component. The prompt comes from the route's params; without one, a "no data" message replaces
 * both the line and the start button. A single state flag decides between intro and form, and both
 * work with the same navigation and route.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Entrance } from '../../foundation/components/Entrance';
import { NoData } from '../../foundation/components/NoData';
import { toolTypes } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import type { FlowNavigation } from '../../foundation/navigation/closedFlows';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withSafeAreaActions } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { RoundButton } from '../../help/RoundButton';
import type { ReflectionParams } from '../routes';
import { checkInImages } from '../assets';
import { CalendarOutline } from '../common/CalendarOutline';
import { ReflectionForm } from './ReflectionForm';
import { NO_REFLECTION } from './noReflection';
import { promptOf } from './prompt';

export interface ReflectionProps {
  navigation: FlowNavigation & Pick<RootNavigation, 'goBack'>;
  /**
   * Params may be absent: the reads below then yield undefined, so the history button shows and
   * the prompt lookup gets no reflection.
   */
  route: { params?: ReflectionParams };
}

interface ReflectionState extends BaseState {
  /**
   * Goes from false to true on the start button; nothing in this class sets it back, so returning
   * to the intro takes a new mount.
   */
  openReflection: boolean;
}



/** The reflection journal's intro with the line of the day; "Get Started" turns it into the form, on one route. */
export class ReflectionBase extends BaseComponent<ReflectionProps, ReflectionState> {
  state: ReflectionState = { openReflection: false };

  componentDidMount() {
    // Sent once per mount. Switching to the form keeps this component mounted, so the switch does
    // not record the event again.
    void recordScreenEvent(screenNames.reflection_check_in);
  }

  render() {
    const { navigation, route } = this.props;
    // Returns before the intro is built, so its picture, back button and history button all
    // disappear. The form receives the same params, including any activity.
    if (this.state.openReflection) return <ReflectionForm navigation={navigation} route={route} />;
    // Worked out on each render of the intro. The start button is drawn only with a prompt, so the
    // form cannot be opened from here without one; a prompt lacking its instruction or author
    // shows empty text in that place. The history button depends on the activity instead: it is
    // left out when the params carry one.
    const prompt = promptOf(route.params?.reflection);
    return (
      <View style={styles.page} testID="route-ReflectionScreen">
        <Image source={isDark ? checkInImages.reflectionDark : checkInImages.reflectionLight} resizeMode="cover" style={styles.picture} aria-hidden accessibilityIgnoresInvertColors />
        {this.renderWithSafeArea(
          <View style={styles.content}>
            <View style={styles.top}>
              <RoundButton kind="back" onPress={() => navigation.goBack()} testID="reflection-back" />
              {route.params?.activity ? null : (
                <CalendarOutline
                  accessibilityLabel="Reflection history"
                  onPress={() => navigation.navigate('HistoryScreen', { checkInType: toolTypes.REFLECTION_CHECKIN, isLatest: false })}
                />
              )}
            </View>
            {prompt ? (
              <>
                <View style={styles.centre}>
                  <Entrance kind="fadeInUp" delay={200}>
                    <Text style={[textStyles.HeaderBold, styles.line]} testID="reflection-line">{`“ ${prompt.instruction ?? ''} ”`}</Text>
                  </Entrance>
                  <Entrance kind="fadeInUp" delay={400}>
                    <Text style={[textStyles.SubHeader, styles.line]} testID="reflection-author">
                      {prompt.author ?? ''}
                    </Text>
                  </Entrance>
                </View>
                <Entrance kind="fadeInUp" delay={500}>
                  <CustomButton name={translate('Get Started')} onPress={() => this.setState({ openReflection: true })} testID="reflection-start" />
                </Entrance>
              </>
            ) : (
              <NoData message={NO_REFLECTION} />
            )}
          </View>,
          'transparent',
          'transparent',
        )}
      </View>
    );
  }
}

/**
 * The wrapped class is what other modules import as the screen; the bare class stays exported
 * under its own name.
 */
export const Reflection = withSafeAreaActions(ReflectionBase);

export default Reflection;

/**
 * Shared by the line and its author: `line` centres both and sets the gap above each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: ThemeStyle.backgroundColor },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, padding: r.r16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: r.r16 },
  line: { textAlign: 'center', marginTop: r.r12 },
});
