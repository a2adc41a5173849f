import React, { Component, useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { drawerImages, imagePlaceholder } from '../../assets/images/drawer';
import { cloud } from '../../platform/cloud';
import { ConfirmationModal } from '../components/ConfirmationModal';
import { Icon } from '../components/Icon';
import { focusScopeProps, useFocusScope } from '../components/focusScope';
import { translate } from '../i18n';
import { CachedImage } from '../media/CachedImage';
import { withStore, type StoreProps } from '../store/wrappers';
import { ThemeStyle, isDark, responsiveSizes, textStyles, warningColor } from '../theme';
import { deleteAccount, logout, type AccountActionDeps } from './accountActions';
import { drawerItems, type DrawerItem } from './drawerItems';
import { RatingDialog, openLink, type RatingStep } from './rating';
import { versionText } from './version';
import { log } from '../log';

const CAUTION = warningColor;
const DELETE_HEADING = 'Are you sure?';
const DELETE_MESSAGE = 'This account will be deleted from all Kovalt Apps (Halvery, Norvessa, Mendora etc.)';

export type DrawermenuProps = StoreProps & Pick<DrawerContentComponentProps, 'navigation'>;

interface DrawermenuState {
  image: string | null;
  userName: string;
  userEmail: string;
  modal: boolean;
  rating: RatingStep | null;
}

/** The drawer's content: who is signed in, the help and legal links, rating, signing out and deleting the account. */
export class DrawermenuBase extends Component<DrawermenuProps, DrawermenuState> {
  state: DrawermenuState = { image: null, userName: '', userEmail: '', modal: false, rating: null };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.fetchPicture();
    cloud.auth
      .currentAuthenticatedUser()
      .then(({ attributes }) => {
        if (this.mounted) this.setState({ userName: attributes.name ?? '', userEmail: attributes.email ?? '' });
      })
      .catch((error: unknown) => log.info('no signed-in user for the drawer', error));
  }

  // Only the user and the drawer's own state change what it shows; navigation updates do not.
  shouldComponentUpdate(next: DrawermenuProps, nextState: DrawermenuState) {
    return JSON.stringify(next.user) !== JSON.stringify(this.props.user) || JSON.stringify(nextState) !== JSON.stringify(this.state);
  }

  componentDidUpdate(previous: DrawermenuProps) {
    if (JSON.stringify(previous.user) !== JSON.stringify(this.props.user)) this.fetchPicture();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  fetchPicture() {
    const key = this.props.user.picture;
    if (!key) return;
    cloud.storage
      .get(key, { level: 'public' })
      .then((image) => {
        if (this.mounted) this.setState({ image });
      })
      .catch((error: unknown) => log.error('profile picture not available', error));
  }

  private get actionDeps(): AccountActionDeps {
    const { setLoading, navigation } = this.props;
    return { setLoading, dispatch: (action) => navigation.dispatch(action) };
  }

  toggleDeleteAccountConfirmation = () => this.setState(({ modal }) => ({ modal: !modal }));

  hideDeleteAccountConfirmation = () => this.setState({ modal: false });

  onDeleteAccount = () => {
    this.hideDeleteAccountConfirmation();
    // Both report their own failures and never reject.
    void deleteAccount(this.actionDeps);
  };

  onLogout = () => {
    void logout(this.actionDeps);
  };

  onItem(entry: DrawerItem) {
    const { action } = entry;
    switch (action.type) {
      case 'navigate':
        // Bubbles up from the drawer to the root stack's route.
        this.props.navigation.dispatch(CommonActions.navigate(action.route));
        break;
      case 'link':
        openLink(action.url);
        break;
      case 'rate':
        this.setState({ rating: 'ask' });
        break;
      case 'logout':
        this.onLogout();
        break;
      case 'deleteAccount':
        this.toggleDeleteAccountConfirmation();
        break;
    }
  }

  renderItem(entry: DrawerItem, key: string) {
    const colour = entry.caution ? CAUTION : textStyles.SubHeaderBold.color;
    const title = `${entry.translated ? translate(entry.title) : entry.title}${entry.suffix ?? ''}`;
    const gap = {
      marginTop: entry.caution === 'above' ? responsiveSizes.r48 : responsiveSizes.r12,
      marginBottom: entry.caution === 'below' ? responsiveSizes.r48 : responsiveSizes.r12,
    };
    return (
      <TouchableOpacity
        key={key}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`drawer-${key}`}
        style={[styles.row, gap]}
        onPress={() => this.onItem(entry)}
      >
        <View style={styles.mark}>
          {'icon' in entry.mark ? (
            <Icon {...entry.mark.icon} size={24} color={colour} />
          ) : (
            <Image source={drawerImages[entry.mark.picture]} style={[styles.picture, { tintColor: colour }]} />
          )}
        </View>
        <Text style={[textStyles.SubHeaderBold, styles.title, { color: colour }]}>{title}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { user } = this.props;
    const { image, userName, userEmail, modal, rating } = this.state;
    const picture = user.picture && image ? { uri: image } : imagePlaceholder;
    return (
      <View style={styles.page} testID="drawer-menu">
        <View style={styles.top}>
          <CachedImage source={picture} cacheKey={user.picture ?? undefined} style={styles.avatar} resizeMode="cover" testID="drawer-avatar" label="Profile picture" />
          <Text style={[textStyles.Header2, styles.name]}>{userName}</Text>
          <Text style={styles.email}>{userEmail}</Text>
        </View>
        <View style={styles.list}>
          <ScrollView contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
            {drawerItems.map((entry) => this.renderItem(entry, entry.key))}
            <View style={styles.versionRow}>
              <Text style={styles.version}>{translate('Version')}</Text>
              <Text style={styles.version}>{versionText}</Text>
            </View>
          </ScrollView>
        </View>
        <ConfirmationModal
          showModal={modal}
          heading={DELETE_HEADING}
          message={DELETE_MESSAGE}
          onCancel={this.hideDeleteAccountConfirmation}
          onDelete={this.onDeleteAccount}
        />
        <RatingDialog step={rating} onStep={(step) => this.setState({ rating: step })} />
      </View>
    );
  }
}

const DrawermenuContent = withStore(DrawermenuBase);

/** Whether the drawer is open, from the drawer navigator's state: its last drawer entry, else its default. */
export function drawerStatus(
  state: { history?: readonly unknown[]; default?: string } | undefined,
): 'open' | 'closed' | undefined {
  if (!state) return undefined;
  const entries = (state.history ?? []).filter(
    (entry): entry is { type: string; status?: string } => (entry as { type?: string } | null)?.type === 'drawer',
  );
  const status = entries[entries.length - 1]?.status ?? state.default;
  return status === 'open' ? 'open' : 'closed';
}

/**
 * The drawer's content component; the drawer navigator hands it `navigation`. Closed, it is out of the
 * Tab order and hidden from screen readers; open, it holds the focus until it closes (Escape, or a tap on the
 * home screen beside it, closes it).
 */
export function Drawermenu(props: Pick<DrawerContentComponentProps, 'navigation'> & { state?: DrawerContentComponentProps['state'] }) {
  const status = drawerStatus(props.state);
  // Outside a drawer (a screen of its own) there is nothing to hide.
  const open = status === undefined || status === 'open';
  const scope = useRef<View>(null);
  const { navigation } = props;
  const close = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  useFocusScope(scope, status === undefined ? null : open, { onEscape: close, onOutsidePress: close });
  return (
    <View ref={scope} style={styles.scope} {...focusScopeProps(open)}>
      <DrawermenuContent {...props} />
    </View>
  );
}

export default Drawermenu;

const styles = StyleSheet.create({
  scope: { flex: 1 },
  page: { flex: 1, backgroundColor: ThemeStyle.darkCardColor },
  top: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: responsiveSizes.r24, paddingBottom: responsiveSizes.r16 },
  avatar: {
    width: responsiveSizes.r72,
    height: responsiveSizes.r72,
    borderRadius: responsiveSizes.r72 / 2,
    borderWidth: 1,
    borderColor: ThemeStyle.textExtraLight,
    marginBottom: responsiveSizes.r12,
  },
  // The theme's green reads at 3.4:1 on the dark drawer: a paler one.
  name: { color: isDark ? '#4fe0c4' : ThemeStyle.mainColor },
  email: { color: ThemeStyle.textDark, marginTop: responsiveSizes.r4 },
  // The list takes three and a half times the room of the top.
  list: { flex: 3.5 },
  listContent: { paddingHorizontal: responsiveSizes.r24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: responsiveSizes.r16 },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
  title: { flexShrink: 1 },
  versionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: responsiveSizes.r12,
    marginBottom: responsiveSizes.r24,
  },
  version: { color: ThemeStyle.textLight },
});
