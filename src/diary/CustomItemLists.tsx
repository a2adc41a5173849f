/*
 * Shows a user's own skills, targets or activities as rows that can be edited, listing default
 * items above them where the list has defaults. A shared abstract component does the drawing,
 * while three small subclasses supply the list's settings and the editor to open. Default items
 * arrive in the route params; own items come from the store through the connected exports at the
 * end. The plus and the pencils navigate to an editor and hand it a callback. When the editor
 * calls it, the own items are refreshed, and a changed store value reaches the rows as a new
 * stored prop.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { NoData } from '../foundation/components/NoData';
import { translate } from '../foundation/i18n';
import type { RootNavigation } from '../foundation/navigation/types';
import { withStore, type AppDispatch, type RootState, type StoreProps } from '../foundation/store/wrappers';
import { fontFamily, isDark, responsiveSizes as r, ThemeStyle } from '../foundation/theme';
import { ownItemsFor, refreshOwnItems, storedOwnItems, type OwnItemKind, type StoredOwnItems } from './customItems';
import { DescriptionModal } from './DescriptionModal';
import { PreferenceIcon } from './PreferenceIcon';
import type { PreferenceItem } from './records';
import type { CustomListParams } from './routes';

export interface CustomItemListProps extends StoreProps {
  navigation: { navigate: RootNavigation['navigate']; goBack(): void };
  /**
   * Both levels are optional: opened without params, the list has no default rows and still shows
   * the stored items it finds.
   */
  route?: { params?: CustomListParams };
  /** the user's own items of this kind as the store keeps them: by module (skills, targets) or a list */
  stored: StoredOwnItems;
  refresh: () => void;
}

interface ListState extends BaseState {
  showDescriptionModal: boolean;
  /**
   * The empty string stands for "no item picked yet", which the modal accepts as content.
   */
  descriptionContent: PreferenceItem | '';
}

interface ListKind {
  kind: OwnItemKind;
  title: string;
  /** whether the defaults are listed and every row has a help icon */
  withDefaults: boolean;
}

/** One of the three lists of defaults and own items; the plus adds an item, the pencil changes one. */
abstract class CustomItemList extends BaseComponent<CustomItemListProps, ListState> {
  state: ListState = { showDescriptionModal: false, descriptionContent: '' };

  /**
   * Subclasses set this in a field initialiser, which runs after this class's constructor and
   * fields. Read it from render or handlers only; a field initialiser here would still see
   * undefined.
   */
  protected abstract readonly list: ListKind;

  /** Read once: the opener's params do not change while the list is open. */
  private readonly params = this.props.route?.params ?? {};

  /** After a save the editor calls this; whatever it passes is ignored. */
  protected readonly onGoBack = (): void => {
    // An arrow field keeps its `this` when it travels to the editor as a bare function, and props
    // are read at call time, so the current refresh runs.
    this.props.refresh();
  };

  protected get module(): string {
    return this.params.module ?? '';
  }

  /** Opens the editor: a new item without one, the given item in mode EDIT. */
  protected abstract openEditor(item?: PreferenceItem): void;

  private showDescription(item: PreferenceItem) {
    // Item and flag change in one update, so the modal never opens on the previously picked item.
    // Closing clears the flag alone, and the old item stays in state until the next pick.
    this.setState({ showDescriptionModal: true, descriptionContent: item });
  }

