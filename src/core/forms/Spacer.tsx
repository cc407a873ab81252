import React from 'react';
import { View } from 'react-native';

import { scale } from '@/core/styles/scaling';

const DEFAULT_SIZE = 10;

/** A vertical gap of `size` (scaled) above and below; an absent or zero size counts as 10. */
export function Spacer({ size }: { size?: number }) {
  return <View style={{ marginVertical: scale(size || DEFAULT_SIZE) }} />;
}

export default Spacer;
