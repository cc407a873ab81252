import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

export interface KeyboardDismissViewProps {
  children: React.ReactElement;
}

/** A tap on the child that no inner control takes hides the on-screen keyboard. */
export function KeyboardDismissView({ children }: KeyboardDismissViewProps) {
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

export default KeyboardDismissView;
