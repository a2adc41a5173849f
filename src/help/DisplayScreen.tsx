import React from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { themeImages } from '../assets/images/help';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { Header } from '../foundation/components/Header';
import { resetClientCache } from '../foundation/clients/cache';
import { translate } from '../foundation/i18n';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../foundation/theme';
import { appRestart } from '../platform/appRestart';
import { kvStorage } from '../platform/kvStorage';

export type ThemeChoice = 'light' | 'dark';

/** The device's look when the app started; the colours follow it whatever is stored. */
export const appearanceAtStart: ThemeChoice = isDark ? 'dark' : 'light';

interface DisplayState extends BaseState {
  theme: ThemeChoice | null;
  systemMode: boolean;
}

export interface DisplayScreenProps {
  navigation: { goBack(): void };
}

/** Stores the choice of look, light, dark or the device's, then starts the app again. */
export class DisplayScreen extends BaseComponent<DisplayScreenProps, DisplayState> {
  state: DisplayState = { theme: appearanceAtStart, systemMode: false };
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    const [theme, isSystemMode] = await Promise.all([
      kvStorage.getItem('theme').catch(() => null),
      kvStorage.getItem('isSystemMode').catch(() => null),
    ]);
    if (!this.mounted) return;
    const systemMode = isSystemMode === 'true';
    const stored = theme === 'light' || theme === 'dark' ? theme : null;
    this.setState({ systemMode, theme: systemMode ? appearanceAtStart : stored });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private settle = (change: Partial<DisplayState>) => new Promise<void>((done) => this.setState(change as DisplayState, done));

  onThemeChange = async (theme: ThemeChoice) => {
    await Promise.all([kvStorage.setItem('theme', theme), kvStorage.setItem('isSystemMode', 'false'), this.settle({ theme, systemMode: false })]);
    await this.restartApp();
  };

  onSystemModeChange = async (on: boolean) => {
    await Promise.all([
      kvStorage.setItem('isSystemMode', on ? 'true' : 'false'),
      this.settle(on ? { systemMode: true, theme: appearanceAtStart } : { systemMode: false }),
    ]);
    await this.restartApp();
  };

  restartApp = async () => {
    try {
      await resetClientCache();
    } catch (error) {
      // Without an emptied cache the app is not restarted; what was stored stays.
      console.warn('display settings: the cache could not be reset', error);
      return;
    }
    await appRestart.restart();
  };

  renderChoice(choice: ThemeChoice) {
    const selected = this.state.theme === choice;
    const label = translate(choice === 'light' ? 'Light' : 'Dark');
    return (
      <TouchableOpacity
        key={choice}
        role="radio"
        aria-checked={selected}
        aria-label={label}
        style={styles.choice}
        onPress={() => void this.onThemeChange(choice)}
        testID={`display-${choice}`}
      >
        <Image source={themeImages[choice]} style={styles.preview} alt="" />
        <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>
      </TouchableOpacity>
    );
  }

  render() {
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer}>
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="Display Settings" text={styles.headerTitle} />
        <View style={styles.content}>
          <Card style={styles.card} contentStyle={styles.row}>
            <Text style={[textStyles.GeneralText, styles.label]}>Use system settings </Text>
            <Switch
              value={this.state.systemMode}
              onValueChange={(on) => void this.onSystemModeChange(on)}
              aria-label={translate('Use system settings')}
              style={styles.switch}
              testID="display-system-mode"
            />
          </Card>
          <View style={styles.choices} role="radiogroup">
            {this.renderChoice('light')}
            {this.renderChoice('dark')}
          </View>
        </View>
      </View>,
    );
  }
}

export default DisplayScreen;

const styles = StyleSheet.create({
  headerTitle: { color: ThemeStyle.textDark },
  content: { padding: r.r20 },
  card: { marginBottom: r.r24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: r.r16 },
  label: { color: ThemeStyle.textDark },
  switch: { transform: [{ scale: 0.8 }] },
  choices: { flexDirection: 'row', justifyContent: 'center' },
  choice: { alignItems: 'center', marginHorizontal: r.r20 },
  preview: { width: r.r90, height: r.r168, marginBottom: r.r12 },
  radio: {
    width: r.r22,
    height: r.r22,
    borderRadius: r.r12,
    borderWidth: 2,
    borderColor: ThemeStyle.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: r.r12, height: r.r12, borderRadius: r.r6, backgroundColor: ThemeStyle.mainColor },
});
