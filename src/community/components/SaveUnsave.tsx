/*
 * Draws a bookmark that saves a post or takes it back. Whether it is filled comes from looking up
 * the reader's name in the `saves` of a local copy of the post. A tap sends the opposite of what
 * is shown, and the copy changes once the request succeeds or has been queued.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { isQueued } from '../../foundation/clients/queued';
import { Icon } from '../../foundation/components/Icon';
import { ThemeStyle } from '../../foundation/theme';
import { type CommunityMessage } from '../documents';
import { savePost } from '../posts';
import { log } from '../../foundation/log';

export interface SaveUnsaveProps {
  post: CommunityMessage;
  username?: string;
}

/** The bookmark of a post card; it follows only the answers of its own requests. */
export function SaveUnsave({ post, username }: SaveUnsaveProps) {
  // A later `post` prop is not followed; the card mounts a new bookmark through its key when the
  // content changes.
  const [item, setItem] = useState(post);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Keeps a late answer from setting state on a bookmark that has gone.
      mounted.current = false;
    },
    [],
  );
  const saves = item.saves ?? [];
  // A missing list counts as empty, and without a username the bookmark is always drawn as not
  // saved.
  const saved = !!username && saves.includes(username);

  const handleSaveUnsaveClick = async () => {
    try {
      try {
        // Nothing is changed on screen before this settles, so an error other than a queued one
        // leaves the bookmark as it was.
        await savePost({ messageId: item.id, save: !saved });
      } catch (error) {
        // Kept on the device to be sent later: the bookmark shows what will be saved.
        if (!isQueued(error)) throw error;
      }
      if (!mounted.current || !username) return;
      // Works from the latest copy, while `saved` is the value at the time of the tap. For the
      // reader 'b', saves of ['a'] become ['a', 'b'], and a tap after that makes them ['a'] again.
      setItem((current) => {
        const list = current.saves ?? [];
        return { ...current, saves: saved ? list.filter((name) => name !== username) : [...list, username] };
      });
    } catch (error) {
      log.error('save not changed', error);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove from saved posts' : 'Save post'}
      accessibilityState={{ selected: saved }}
      onPress={() => void handleSaveUnsaveClick()}
      style={styles.button}
      testID={saved ? 'bookmark-saved' : 'bookmark'}
    >
      <Icon name={saved ? 'bookmark' : 'bookmark-outline'} size={28} color={saved ? ThemeStyle.mainColor : ThemeStyle.textDark} />
    </Pressable>
  );
}


const styles = StyleSheet.create({ button: { padding: 4 } });
