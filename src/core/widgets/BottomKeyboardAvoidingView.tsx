import React from 'react';
import {
  KeyboardAvoidingView,
  NativeModules,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
} from 'react-native';

const IOS_BAR_EXTRA = 44;

// Asked once when the program loads (iOS only); counts as 0 until the answer arrives.
let statusBarHeight = 0;
if (Platform.OS === 'ios') {
  try {
    const manager = NativeModules.StatusBarManager as
      { getHeight?: (callback: (reply: { height: number }) => void) => void } | undefined;
    manager?.getHeight?.((reply) => {
      if (typeof reply?.height === 'number') statusBarHeight = reply.height;
    });
  } catch {
    statusBarHeight = 0;
  }
}

/**
 * A full-width container fixed to the bottom of its parent that moves up with the keyboard; what it
 * holds is as wide as it is.
 */
export function BottomKeyboardAvoidingView({
  style,
  children,
  ...props
}: KeyboardAvoidingViewProps) {
  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView
      behavior={ios ? 'padding' : 'height'}
      keyboardVerticalOffset={ios ? statusBarHeight + IOS_BAR_EXTRA : 0}
      style={[styles.bottom, style]}
      {...props}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    // What it holds spans the screen's width (a bar, a panel).
    alignItems: 'stretch',
    justifyContent: 'center',
  },
});

export default BottomKeyboardAvoidingView;
