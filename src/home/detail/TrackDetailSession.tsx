/*
 * Draws one session of a program as a card whose head opens and closes the texts below it. A press
 * on the head sets up a layout animation and flips the single state flag, and the next render adds
 * or removes the body. The name, number and texts come from the props, so the card loads nothing
 * itself.
 */
import React, { Component } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { Icon } from '../../foundation/components/Icon';
import { ThemeStyle, fontFamily, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { platform } from '../../platform/os';
import type { ProgramSession } from '../programsApi';

export interface TrackDetailSessionProps {
  session: ProgramSession;
  /** its number, from 1 */
  index: number;
}

interface SessionCardState {
  expanded: boolean;
}

/** The collapsible card of one session on the detail page's Sessions tab. */
export class TrackDetailSession extends Component<TrackDetailSessionProps, SessionCardState> {
  /**
   * Each card keeps its own flag, so several can be open together. The flag goes with the card:
   * leaving the Sessions tab unmounts the cards, and they are closed on return.
   */
  state: SessionCardState = { expanded: false };

  constructor(props: TrackDetailSessionProps) {
    super(props);
    // Android needs this switch before layout animations take effect. The optional call covers a
    // platform version without the method, and setting it again for each further card changes
    // nothing.
    if (platform.isAndroid()) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  toggle = () => {
    // Must come before the state change, since it applies to the next layout; after it, the card
    // would jump open without animation.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the value React holds at that time, so two quick presses open and close the card
    // again.
    this.setState(({ expanded }) => ({ expanded: !expanded }));
  };

  render() {
    const { session, index } = this.props;
    const { expanded } = this.state;
    // An empty text counts as none. The arrow depends on this: its glyph points left, so 270
    // degrees turns it down on a closed card and -270 turns it up on an open one.
    const hasMore = Boolean(session.sessionsOverview || session.activitiesOverview);
    return (
      <Card style={styles.card} testID={`session-${index}`}>
        <Pressable accessibilityRole="button" accessibilityState={{ expanded }} aria-expanded={expanded} style={styles.head} onPress={this.toggle}>
          <View style={styles.titles}>
            <Text style={[textStyles.SubHeader2, styles.name]}>{session.name}</Text>
            <Text style={[textStyles.ContentText, styles.number]}>{`Session ${index}`}</Text>
          </View>
          {hasMore ? (
            <Icon
              family="MaterialIcons"
              name="arrow-back-ios"
              size={r.r16}
              color={ThemeStyle.textDark}
              style={{ transform: [{ rotate: expanded ? '-270deg' : '270deg' }] }}
              testID="session-arrow"
            />
          ) : null}
        </Pressable>
        {expanded ? (
          <View style={styles.body}>
            {session.sessionsOverview ? (
              <>
                <Text style={[textStyles.GeneralTextBold, styles.label]}>Overview</Text>
                <Text style={[textStyles.ContentText, styles.text]}>{session.sessionsOverview}</Text>
              </>
            ) : null}
            {session.activitiesOverview ? (
              <>
                <Text style={[textStyles.GeneralTextBold, styles.label]}>Activities Overview</Text>
                <Text style={[textStyles.ContentText, styles.text]}>{session.activitiesOverview}</Text>
              </>
            ) : null}
          </View>
        ) : null}
      </Card>
    );
  }
}


/**
 * The titles take the free width, which pushes the arrow to the right edge of the head.
 */
const styles = StyleSheet.create({
  card: { marginBottom: r.r12 },
  head: { flexDirection: 'row', alignItems: 'center', padding: r.r16 },
  titles: { flex: 1 },
  name: { fontFamily: fontFamily.heavy, color: ThemeStyle.textDark },
  number: { color: ThemeStyle.textLight, marginTop: r.r4 },
  body: { paddingHorizontal: r.r16, paddingBottom: r.r16 },
  label: { color: ThemeStyle.textDark, marginTop: r.r8 },
  text: { color: ThemeStyle.textRegular, marginTop: r.r4 },
});
