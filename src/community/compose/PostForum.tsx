/*
 * Lets a member write or edit a post, a comment or a reply on one screen, with the route's params
 * deciding which. The params are read once when the screen is built and give the starting state.
 * Title, tags, switches and attachments then live in state, while the description stays in the
 * rich text editor until it is saved. `handleSave` fetches that text, checks it and picks one of
 * four methods, all of which go through `run` for the overlay, the banner, the store update and
 * the way back.
 */
import React, { createRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { showMessage } from '../../foundation/banner';
import { BaseComponent } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { isQueued, savedText } from '../../foundation/clients/queued';
import { Header } from '../../foundation/components/Header';
import { Icon, type IconGlyph } from '../../foundation/components/Icon';
import { uploadTypes } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { withStore, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { errorMessage, getLibraryItemsPath, omitDeep } from '../../foundation/utils';
import { richText } from '../../platform/richText';
import type { RichTextAction, RichTextHandle } from '../../platform/richText/types';
import { addMessage, updateMessage } from '../communitiesSlice';
import {
  type CommunityMessage,
  type MediasInput,
  type MessageReply,
} from '../documents';
import { GradientPage } from '../components/GradientPage';
import type { CommunityNavigation } from '../navigation';
import { editComment, editPost, htmlToPlainText, refusalText, sendComment, sendPost } from '../posts';
import { removeTag, typeTag, type TagEntry } from './tags';
import { UploadComponent, type MediaLists } from './UploadComponent';
import { UploadedMaterial } from './UploadedMaterial';
import type { MediaKind } from './uploads';
import { log } from '../../foundation/log';
import type { PostForumParams } from '../routes';

type PostEditParams = Extract<PostForumParams, { selectedPost: true }>;
type CommentEditParams = Extract<PostForumParams, { selectedComment: MessageReply }>;
type CommentParams = Extract<PostForumParams, { isComment: true }>;
// The record an edit starts from: a post, or a comment or reply (which has no title, tags or switches).
type EditedRecord = Partial<CommunityMessage> | CommentEditParams['data'];

/**
 * These guards look for the presence of a key, not its value, so a param passed as undefined or
 * false still counts. Callers have to leave out the keys that do not apply.
 */
const isPostEdit = (params: PostForumParams): params is PostEditParams => 'selectedPost' in params;
const isCommentEdit = (params: PostForumParams): params is CommentEditParams => 'selectedComment' in params;
/**
 * Editing a comment has to pass this test as well as `isCommentEdit`, since `handleSave` and
 * `render` ask this one first to tell comments from posts.
 */
const isCommentParams = (params: PostForumParams): params is CommentParams => 'isComment' in params;
/**
 * A parent id is what makes a comment a reply. An empty string counts as no parent in the truth
 * tests that use it.
 */
const parentCommentOf = (params: PostForumParams): string | undefined => ('parentCommentId' in params ? params.parentCommentId : undefined);
const messageIdOf = (params: PostForumParams): string => ('messageId' in params ? params.messageId : '');
/**
 * A new item starts from an empty record, so the code that builds the state needs no separate case
 * for it.
 */
const editedOf = (params: PostForumParams): EditedRecord => (isPostEdit(params) || isCommentEdit(params) ? params.data : {});

export interface PostForumProps extends StoreProps {
  navigation: CommunityNavigation;
  route: { params: PostForumParams };
  addMessage(type: string | null | undefined, post: CommunityMessage): void;
  updateMessage(type: string | null | undefined, post: CommunityMessage): void;
}

interface PostForumState {
  title: string;
  allowComment: boolean;
  allowLike: boolean;
  /**
   * Holds the finished tags together with the text still being typed. Only the finished ones are
   * sent.
   */
  tags: TagEntry;
  postType: string;
  /**
   * The index signature leaves room for other fields of the stored medias, which are kept and sent
   * back on an edit.
   */
  material: MediasInput & Record<string, unknown>;
  /**
   * The formats at the cursor, as reported by the editor; used only to mark the toolbar buttons.
   */
  active: RichTextAction[];
  entryTime?: string;
}

export const FORUM_TEXTS = {
  noTitle: 'Please add title',
  noComment: 'Please write your comment first.',
  added: 'Post added Successfully !',
  updated: 'Post updated Successfully !',
  commentAdded: 'Comment added Successfully !',
  commentUpdated: 'Comment updated Successfully !',
  addFailed: 'Failed to add post. Please try again.',
  updateFailed: 'Failed to update post. Please try again.',
  commentFailed: 'Failed to add comment. Please try again.',
  commentUpdateFailed: 'Failed to update comment. Please try again.',
} as const;

/**
 * The order here is the order on screen. The heading entries are generated from the level: 2 gives
 * the action 'heading2', the glyph 'format-header-2' and the label 'Heading 2'.
 */
const TOOLBAR: { action: RichTextAction; glyph: IconGlyph; label: string }[] = [
  { action: 'bold', glyph: { family: 'MaterialIcons', name: 'format-bold' }, label: 'Bold' },
  { action: 'italic', glyph: { family: 'MaterialIcons', name: 'format-italic' }, label: 'Italic' },
  { action: 'link', glyph: { family: 'MaterialIcons', name: 'link' }, label: 'Link' },
  { action: 'unorderedList', glyph: { family: 'MaterialIcons', name: 'format-list-bulleted' }, label: 'Bulleted list' },
  { action: 'orderedList', glyph: { family: 'MaterialIcons', name: 'format-list-numbered' }, label: 'Numbered list' },
  ...([1, 2, 3, 4, 5, 6] as const).map((level) => ({
    action: `heading${level}` as const,
    glyph: { family: 'MaterialCommunityIcons', name: `format-header-${level}` } as const,
    label: `Heading ${level}`,
  })),
  { action: 'justifyLeft', glyph: { family: 'MaterialIcons', name: 'format-align-left' }, label: 'Align left' },
  { action: 'justifyCenter', glyph: { family: 'MaterialIcons', name: 'format-align-center' }, label: 'Centre' },
  { action: 'justifyRight', glyph: { family: 'MaterialIcons', name: 'format-align-right' }, label: 'Align right' },
];

/** The title of the composer's header, from the way it was opened. */
export function forumTitle(params: PostForumParams): string {
  // The edits are tested first because an edited comment also carries `isComment`, and would
  // otherwise be titled as a new one.
  if (isPostEdit(params)) return 'Update Post';
  if (isCommentEdit(params)) return parentCommentOf(params) ? 'Update Reply' : 'Update Comment';
  if (isCommentParams(params)) return parentCommentOf(params) ? 'Add Reply' : 'Add Comment';
  return 'Add Post';
}

/** Writes and edits posts, comments and replies. */
export class PostForumBase extends BaseComponent<PostForumProps, PostForumState> {
  /**
   * The description is not in state. It is read through this ref at the moment of saving, so
   * typing in the editor does not redraw the screen for each letter.
   */
  private editor = createRef<RichTextHandle>();
  /**
   * Class fields are set in the order they are written, so `params` has to stand above `editing`,
   * `edited` and `state`, which read it. Later changes to the route's params are not followed.
   */
  private readonly params: PostForumParams = this.props.route.params;
  private readonly editing = isPostEdit(this.params) || isCommentEdit(this.params);
  private readonly edited = editedOf(this.params);

  /**
   * Both switches are on unless the record says false, so null, a missing value and a new post all
   * give true. The post type comes from the record, then from the params, then falls back to an
   * empty string. Tags, images and videos are copied into new arrays, which also makes the two
   * media lists exist when the record has no medias.
   */
  state: PostForumState = (() => {
    const data: Partial<CommunityMessage> = this.edited;
    const medias = (data.medias ?? {}) as Record<string, unknown>;
    return {
      title: isPostEdit(this.params) ? (data.title ?? '') : '',
      allowComment: data.allowComment !== false,
      allowLike: data.allowLike !== false,
      tags: { tags: [...(data.tags ?? [])], text: '' },
      postType: data.postType ?? ('postType' in this.params ? this.params.postType : undefined) ?? '',
      material: { ...omitDeep(medias, '__typename'), images: [...((medias.images as string[]) ?? [])], videos: [...((medias.videos as string[]) ?? [])] },
      active: [],
    };
  })();

  componentDidMount() {
    void recordScreenEvent(screenNames.post_forum);
  }

  /**
   * Replaces both lists rather than adding to them, so `lists` has to hold what was attached
   * before as well. `UploadComponent` is given the present lists as its `initialItems` for that
   * purpose.
   */
  onSelectDocument = (lists: MediaLists) => {
    const copied = getLibraryItemsPath(lists);
    this.setState((state) => ({ material: { ...state.material, images: copied.images, videos: copied.videos } }));
  };

  /**
   * Removes by place, not by value, so a file attached twice loses only the chosen entry: index 2
   * of ['a', 'b', 'a'] leaves ['a', 'b'].
   */
  handleRemoveData = (kind: MediaKind, index: number) => {
    this.setState((state) => ({ material: { ...state.material, [kind]: (state.material[kind] ?? []).filter((_, place) => place !== index) } }));
  };

  /**
   * The cast is needed because TypeScript widens a computed key to a plain string index, which
   * `setState` does not accept.
   */
  onSwitchChange = (name: 'allowComment' | 'allowLike', value: boolean) => this.setState({ [name]: value } as Pick<PostForumState, typeof name>);

  hasMaterial = (kind: MediaKind) => (this.state.material[kind] ?? []).length > 0;

  private isComment = () => isCommentParams(this.params);

  /**
   * Collects the description, then splits into comments and posts, and within each into editing
   * and adding. The checks come before `run`, so a refused entry shows a banner without the
   * overlay and the screen stays open.
   */
  handleSave = async () => {
    // Reading the editor is asynchronous, and an editor that is not mounted counts as empty text.
    const description = (await this.editor.current?.getContentHtml()) ?? '';
    if (this.isComment()) {
      // A blank comment says nothing; one with a picture or video attached still says something.
      if (htmlToPlainText(description) === '' && !this.hasMaterial(uploadTypes.IMAGE) && !this.hasMaterial(uploadTypes.VIDEO)) {
        showMessage(errorMessage(FORUM_TEXTS.noComment));
        return;
      }
      await (isCommentEdit(this.params) ? this.updateComment({ description }) : this.addComment({ description }));
      return;
    }
    const { title } = this.state;
    // The title is the only field a post must have; the description is passed on even when empty.
    // The title is read after the wait for the editor, so it is the latest one typed.
    if (title === '') {
      showMessage(errorMessage(FORUM_TEXTS.noTitle));
      return;
    }
    await (isPostEdit(this.params) ? this.updatePost({ description, title }) : this.addPost({ description, title }));
  };

  /**
   * Builds the body shared by adding and editing a post. A tag still being typed in `tags.text` is
   * not part of it.
   */
  private message(description: string, title: string) {
    const { allowComment, allowLike, tags, postType, material } = this.state;
    return { description, title, medias: material, tags: tags.tags, allowComment, allowLike, postType };
  }

  /**
   * Returns an object to spread, so that for a comment directly on the post the key is absent from
   * the request altogether.
   */
  private parentId = () => {
    const parentCommentId = parentCommentOf(this.params);
    return parentCommentId ? { parentCommentId } : {};
  };

  /** Runs one save: the overlay while it runs, its banner after, and back on success. */
  private async run(send: () => Promise<CommunityMessage | object>, success: string, failure: string, after: (result: CommunityMessage) => void, clearFirst = false) {
    const { setLoading } = this.props;
    setLoading(true);
    try {
      const result = await send();
      showMessage({ message: success, type: 'success' });
      // With `clearFirst` the overlay goes before the store is updated, otherwise after it. Only
      // `addPost` asks for the former. In both cases it is off before the screen goes back.
      if (clearFirst) setLoading(false);
      after(result as CommunityMessage);
      if (!clearFirst) setLoading(false);
      this.props.navigation.goBack();
    } catch (error) {
      // Comes before the queued test so that the overlay is lifted on both ways out of a failure.
      setLoading(false);
      // Kept on the device, it is sent once the connection is back: saved, with nothing to put in the lists yet.
      if (isQueued(error)) {
        // `after` is skipped because a queued save has no post from the server to hand to it.
        showMessage({ message: savedText(success, true), type: 'success' });
        this.props.navigation.goBack();
        return;
      }
      // There is no `goBack` on this path, so what was typed and attached stays on the screen for
      // another try.
      log.error('community save failed', error);
      // A refusal names what to change (a shorter comment, a minute's wait); anything else is the general failure.
      showMessage(errorMessage(refusalText(error) ?? failure));
    }
  }

  /**
   * The answer is given a `reactions` list before it enters the store: its own if present, else
   * its `likes`, else an empty one. It is filed under the type held in state, the same one that
   * was sent.
   */
  addPost = ({ description, title }: { description: string; title: string }) =>
    this.run(
      () => sendPost({ communityId: 'communityId' in this.params ? this.params.communityId : '', message: this.message(description, title) }),
      FORUM_TEXTS.added,
      FORUM_TEXTS.addFailed,
      (post) => this.props.addMessage(this.state.postType, { ...post, reactions: post.reactions ?? post.likes ?? [] }),
      true,
    );

  /**
   * The id comes from the record the edit started with. The answer replaces the stored post under
   * the type in state.
   */
  updatePost = ({ description, title }: { description: string; title: string }) =>
    this.run(
      () => editPost({ message: omitDeep(this.message(description, title), '__typename'), messageId: this.edited.id ?? '' }),
      FORUM_TEXTS.updated,
      FORUM_TEXTS.updateFailed,
      (post) => this.props.updateMessage(this.state.postType, post),
    );

  /**
   * Sends only the text and the attachments; title, tags and switches belong to posts. The parent
   * id is added for a reply.
   */
  addComment = ({ description }: { description: string }) =>
    this.run(
      () => sendComment({ comment: { description, medias: this.state.material }, messageId: messageIdOf(this.params), ...this.parentId() }),
      FORUM_TEXTS.commentAdded,
      FORUM_TEXTS.commentFailed,
      (post) => {
        // The answer to a new comment is passed on as the updated post. For a new reply the store
        // is left alone.
        if (!parentCommentOf(this.params)) this.props.updateMessage(this.state.postType, post);
      },
    );

  /**
   * Unlike adding, an edit updates the store for replies as well as comments. The comment's own id
   * travels inside the body, while `messageId` names the post it belongs to.
   */
  updateComment = ({ description }: { description: string }) =>
    this.run(
      () =>
        editComment({
          comment: omitDeep({ id: this.edited.id ?? '', medias: this.state.material, description }, '__typename'),
          messageId: messageIdOf(this.params),
          ...this.parentId(),
        }),
      FORUM_TEXTS.commentUpdated,
      FORUM_TEXTS.commentUpdateFailed,
      (post) => this.props.updateMessage(this.state.postType, post),
    );

  /**
   * The fields that only a post has; `render` leaves them out for comments. Each change of the tag
   * input goes through `typeTag`, which gets the current tags and the new text together and
   * returns both, while pressing a finished tag removes it by its place.
   */
  private renderPostFields() {
    const { allowComment, allowLike, title, tags } = this.state;
    // Used twice: as the visible hint, which is hidden from screen readers, and as the input's
    // accessibility hint, so that it is read out once.
    const tagHint = translate('Enter tags separated by comma or space');
    return (
      <>
        <View style={styles.switches}>
          <Text style={[textStyles.GeneralText, styles.label]}>Allow Comment </Text>
          <Switch accessibilityLabel="Allow Comment" value={allowComment} onValueChange={(value) => this.onSwitchChange('allowComment', value)} />
          <Text style={[textStyles.GeneralText, styles.label, styles.gap]}>Allow Like </Text>
          <Switch accessibilityLabel="Allow Like" value={allowLike} onValueChange={(value) => this.onSwitchChange('allowLike', value)} />
        </View>
        <View style={styles.titleRow}>
          <Text style={[textStyles.GeneralTextBold, styles.label]}>Title</Text>
          <TextInput
            style={[textStyles.GeneralText, styles.titleInput]}
            value={title}
            onChangeText={(text) => this.setState({ title: text })}
            placeholder="Add Title ..."
            placeholderTextColor={ThemeStyle.textLight}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Title"
          />
        </View>
        <View style={styles.tagBox}>
          {tags.tags.map((tag, index) => (
            <Pressable key={`${tag}-${index}`} accessibilityRole="button" accessibilityLabel={`Remove tag ${tag}`} onPress={() => this.setState({ tags: removeTag(tags, index) })} style={styles.tag}>
              <Text style={[textStyles.FooterTextBold, styles.tagText]}>{tag}</Text>
            </Pressable>
          ))}
          <View style={styles.tagField}>
            {/* The hint is longer than one line of a narrow phone, and an input's own placeholder cannot wrap. */}
            {tags.text === '' ? (
              <Text style={[textStyles.GeneralText, styles.tagHint]} importantForAccessibility="no" aria-hidden testID="tag-hint">
                {tagHint}
              </Text>
            ) : null}
            <TextInput
              style={[textStyles.GeneralText, styles.tagInput, tags.text === '' ? styles.overHint : null]}
              value={tags.text}
              onChangeText={(text) => this.setState((state) => ({ tags: typeTag(state.tags, text) }))}
              autoCapitalize="none"
              accessibilityLabel="Tags"
              accessibilityHint={tagHint}
              testID="tag-input"
            />
          </View>
        </View>
      </>
    );
  }

  render() {
    const comment = this.isComment();
    const { material, active } = this.state;
    // The Save label appears once a post has a title, and at once for a comment. `handleSave`
    // still makes its own checks, so this decides only what is drawn.
    const showPill = this.state.title !== '' || comment;
    const [top, bottom] = ThemeStyle.commonGradient;
    // A null description becomes undefined, which is also what a new item gets. It is only the
    // editor's starting content; later text is not fed back through this value.
    const editorStart = this.editing ? (this.edited.description ?? undefined) : undefined;
    // The toolbar is drawn only where the editor supports 'bold', and that single answer stands
    // for the whole row of tools. The list of attached files appears once there is at least one
    // picture or video, and removing the last one takes it away again.
    return this.renderWithSafeArea(
      <GradientPage route="PostForum" colors={ThemeStyle.commonGradient}>
        <Header
          leftIcon
          goBack={() => this.props.navigation.goBack()}
          title={forumTitle(this.params)}
          rightIcon={() => (showPill ? <Text style={[textStyles.GeneralTextBold, styles.save]}>{translate('Save')}</Text> : null)}
          onRightIconClick={() => void this.handleSave()}
        />
        <KeyboardAvoidingView style={styles.page} behavior="padding">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {comment ? null : this.renderPostFields()}
            <View style={styles.editorBox}>
              {richText.supports('bold') ? (
                <ScrollView horizontal style={styles.toolbar} contentContainerStyle={styles.toolbarRow}>
                  {TOOLBAR.map((tool) => (
                    <Pressable
                      key={tool.action}
                      accessibilityRole="button"
                      accessibilityLabel={tool.label}
                      accessibilityState={{ selected: active.includes(tool.action) }}
                      onPress={() => this.editor.current?.run(tool.action)}
                      style={styles.tool}
                    >
                      <Icon {...tool.glyph} size={22} color={active.includes(tool.action) ? ThemeStyle.accentColor : '#000'} />
                    </Pressable>
                  ))}
                </ScrollView>
              ) : null}
              <richText.Editor
                ref={this.editor}
                initialContentHTML={editorStart}
                placeholder="Enter Description ..."
                onActiveChange={(actions) => this.setState({ active: actions })}
                accessibilityLabel="Description"
                testID="post-description"
              />
            </View>
            <UploadComponent initialItems={{ images: material.images, videos: material.videos }} onSelect={this.onSelectDocument} />
            {this.hasMaterial(uploadTypes.IMAGE) || this.hasMaterial(uploadTypes.VIDEO) ? (
              <UploadedMaterial imageList={material.images} videoList={material.videos} showRemove showVideo height="100%" removeData={this.handleRemoveData} />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </GradientPage>,
      top,
      bottom,
    );
  }
}

/**
 * No part of the store's state is selected; only the two actions are added, which the save methods
 * call from their `after` callbacks.
 */
export const PostForum = withStore(PostForumBase, undefined, (dispatch) => ({
  addMessage: (type: string | null | undefined, post: CommunityMessage) => dispatch(addMessage(type, post)),
  updateMessage: (type: string | null | undefined, post: CommunityMessage) => dispatch(updateMessage(type, post)),
}));

export default PostForum;

/**
 * While the tag field is empty, `overHint` lays the input over the hint, so the wrapped hint sets
 * the height and the whole area takes the tap. `tagHint` and `tagInput` share the same vertical
 * padding to keep their text on one line. `flexGrow: 0` stops the horizontal toolbar from
 * stretching down the editor box, and the box clips its contents to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: r.r16, paddingBottom: r.r40 },
  save: { color: '#fff', backgroundColor: ThemeStyle.mainColor, paddingHorizontal: r.r16, paddingVertical: r.r6, borderRadius: r.r20, overflow: 'hidden' },
  switches: { flexDirection: 'row', alignItems: 'center', marginBottom: r.r12 },
  label: { color: ThemeStyle.textDark },
  gap: { marginLeft: r.r20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: r.r12 },
  titleInput: { flex: 1, marginLeft: r.r12, paddingVertical: r.r8, borderBottomWidth: 1, borderBottomColor: '#dedede', color: ThemeStyle.textDark },
  tagBox: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: r.r12, borderRadius: r.r10, backgroundColor: ThemeStyle.darkCardColor, padding: r.r8 },
  tag: { backgroundColor: ThemeStyle.lightMainColor, borderRadius: r.r12, paddingHorizontal: r.r10, paddingVertical: 4, margin: 2 },
  tagText: { color: '#333' },
  tagField: { flexGrow: 1, flexShrink: 1, minWidth: 120 },
  tagHint: { paddingVertical: r.r6, color: ThemeStyle.textLight },
  tagInput: { paddingVertical: r.r6, color: ThemeStyle.textDark },
  overHint: { ...StyleSheet.absoluteFill },
  editorBox: { minHeight: 250, borderRadius: r.r12, backgroundColor: '#fff', overflow: 'hidden', ...ThemeStyle.border },
  toolbar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#eee' },
  toolbarRow: { alignItems: 'center' },
  tool: { padding: r.r8 },
});
