/*
 * Shows the day's question with a text box and saves the typed answer through `submitJournal`. The
 * text lives in component state: once it is not empty the header offers "Done", whose press runs
 * `save`. That builds the entry from the route's prompt and the text, and the callbacks it hands
 * over close the screen. Whatever `submitJournal` resolves with is kept in state and passed back
 * on the next "Done". Without a usable prompt the page shows a notice and the header gets no
 * right-hand button, so `save` cannot be reached.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../foundation/components/CustomButton';
import { CustomInput } from '../../foundation/components/CustomInput';
import { Header } from '../../foundation/components/Header';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import { NoData } from '../../foundation/components/NoData';
import { toolTypes } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { closeFlow, type FlowNavigation } from '../../foundation/navigation/closedFlows';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../../foundation/theme';
import type { ReflectionParams } from '../routes';
import { CheckInsModal } from '../common/CheckInsModal';
import { DonePill } from '../common/DonePill';
import { journalStyles } from '../common/journalStyles';
import { submitJournal, type PendingEntry } from '../common/journal';
import { reflectionEntryInput } from '../entriesApi';
import { promptOf } from './prompt';
import { NO_REFLECTION } from './noReflection';

export interface ReflectionFormProps extends Pick<StoreProps, 'setLoading'> {
  navigation: FlowNavigation & Pick<RootNavigation, 'goBack'>;
  /**
   * `params` may be absent, so each read of it goes through `?.` and falls back to a default or to
   * the notice.
   */
  route: { params?: ReflectionParams };
}

interface ReflectionFormState {
  /**
   * The answer exactly as typed; it goes into the entry untrimmed.
   */
  description: string;
  showInstructions: boolean;
  /** the entry already saved whose activity link failed, kept so that "Done" links it instead of saving again */
  pending?: PendingEntry;
}

export const REFLECTION_SAVED = 'Reflection entry has been recorded successfully';

/** The reflection form: the day's question and one written answer. */
export class ReflectionFormBase extends React.Component<ReflectionFormProps, ReflectionFormState> {
  state: ReflectionFormState = { description: '', showInstructions: false };
  /**
   * True from the start of a save until its `finally`. A plain field changes at once, whereas a
   * state update may be applied later, so a second quick press already sees it.
   */
  private saving = false;
  // Saved and closing: a further "Done" neither saves nor closes again.
  private closed = false;

  /**
   * Ignores a press while a save is running or after the form has closed. Both flags are needed:
   * `saving` drops back to false when the submit settles, while `closed` stays set.
   */
  private save = async () => {
    if (this.saving || this.closed) return;
    this.saving = true;
    const { route, navigation, setLoading } = this.props;
    // Used only for the history opened after the save; the entry is built without it.
    const checkInType = route.params?.checkInType ?? toolTypes.REFLECTION_CHECKIN;
    try {
      const pending = await submitJournal({
        entry: reflectionEntryInput(promptOf(route.params?.reflection), this.state.description),
        activity: route.params?.activity,
        pending: this.state.pending,
        successText: REFLECTION_SAVED,
        setLoading,
        // Ends a check-in done for an activity. The form is closed with no target, which returns
        // to the screen beneath it.
        onLinked: () => {
          this.closed = true;
          closeFlow(navigation, 1);
        },
        // Ends a check-in without an activity: the history takes the form's place, and `isLatest`
        // tells it that it was opened by a save.
        onSaved: () => {
          this.closed = true;
          closeFlow(navigation, 1, { route: 'HistoryScreen', params: { checkInType, isLatest: true } });
        },
      });
      // Keeps the result for the next press. An undefined result clears an earlier pending entry,
      // because the key is written even when its value is undefined.
      this.setState({ pending });
    } finally {
      // Runs on failure too; otherwise one rejected submit would block every later "Done".
      this.saving = false;
    }
  };

  /**
   * Picks the header button from the current text: typing "a" swaps the information icon for
   * "Done", and deleting it brings the icon back.
   */
  private renderRight = () =>
    this.state.description.length > 0 ? (
      <DonePill onPress={() => void this.save()} />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Instructions"
        onPress={() => this.setState({ showInstructions: true })}
        hitSlop={8}
        testID="reflection-instructions"
      >
        <Icon name="information-circle-outline" size={r.r28} color={ThemeStyle.darkBlue} />
      </Pressable>
    );

  render() {
    const { navigation, route } = this.props;
    const { description, showInstructions } = this.state;
    // Taken from the same route param that `save` reads, so the question shown and the prompt
    // stored agree.
    const prompt = promptOf(route.params?.reflection);
    const item = route.params?.item;
    // Shared by the backdrop and the "Close" button. The dialog's own empty press handler takes
    // touches inside it, so they do not reach the backdrop and close it.
    const close = () => this.setState({ showInstructions: false });
    return (
      <KeyboardAvoidingView style={journalStyles.page} behavior="padding" testID="route-ReflectionScreen">
        <Header leftIcon goBack={() => navigation.goBack()} title="Daily Reflection" rightIcon={prompt ? this.renderRight : undefined} />
        {prompt ? (
          <ScrollView contentContainerStyle={journalStyles.content} keyboardShouldPersistTaps="handled">
            <Text role="heading" aria-level={2} style={[textStyles.HeaderBold, journalStyles.prompt]} testID="reflection-question">
              {prompt.question ?? ''}
            </Text>
            <View style={styles.icons}>
              <CheckInsModal item={item} navigation={navigation} />
            </View>
            <CustomInput
              multiline
              value={description}
              onChangeText={(text) => this.setState({ description: text })}
              placeholder={translate('Add a Reflection...')}
              style={[journalStyles.input, styles.input]}
              testID="reflection-input"
            />
          </ScrollView>
        ) : (
          <NoData message={NO_REFLECTION} />
        )}
        {/* The back key leaves the dialog open; a touch outside it closes it. */}
        <Modal transparent animationType="fade" visible={showInstructions} onRequestClose={() => undefined}>
          <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={translate('Close')} testID="reflection-dialog-backdrop">
            <Pressable style={styles.dialog} onPress={() => undefined} role="dialog" aria-modal testID="reflection-dialog">
              <Text role="heading" aria-level={2} style={[textStyles.SubHeaderBold, styles.dialogTitle]}>
                {translate('Daily Reflection')}
              </Text>
              <HTMLRenderer html={route.params?.instructions ?? ''} isBlack={!isDark} testID="reflection-dialog-text" />
              <CustomButton name={translate('Close')} onPress={close} style={styles.close} testID="reflection-dialog-close" />
            </Pressable>
          </Pressable>
        </Modal>
      </KeyboardAvoidingView>
    );
  }
}

export const ReflectionForm = withStore(ReflectionFormBase);

/**
 * Defined below the class yet ready in time, since `render` runs only after the module has loaded.
 * The dialog's background is chosen from `isDark` once, at that load.
 */
const styles = StyleSheet.create({
  icons: { marginVertical: r.r16 },
  input: { minHeight: r.r150 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: r.r24 },
  dialog: { alignSelf: 'stretch', borderRadius: r.r16, padding: r.r20, backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff' },
  dialogTitle: { textAlign: 'center', marginBottom: r.r12 },
  close: { marginTop: r.r16 },
});
