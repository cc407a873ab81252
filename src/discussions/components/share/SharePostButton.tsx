/*
 * Renders a share button for one post. A press builds the payload from the post's fields, hands it
 * to the deep-link service and logs the share without waiting for the result.
 */
import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager from '@/core/services/BranchManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { Colors } from '@/core/styles/colors';

import { postSharePayload, type SharedPost } from '../../sharePayload';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

export interface SharePostButtonProps extends SharedPost {
  /**
   * Goes into the button's `testID` alone; the rest pattern keeps it out of the post that is
   * shared.
   */
  index?: string | number;
}

/** Shares the post as a link that opens it in the app; the share sheet is not waited for. */
function SharePostButtonView({ index = '', ...post }: SharePostButtonProps) {
  const share = () => {
    // As nobody awaits this promise, the `catch` is what keeps a failed share from becoming an
    // unhandled rejection.
    BranchManager.shareDeepLink(postSharePayload(post)).catch((error: unknown) =>
      captureException(error, LOGGER_APP),
    );
    // Runs whether or not the share later succeeds. Absent ids are logged as empty strings.
    AnalyticsService.logEvent('Post shared', {
      id: post.id ?? '',
      discussableId: post.discussable?.id ?? '',
    });
  };
  return (
    <TouchableOpacity
      testID={`share_${index}`}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={8}
      onPress={share}
    >
      <MaterialCommunityIcons name="share-variant-outline" size={22} color={Colors.white} />
    </TouchableOpacity>
  );
}

export const SharePostButton = memo(SharePostButtonView);
export default SharePostButton;
