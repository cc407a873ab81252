/*
 * Gives a drawer two fire-and-forget actions, ending the session and opening an outside address,
 * together with a two-button confirmation dialog. Both actions return at once and swallow a
 * rejected promise, so their caller learns nothing of a failure. The dialog keeps no state: its
 * parent owns `isVisible` and has to change it in `onClose` or `onConfirm`, because a press only
 * calls the handler.
 */
import React from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { authDestroyToken } from '@/account/actions/authActions';

/** What the drawer needs from the session actions, the address handler and the shared widgets. */

type Dispatching = (action: never) => unknown;

/** Ends the session; not awaited. */
export function destroySession(dispatch: Dispatching): void {
  const result = (dispatch as (action: unknown) => unknown)(authDestroyToken());
  // The dispatcher's result is untyped, so `catch` is looked for first: a plain action or nothing
  // passes through, while a promise gets a handler that keeps its rejection from surfacing as
  // unhandled.
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(() => undefined);
  }
}

/** Opens an outside address with the phone's address handler; only http and https. */
export function openOutside(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

export interface ConfirmPromptProps {
  isVisible?: boolean;
  text?: string;
  cancelBtnText?: string;
  confirmBtnText?: string;
  onClose?: () => void;
  onConfirm?: () => void;
}

/**
 * Android's back button arrives through `onRequestClose`, so leaving that way counts as
 * cancelling.
 */
export function ConfirmPrompt({
  isVisible = false,
  text = '',
  cancelBtnText = 'Cancel',
  confirmBtnText = 'Confirm',
  onClose = () => undefined,
  onConfirm = () => undefined,
}: ConfirmPromptProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
              <Text style={styles.label}>{cancelBtnText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
              accessibilityRole="button"
            >
              <Text style={styles.label}>{confirmBtnText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: '#1D1D1D', borderRadius: 8, padding: 20 },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 15, marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
  },
  confirm: { borderWidth: 1, borderColor: '#5BC388' },
  label: { color: '#FFFFFF', fontSize: 14 },
});
