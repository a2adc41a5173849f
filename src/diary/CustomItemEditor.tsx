/*
 * Lets the user add or change an own skill, target or activity, with one component serving all
 * three kinds. The route decides between adding and editing, and in the second case fills the
 * fields from the item it carries. Each typed text or tapped tile passes through `act`, which also
 * works out whether the tick is enabled. Saving sends the item, refreshes the lists and goes back;
 * on failure the editor stays open. The exported screens are this component with a fixed kind,
 * connected to the store for the refresh.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { showMessage } from '../foundation/banner';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { CustomInput } from '../foundation/components/CustomInput';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { errorMessage } from '../foundation/network';
import { withStore, type AppDispatch, type StoreProps } from '../foundation/store/wrappers';
import { fontFamily, isDark, responsiveSizes as r, ThemeStyle } from '../foundation/theme';
import { addOwnItem, editOwnItem, refreshOwnItems, type OwnItemKind } from './customItems';
import { OWN_ITEM_DESCRIPTION } from './customPreferences';
import { editorMode, tickEnabled, type EditorAction, type EditorMode } from './editorRules';
import { PreferenceIcon } from './PreferenceIcon';
import { preferenceIconKeys, preferenceIcons } from './preferenceIcons';
import { log } from '../foundation/log';
import type { EditorParams } from './routes';

export interface CustomItemEditorProps extends StoreProps {
  navigation: { goBack(): void };
  /**
   * Optional: with no params the editor keeps its initial state and adds a new item.
   */
  route?: { params?: EditorParams };
  refresh: () => void;
}

/**
 * The form as typed so far. It is copied from the route once, on mounting, so later changes to the
 * params do not overwrite the user's input.
 */
interface EditorState extends BaseState {
  title: string;
  /**
   * Undefined or null when no picture is chosen; both are saved as an empty text.
   */
  icon?: string | null;
  /**
   * Whether the tick can be pressed. It is set by `tickEnabled` on each change, so it need not be
   * true just because something was typed.
   */
  isDirty: boolean;
  mode: EditorMode;
  /**
   * Set only when editing; it tells the save which item to change.
   */
  id?: string;
}

interface EditorKind {
  kind: OwnItemKind;
  titles: Record<EditorMode, string>;
  placeholder: string;
}

/**
 * The wording for each kind. The `ADD` titles also supply the screens' display names, so changing
 * one renames its component too.
 */
const kinds: Record<OwnItemKind, EditorKind> = {
  skill: { kind: 'skill', titles: { ADD: 'Add Skill', EDIT: 'Edit Skill' }, placeholder: 'Enter Skill...' },
  target: { kind: 'target', titles: { ADD: 'Add Target', EDIT: 'Edit Target' }, placeholder: 'Enter Target...' },
  activity: { kind: 'activity', titles: { ADD: 'Add Activity', EDIT: 'Edit Activity' }, placeholder: 'Enter Activity...' },
};

/** A key in words for screen readers: "icons8-walking-silhouette" → "walking silhouette", "angryMale" → "angry male". */
const iconName = (key: string): string =>
  key
    .replace(/^icons8-/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/-/g, ' ')
    .toLowerCase();

/**
 * One accent colour for the tick, the chosen picture's box and the selected tile. It is computed
 * when the module loads and must stay above the style sheet, which reads it at that moment.
 */
const tint = isDark ? ThemeStyle.primaryColor : ThemeStyle.mainColor;

/** Adds one of the user's own items, or changes one: a title, a picture from the icon set, and the tick. */
export class CustomItemEditor extends BaseComponent<CustomItemEditorProps & { kind: OwnItemKind }, EditorState> {
  state: EditorState = { title: '', icon: undefined, isDirty: false, mode: 'ADD' };

