/*
 * Draws the alert at the head of a queue as a modal dialog. The factory ties a component to one
 * queue; the component subscribes to it and renders its current alert, or nothing when the queue
 * is empty. Button presses, Escape and backdrop taps go back to the queue with the alert's id. The
 * queue then drops that alert and notifies, which brings up the next one. The component itself
 * holds just a ref, used to move focus into the dialog.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from './queue';
import type { AlertButton } from './types';
import { themeColors } from '@/core/styles/colors';

/** The in-app dialog that shows queued alerts on the web, mounted once near the root. */
export function createAlertHost(queue: AlertQueue) {
  return function AlertHost() {
    // React compares snapshots by identity. The queue returns the same object until its head
    // changes, so an alert pushed behind the open one causes no redraw here.
    const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    const firstButton = useRef<View>(null);

    // Runs again for each alert. When one alert follows another, the cleanup of the first runs
    // before the effect of the second, so the second reads its previous element after focus was
    // handed back.
    useEffect(() => {
      if (!current) return undefined;
      const previous = typeof document !== 'undefined' ? document.activeElement : null;
      // The zero delay puts this after the effects of the same commit, so a focus move made by one
      // of them does not win over the first button.
      const focus = setTimeout(
        () => (firstButton.current as unknown as HTMLElement | null)?.focus?.(),
        0,
      );
      // The timer is cleared first, so a late focus call cannot undo the return of focus.
      return () => {
        clearTimeout(focus);
        (previous as HTMLElement | null)?.focus?.();
      };
    }, [current]);

    // Must stay below the hooks: React needs the same hooks on every render, with or without an
    // alert.
    if (!current) return null;
    const titleId = `alert-title-${current.id}`;
    const messageId = `alert-message-${current.id}`;
    const cancel = current.buttons.find((button) => button.style === 'cancel');
    // Sending the id makes a repeated press harmless: if alert 1 is already gone and alert 2 is at
    // the head, a press for 1 is ignored by the queue.
    const press = (button: AlertButton | undefined) => queue.press(current.id, button);

    return (
      <Modal
        transparent
        visible
        animationType="none"
        onRequestClose={() => {
          // Without a cancel button the request is ignored, even for a cancelable alert; that
          // option governs just the backdrop tap.
          if (cancel) press(cancel);
        }}
        aria-labelledby={titleId}
        aria-describedby={current.message ? messageId : undefined}
      >
        <View style={styles.backdrop}>
          {/* Behind the card: a tap outside it closes a cancelable alert. */}
          <Pressable
            testID="alert-backdrop"
            aria-hidden
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={() => queue.dismiss(current.id)}
          />
          <View style={styles.card}>
            {/* However long the text, it scrolls and the buttons stay in view. */}
            <ScrollView style={styles.body}>
              <Text nativeID={titleId} role="heading" style={styles.title}>
                {current.title}
              </Text>
              {current.message ? (
                <Text nativeID={messageId} style={styles.message}>
                  {current.message}
                </Text>
              ) : null}
            </ScrollView>
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={index === 0 ? firstButton : undefined}
                  role="button"
                  accessibilityRole="button"
                  onPress={() => press(button)}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                      button.style === 'cancel' && styles.cancelText,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  };
}

/**
 * The card's height limit together with the body's flexShrink makes the text area give way first.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    backgroundColor: themeColors.alertColor,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  body: { flexShrink: 1 },
  title: { color: themeColors.baseTextColor, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { color: themeColors.alertText, fontSize: 15, lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  buttonText: { color: themeColors.selectedColor, fontSize: 15, fontWeight: '600' },
  cancelText: { color: themeColors.mediumGray },
  destructive: { color: themeColors.errorColor },
});
