/*
 * Watches the current program's crisis record and, once there is one, shows it as a card that
 * opens the crisis page. The watch starts on mount and ends on unmount, and the record lives in
 * the component's state between the two. Until a record arrives, nothing is drawn.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { homeImages } from '../../assets/images/home';
import { Card } from '../../foundation/components/Card';
import { CLImage } from '../../foundation/components/media/CLImage';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { getCrisisByProgram, type CrisisRecord } from '../dashboardDocuments';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import type { RouteNavigation } from '../homeNavigation';
import { dashboardStyles } from './styles';
import { log } from '../../foundation/log';

interface CrisisState {
  /**
   * Undefined until the first answer, null when an answer holds no record; both draw nothing.
   */
  state?: CrisisRecord | null;
}

/**
 * Sent with the image request and separate from the drawn size, which the `icon` style sets to
 * `r.r40`.
 */
const ICON_REQUEST = { imageWidth: 1200, imageHeight: 800 };

/** The current program's way into crisis help. */
export class CrisisDashboard extends Component<{ navigation: RouteNavigation }, CrisisState> {
  state: CrisisState = {};
  private readonly watches = new ScreenWatches(() => undefined);

  componentDidMount() {
    // With 'cache-and-network', `next` may run twice: first with the cached record, then with the
    // server's answer, which replaces it.
    this.watches.watch(
      'crisis',
      'main',
      { query: getCrisisByProgram, fetchPolicy: 'cache-and-network' },
      {
        next: (data) => this.setState({ state: data?.getCrisisByProgram ?? null }),
        // A failure is logged and leaves the state alone, so a record already on screen stays
        // there.
        error: (error) => log.error('ERROR FETCHING CRISIS RECORD', error),
      },
    );
  }

  componentWillUnmount() {
    // Ends the watch together with the card, so later answers are not handed to an unmounted
    // component.
    this.watches.stopAll();
  }

  /**
   * Passes the whole record along as the `state` param, so the crisis page has it at once. The
   * card is only pressable when a record is present.
   */
  onNavigate = () => this.props.navigation.navigate('CrisisHomePage', { state: this.state.state });

  render() {
    const record = this.state.state;
    if (!record) return null;
    return (
      <View testID="crisis-card">
        {record.headerTitle ? <Text style={[dashboardStyles.sectionTitle, dashboardStyles.section]}>{record.headerTitle}</Text> : null}
        <TouchableOpacity accessibilityRole="button" onPress={this.onNavigate}>
          <Card style={dashboardStyles.card} contentStyle={styles.card}>
            <View style={styles.iconCircle}>
              <CLImage
                cloudId={getCloudIDFromImageName(record.icon, 'ulmera', 'crisis')}
                options={ICON_REQUEST}
                style={styles.icon}
                resizeMode="contain"
              />
            </View>
            <View style={styles.texts}>
              <Text style={[textStyles.SubHeader2, styles.title]} numberOfLines={2}>
                {record.title}
              </Text>
              <Text style={textStyles.ContentText}>{record.description}</Text>
            </View>
            <Image source={homeImages.arrowIcon} style={styles.arrow} />
          </Card>
        </TouchableOpacity>
      </View>
    );
  }
}


/**
 * `texts` takes the width between the round icon and the arrow. The arrow picture is turned by
 * half a circle to point the other way.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: r.r16 },
  iconCircle: { width: r.r64, height: r.r64, borderRadius: r.r32, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  icon: { width: r.r40, height: r.r40, tintColor: ThemeStyle.mainColor },
  texts: { flex: 1, marginHorizontal: r.r16 },
  title: { color: ThemeStyle.darkBlue },
  arrow: { width: r.r20, height: r.r20, tintColor: ThemeStyle.mainColor, transform: [{ rotate: '180deg' }] },
});
