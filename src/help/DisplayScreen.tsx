/*
 * Shows a light and a dark preview to choose from and a switch that follows the device, and keeps
 * the choice under two storage keys, `theme` and `isSystemMode`. On mount the stored values
 * replace the initial state. A change is stored and drawn first, then the client cache is emptied,
 * and then the app restarts with the chosen look. The restart is needed because the theme's
 * colours are computed once at import.
 */
import React from 'react';
import { Appearance, Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { themeImages } from '../assets/images/help';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Card } from '../foundation/components/Card';
import { Header } from '../foundation/components/Header';
import { clearClientCache } from '../foundation/clients/cache';
import { translate } from '../foundation/i18n';
import { responsiveSizes as r, textStyles, ThemeStyle } from '../foundation/theme';
import { appRestart } from '../platform/appRestart';
import { kvStorage } from '../platform/kvStorage';
import { log } from '../foundation/log';

export type ThemeChoice = 'light' | 'dark';

/** The device's look when the app started (the colours follow the stored choice, when there is one). */
export const appearanceAtStart: ThemeChoice = Appearance.getColorScheme() === 'light' ? 'light' : 'dark';

interface DisplayState extends BaseState {
  /**
   * Null means that the switch is off and no valid choice is stored; neither preview is then
   * marked.
   */
  theme: ThemeChoice | null;
  systemMode: boolean;
}

export interface DisplayScreenProps {
  navigation: { goBack(): void };
}

/** Stores the choice of look, light, dark or the device's, then starts the app again. */
export class DisplayScreen extends BaseComponent<DisplayScreenProps, DisplayState> {
  /**
   * What is drawn until storage has answered: the device's look is marked and the switch is off.
   */
  state: DisplayState = { theme: appearanceAtStart, systemMode: false };
  /**
   * Kept outside the state because it guards asynchronous code and must not cause a render.
   */
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    // Both keys are read in parallel, and a failed read counts as nothing stored, so the screen
    // still opens. The switch then shows off.
    const [stored, isSystemMode] = await Promise.all([this.storedTheme(), kvStorage.getItem('isSystemMode').catch(() => null)]);
    // The screen may have been left while storage was being read; its state must not be set after
    // that.
    if (!this.mounted) return;
    const systemMode = isSystemMode === 'true';
    // One update for both fields, so the switch and the marked preview never disagree. In system
    // mode the stored theme is passed over in favour of the device's look.
    this.setState({ systemMode, theme: systemMode ? appearanceAtStart : stored });
  }

  /**
   * Storage holds free text, so anything other than the two known words is treated as no choice.
   */
  private storedTheme = async (): Promise<ThemeChoice | null> => {
    const theme = await kvStorage.getItem('theme').catch(() => null);
    return theme === 'light' || theme === 'dark' ? theme : null;
  };

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Wraps `setState` in a promise that resolves in its callback, after the change is rendered.
   * Waiting for it lets the user see the new selection before the restart.
   */
  private settle = (change: Partial<DisplayState>) => new Promise<void>((done) => this.setState(change as DisplayState, done));

  /**
   * An explicit choice also switches system mode off. All three steps must succeed before the
   * restart; a failed write rejects here and the restart is not reached.
   */
  onThemeChange = async (theme: ThemeChoice) => {
    await Promise.all([kvStorage.setItem('theme', theme), kvStorage.setItem('isSystemMode', 'false'), this.settle({ theme, systemMode: false })]);
    await this.restartApp(theme);
  };

  /**
   * Turning the switch on leaves the `theme` key untouched, so turning it off later finds the
   * earlier choice again. For example, with "dark" stored, on restarts with null and off restarts
   * with "dark".
   */
  onSystemModeChange = async (on: boolean) => {
    await Promise.all([
      kvStorage.setItem('isSystemMode', on ? 'true' : 'false'),
      this.settle(on ? { systemMode: true, theme: appearanceAtStart } : { systemMode: false }),
    ]);
    // Off, the look is the stored one, if one was ever chosen.
    await this.restartApp(on ? null : await this.storedTheme());
  };

  /**
   * Null stands for no explicit choice. The cache is emptied before the restart and awaited, so
   * the two cannot overlap.
   */
  restartApp = async (look: ThemeChoice | null) => {
    try {
      // Emptied, not refetched: the restart loads everything again, and refetches cut off by it would fail the reset.
      await clearClientCache();
    } catch (error) {
      // Without an emptied cache the app is not restarted; what was stored stays.
      log.warn('display settings: the cache could not be reset', error);
      return;
    }
    await appRestart.restart(look);
  };

  /**
   * Selection follows `theme` alone, so in system mode the preview of the device's look is marked.
   * Pressing a preview while the switch is on ends system mode through `onThemeChange`.
   */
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

  /**
   * The previews stay active in both modes. The `void` before the handlers marks their promises as
   * deliberately not awaited.
   */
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

/**
 * Declared below the class but evaluated at import, before any render uses it. Its colours and
 * sizes are therefore fixed for the run, like the theme they come from.
 */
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