  /**
   * `own` decides the pencil, `withDefaults` the help icon, so an own skill has both and an own
   * activity only the pencil. The key's prefix keeps the two groups apart: a default and an own
   * item that both have id 5 become "default-5" and "own-5". An item without an id falls back to
   * its position in its group.
   */
  private renderRow(item: PreferenceItem, own: boolean, index: number) {
    const { withDefaults } = this.list;
    const title = item.title ?? '';
    return (
      <View key={`${own ? 'own' : 'default'}-${item.id ?? index}`} style={styles.row} testID={own ? 'own-row' : 'default-row'}>
        <PreferenceIcon icon={item.icon} size={r.r28} tintColor={isDark ? ThemeStyle.primaryColor : ThemeStyle.mainColor} />
        <Text style={styles.rowTitle}>{title}</Text>
        {own ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${translate('Edit')} ${title}`}
            hitSlop={8}
            onPress={() => this.openEditor(item)}
            style={styles.rowButton}
          >
            <Icon family="MaterialIcons" name="edit" size={r.r22} color={ThemeStyle.textDark} />
          </TouchableOpacity>
        ) : null}
        {withDefaults ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${translate('Description')} ${title}`}
            hitSlop={8}
            onPress={() => this.showDescription(item)}
            style={styles.rowButton}
          >
            <Icon family="MaterialIcons" name="help-outline" size={r.r22} color={ThemeStyle.textDark} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const { navigation, stored } = this.props;
    // Worked out on each render instead of being kept in state, so a refreshed store shows up
    // without further steps.
    const ownItems = ownItemsFor(stored, this.module);
    const { title, withDefaults } = this.list;
    const defaults = withDefaults ? (this.params.data ?? []) : [];
    // Only a list without defaults can show the "nothing added" message. With defaults enabled,
    // even zero rows give an empty scroll view.
    const empty = !withDefaults && ownItems.length === 0;
    return this.renderWithSafeArea(
      <View style={ThemeStyle.pageContainer} testID={`custom-list-${this.list.kind}`}>
        <Header
          leftIcon
          goBack={() => navigation.goBack()}
          title={title}
          rightIcon={() => (
            <View style={styles.plus}>
              <Icon family="MaterialIcons" name="add" size={r.r24} color={ThemeStyle.textDark} />
            </View>
          )}
          rightIconLabel={translate('Add')}
          onRightIconClick={() => this.openEditor()}
        />
        {empty ? (
          <NoData message="No custom activity has been added." />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {defaults.map((item, i) => this.renderRow(item, false, i))}
            {ownItems.map((item, i) => this.renderRow(item, true, i))}
          </ScrollView>
        )}
        <DescriptionModal
          content={this.state.descriptionContent}
          visible={this.state.showDescriptionModal}
          onClose={() => this.setState({ showDescriptionModal: false })}
        />
      </View>,
    );
  }
}

export class EditSkillScreenBase extends CustomItemList {
  protected readonly list: ListKind = { kind: 'skill', title: 'Edit Skills', withDefaults: true };

  protected openEditor(item?: PreferenceItem) {
    const { module, onGoBack } = this;
    // Without an item the `mode` and `data` keys are left out altogether, so the editor gets just
    // the module and the callback.
    this.props.navigation.navigate('AddSkillScreen', item ? { module, mode: 'EDIT', data: item, onGoBack } : { module, onGoBack });
  }
}

export class EditTargetScreenBase extends CustomItemList {
  protected readonly list: ListKind = { kind: 'target', title: 'Targets', withDefaults: true };

  protected openEditor(item?: PreferenceItem) {
    const { module, onGoBack } = this;
    this.props.navigation.navigate('AddTargetScreen', item ? { module, mode: 'EDIT', data: item, onGoBack } : { module, onGoBack });
  }
}

export class EditActivityScreenBase extends CustomItemList {
  protected readonly list: ListKind = { kind: 'activity', title: 'Edit Activities', withDefaults: false };

  protected openEditor(item?: PreferenceItem) {
    const { onGoBack } = this;
    // Unlike the skill and target editors, this one is given no module.
    this.props.navigation.navigate('AddActivityScreen', item ? { mode: 'EDIT', data: item, onGoBack } : { onGoBack });
  }
}

const refresher = (dispatch: AppDispatch) => ({ refresh: () => refreshOwnItems(dispatch) });

/**
 * The kind passed here selects what is read from the store, whereas `list.kind` in the class only
 * feeds the testID. Nothing ties the two together, so keep them equal when adding a list.
 */
const connectList = (base: React.ComponentType<CustomItemListProps>, kind: OwnItemKind) =>
  withStore(base, (state: RootState) => ({ stored: storedOwnItems(state, kind) }), refresher);

export const EditSkillScreen = connectList(EditSkillScreenBase, 'skill');
export const EditTargetScreen = connectList(EditTargetScreenBase, 'target');
export const EditActivityScreen = connectList(EditActivityScreenBase, 'activity');

const styles = StyleSheet.create({
  list: { padding: r.r16, paddingBottom: r.r40 },
  row: ThemeStyle.shadow({
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: r.r12,
    paddingHorizontal: r.r16,
    marginBottom: r.r10,
    borderRadius: r.r10,
  }),
  rowTitle: { flex: 1, marginHorizontal: r.r12, color: ThemeStyle.textDark, fontFamily: fontFamily.book, fontSize: r.r15, lineHeight: r.r20 },
  rowButton: { marginLeft: r.r8 },
  plus: ThemeStyle.shadow({ padding: 6, borderRadius: 50, alignItems: 'center', justifyContent: 'center' }),
});
