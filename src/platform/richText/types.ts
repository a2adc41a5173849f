import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The formatting actions an editor's toolbar offers. */
export type RichTextAction =
  | 'bold'
  | 'italic'
  | 'link'
  | 'unorderedList'
  | 'orderedList'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'justifyLeft'
  | 'justifyCenter'
  | 'justifyRight';

export interface RichTextHandle {
  /** The content as HTML text. */
  getContentHtml(): Promise<string>;
  /** Applies an action at the selection; "link" asks for the address itself. */
  run(action: RichTextAction): void;
  focus(): void;
}

export interface RichTextEditorProps {
  ref?: Ref<RichTextHandle>;
  initialContentHTML?: string;
  placeholder?: string;
  /** the actions in force at the selection, after each change of it */
  onActiveChange?(actions: RichTextAction[]): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A rich-text editor that writes HTML. */
export interface RichText {
  Editor: ComponentType<RichTextEditorProps>;
  /** whether the editor can apply the action (a plain text field can apply none) */
  supports(action: RichTextAction): boolean;
}
