/*
 * Draws a page under a header with a back arrow: a headline with an icon, a card with the mood
 * rating, a share switch and a save button. The one piece of state is the switch position, which
 * stays inside the component. `MoodRow` is mounted without props, so its moods are all dimmed and
 * ignore taps. The texts come from `TASK_TEXTS` and pass through `translate` here, except the
 * title, which goes to `Header` as it stands.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { CustomButton } from '../../foundation/components/CustomButton';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { translate } from '../../foundation/i18n';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { MoodRow } from './MoodRow';
import { TASK_TEXTS } from './taskResponse';

export interface ActivityTaskEnjoyProps {
  /**
   * One method is all the page needs from navigation, so a plain object can stand in for a
   * navigator.
   */
  navigation: { goBack(): void };
}

/** A registered page that nothing opens: the enjoyment step with a share switch; its "SAVE" does nothing. */
export class ActivityTaskEnjoy extends Component<ActivityTaskEnjoyProps, { share: boolean }> {
  /**
   * The switch is controlled and draws its position from here; without the `setState` in
   * `onValueChange` it would spring back after a tap. Each mount starts with sharing off.
   */
  state = { share: false };

  render() {
    return (
      <View style={styles.page} testID="route-ActivityTaskEnjoyScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title={TASK_TEXTS.title} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.moment}>
            <Icon family="MaterialCommunityIcons" name="hand-heart" size={r.r28} color={ThemeStyle.mainColor} />
            <Text style={[textStyles.SubHeaderBold, styles.momentText]}>{translate(TASK_TEXTS.moment)}</Text>
          </View>
          <Text style={[textStyles.SubHeader2, styles.thanks]}>{translate(TASK_TEXTS.thanks)}</Text>
          <Card style={styles.card} contentStyle={styles.cardInner}>
            <Text style={[textStyles.SubHeaderBold, styles.centred]}>{translate(TASK_TEXTS.enjoyFirst)}</Text>
            <Text style={[textStyles.SubHeaderBold, styles.centred]}>{translate(TASK_TEXTS.enjoySecond)}</Text>
            <MoodRow />
          </Card>
          <View style={styles.share}>
            <Text style={textStyles.GeneralText}>{translate(TASK_TEXTS.share)}</Text>
            <Switch
              accessibilityLabel={translate(TASK_TEXTS.share)}
              value={this.state.share}
              onValueChange={(share) => this.setState({ share })}
              trackColor={{ true: ThemeStyle.mainColor, false: ThemeStyle.dividedLine }}
            />
          </View>
          <CustomButton name={translate(TASK_TEXTS.save)} onPress={() => undefined} />
        </ScrollView>
      </View>
    );
  }
}

export default ActivityTaskEnjoy;

/**
 * `render` reads `styles` when it runs, after the module has been evaluated, so the constant may
 * stand below the class.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  content: { padding: r.r16 },
  moment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: r.r8 },
  momentText: { marginLeft: r.r8 },
  thanks: { textAlign: 'center', marginBottom: r.r16 },
  card: { marginBottom: r.r16 },
  cardInner: { padding: r.r16 },
  centred: { textAlign: 'center' },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: r.r24 },
});
