/*
 * Draws one icon button whose shape, label, selected state and press action all follow the
 * bookmarked prop. It keeps no state, so a press changes nothing on screen until the owner passes
 * a new value.
 */
import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { Colors } from '@/core/styles/colors';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

/**
 * Stands in for a callback the owner leaves out, so a press can call either one without a check.
 */
const doNothing = () => undefined;

export interface BookmarkButtonProps {
  bookmarked?: boolean;
  addBookmark?: () => unknown;
  removeBookmark?: () => unknown;
  index?: string | number;
}

/** Saves the post to the member's bookmarks, or removes it while it is saved. */
function BookmarkButtonView({
  bookmarked = false,
  addBookmark = doNothing,
  removeBookmark = doNothing,
  index = '',
}: BookmarkButtonProps) {
  return (
    <TouchableOpacity
      testID={`bookmark_${index}`}
      accessibilityRole="button"
      accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
      accessibilityState={{ selected: bookmarked }}
      hitSlop={8}
      onPress={() => (bookmarked ? removeBookmark() : addBookmark())}
    >
      <MaterialCommunityIcons
        name={bookmarked ? 'bookmark' : 'bookmark-outline'}
        size={22}
        color={Colors.white}
      />
    </TouchableOpacity>
  );
}

/**
 * The memo compares props shallowly, so an owner that builds new callbacks on each render makes
 * the button draw again each time.
 */
export const BookmarkButton = memo(BookmarkButtonView);
export default BookmarkButton;