  /**
   * A field and not state, so that a second press sees it at once, before any new render.
   */
  private saving = false;

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const params = this.props.route?.params;
    // Adding needs no work here, as the initial state is already an empty `ADD` form.
    if (editorMode(params?.mode) === 'EDIT') {
      const data = params?.data;
      // `isDirty` is left false, so an item opened for editing cannot be saved before something
      // changes. A missing title becomes an empty text, which the input can show.
      this.setState({ title: data?.title ?? '', icon: data?.icon, mode: 'EDIT', id: data?.id });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The single way in for changes made by the user. `tickEnabled` gets the state from before the
   * change together with the action, so it can compare old and new; `change` itself is not yet
   * part of that state.
   */
  private act(action: EditorAction, change: Partial<EditorState>) {
    this.setState((state) => ({ ...change, isDirty: tickEnabled(state.mode, action, state) }) as EditorState);
  }

  private onTitle = (text: string) => this.act({ kind: 'title', text }, { title: text });

  private onTile = (key: string) => this.act({ kind: 'tile' }, { icon: key });

  /**
   * Saves once per press. The refresh and the way back come after the wait, inside the `try`, so a
   * rejected save reaches neither of them.
   */
  private onSave = async () => {
    if (!this.state.isDirty || this.saving) return;
    const { kind, setLoading, navigation, route } = this.props;
    const { title, icon, mode, id } = this.state;
    const module = route?.params?.module ?? '';
    // Activities are sent without `module`; skills and targets carry it, as an empty text if the
    // route gave none. A skill "Run" with no picture has title "Run", icon "" and a module.
    const item = { title, description: OWN_ITEM_DESCRIPTION, icon: icon ?? '', ...(kind === 'activity' ? {} : { module }) };
    this.saving = true;
    setLoading(true);
    try {
      // Both calls take the same fields; editing adds the id.
      if (mode === 'EDIT') await editOwnItem(kind, { ...item, id: id ?? '' });
      else await addOwnItem(kind, item);
      // Comes before going back, so the refresh has been started by the time the previous screen
      // shows again.
      this.refreshAfterSave(mode);
      navigation.goBack();
    } catch (error) {
      log.error('saving an own item failed', error);
      // The screen keeps the typed title and the picked picture for another try.
      showMessage(errorMessage());
    } finally {
      // Runs on success and failure alike: without it a failed save would leave the overlay up and
      // block further tries.
      this.saving = false;
      setLoading(false);
    }
  };

  /** The list's callback refreshes the store; without it (a reloaded page) the editor does it itself. */
  private refreshAfterSave(mode: EditorMode) {
    const onGoBack = this.props.route?.params?.onGoBack;
    // A new skill uses the store refresh even if the list passed a callback. In the other cases,
    // such as an edited skill or a new target, the callback comes first.
    if (mode === 'ADD' && this.props.kind === 'skill') this.props.refresh();
    else if (onGoBack) onGoBack();
    else this.props.refresh();
  }

  /**
   * The heading follows `mode` in state, so it changes to the edit title once mounting has read
   * the route.
   */
  render() {
    const { kind, navigation } = this.props;
    const { title, icon, isDirty, mode } = this.state;
    const texts = kinds[kind];
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer} testID={`custom-editor-${kind}`}>
        <Header leftIcon goBack={() => navigation.goBack()} title={texts.titles[mode]} />
        <View style={styles.bar}>
          <View style={styles.chosen}>
            {/* Only a key of the set is a choice: an icon text with an extension shows nothing until a tile is tapped. */}
            <PreferenceIcon icon={icon && preferenceIcons.has(icon) ? icon : undefined} size={r.r32} tintColor="#fff" testID="chosen-icon" />
          </View>
          <CustomInput
            style={styles.input}
            value={title}
            onChangeText={this.onTitle}
            placeholder={translate(texts.placeholder)}
            placeholderTextColor={ThemeStyle.textLight}
            accessibilityLabel={translate(texts.placeholder)}
            testID="item-title"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('Save')}
            accessibilityState={{ disabled: !isDirty }}
            disabled={!isDirty}
            activeOpacity={isDirty ? 0.2 : 1}
            onPress={() => void this.onSave()}
            testID="save-item"
          >
            <Icon
              family="Ionicons"
              name={isDirty ? 'checkmark-circle' : 'checkmark-circle-outline'}
              size={r.r36}
              color={isDirty ? tint : ThemeStyle.disabled}
            />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={translate('Icon')}>
          {preferenceIconKeys.map((key) => {
            // An icon text outside the set equals no key, so no tile is marked; this agrees with
            // the empty box beside the title.
            const isSelected = key === icon;
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="radio"
                accessibilityLabel={iconName(key)}
                accessibilityState={{ checked: isSelected, selected: isSelected }}
                aria-checked={isSelected}
                onPress={() => this.onTile(key)}
                style={[styles.tile, isSelected && styles.tileSelected]}
                testID={`icon-tile-${key}`}
              >
                <PreferenceIcon icon={key} size={r.r32} tintColor={isSelected ? '#fff' : ThemeStyle.textDark} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>,
    );
  }
}

const refresher = (dispatch: AppDispatch) => ({ refresh: () => refreshOwnItems(dispatch) });

/**
 * Builds a connected screen for one kind. It runs while the module loads, so `kinds` and
 * `refresher` have to be defined above the calls below.
 */
const editorFor = (kind: OwnItemKind) => {
  // `kind` comes after the spread, so a prop of the same name from outside cannot replace it.
  const Editor = (props: CustomItemEditorProps) => <CustomItemEditor {...props} kind={kind} />;
  // Removes the blanks from the title: "Add Skill" becomes "AddSkillScreen", the same as the
  // exported name.
  Editor.displayName = `${kinds[kind].titles.ADD.replace(/ /g, '')}Screen`;
  // No part of the store's state is mapped, hence the undefined; the store is used here for
  // dispatching the refresh.
  return withStore(Editor, undefined, refresher);
};

/**
 * Despite their names, these three screens also serve editing, when the route's mode asks for it.
 */
export const AddSkillScreen = editorFor('skill');
export const AddTargetScreen = editorFor('target');
export const AddActivityScreen = editorFor('activity');

const styles = StyleSheet.create({
  bar: ThemeStyle.shadow({
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: r.r16,
    marginBottom: r.r12,
    padding: r.r10,
    borderRadius: r.r12,
  }),
  chosen: {
    width: r.r48,
    height: r.r48,
    borderRadius: r.r10,
    backgroundColor: tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    marginHorizontal: r.r12,
    color: ThemeStyle.textDark,
    fontFamily: fontFamily.book,
    fontSize: r.r16,
    minHeight: r.r40,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: r.r8, paddingBottom: r.r40 },
  tile: {
    width: r.r64,
    height: r.r64,
    margin: r.r6,
    borderRadius: r.r12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeStyle.dividedLine,
  },
  tileSelected: { backgroundColor: tint, borderColor: tint },
});
