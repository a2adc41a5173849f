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
import { LoadFailed } from '../../foundation/loading/LoadFailed';

interface CrisisState {
  state?: CrisisRecord | null;
  /** the last load failed */
  loadFailed?: boolean;
}

const ICON_REQUEST = { imageWidth: 1200, imageHeight: 800 };

/** The current program's way into crisis help. */
export class CrisisDashboard extends Component<{ navigation: RouteNavigation }, CrisisState> {
  state: CrisisState = {};
  private readonly watches = new ScreenWatches(() => undefined, (loadFailed) => this.setState({ loadFailed }));

  componentDidMount() {
    this.watches.load(
      'crisis',
      'main',
      { query: getCrisisByProgram, fetchPolicy: 'cache-and-network' },
      { what: 'CRISIS RECORD', banner: false, next: (data) => this.setState({ state: data?.getCrisisByProgram ?? null }) },
    );
  }

  componentWillUnmount() {
    this.watches.stopAll();
  }

  onNavigate = () => this.props.navigation.navigate('CrisisHomePage', { state: this.state.state });

  render() {
    const record = this.state.state;
    // The way into crisis help never vanishes because a load failed: a record held from before stays shown,
    // and without one the card says so with a retry.
    if (!record) {
      if (!this.state.loadFailed) return null;
      return (
        <View testID="crisis-card">
          <Card style={dashboardStyles.card}>
            <LoadFailed onRetry={this.watches.retry} testID="crisis-load-failed" />
          </Card>
        </View>
      );
    }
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


const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: r.r16 },
  iconCircle: { width: r.r64, height: r.r64, borderRadius: r.r32, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  icon: { width: r.r40, height: r.r40, tintColor: ThemeStyle.mainColor },
  texts: { flex: 1, marginHorizontal: r.r16 },
  title: { color: ThemeStyle.darkBlue },
  arrow: { width: r.r20, height: r.r20, tintColor: ThemeStyle.mainColor, transform: [{ rotate: '180deg' }] },
});
