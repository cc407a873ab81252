/*
 * Shows a bottom sheet for choosing playback speed and video quality. It keeps no state: the
 * parent passes in visibility, the open panel and the current choices, and each tap goes back
 * through a callback. Nothing changes on screen until the parent passes new props, so picking a
 * speed or quality neither closes the sheet nor returns to the root by itself.
 */
import React, { useMemo } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { playerColors, themeColors } from '@/core/styles/colors';
import {
  isCurrentSpeed,
  PLAYBACK_SPEEDS,
  rateText,
  speedText,
  type ResolutionLabel,
} from '@/learning/player/videoChoice';
import { MaterialIcons } from '@/core/widgets/icons';

/**
 * 'none' means the root with its two rows, not a closed sheet; visible decides that. The render
 * treats whatever is neither 'none' nor 'speed' as quality, so a further panel needs its own
 * branch for both title and content.
 */
export type SettingsPanel = 'none' | 'speed' | 'quality';

export interface SettingsSheetProps {
  /**
   * The sheet never hides itself; after onClose the parent has to set this to false.
   */
  visible: boolean;
  panel: SettingsPanel;
  /**
   * Shown in the root row and in the speed panel's header, and compared with each offered speed to
   * mark the current one.
   */
  rate: number;
  /**
   * While undefined, the root's quality row shows an empty value.
   */
  currentLabel: string | undefined;
  /**
   * Listed in the given order. Each label is also its row's React key, so the labels must be
   * distinct; an empty list leaves the panel with just its header.
   */
  qualities: readonly ResolutionLabel[];
  /**
   * Reached from the close button, a tap outside the sheet, a downward swipe and the system's
   * close request, so it has to work from the root and from either panel.
   */
  onClose(): void;
  /**
   * Called with the panel to open from a root row, and with 'none' from a panel's header to go
   * back.
   */
  onPanel(panel: SettingsPanel): void;
  /**
   * Also called when the tapped speed is already the current one; onQuality behaves the same way.
   */
  onSpeed(speed: number): void;
  onQuality(label: ResolutionLabel): void;
}

/** A downward drag of this many points closes the sheet. */
const SWIPE_CLOSE_DISTANCE = 40;

/** The player's settings: a root with the speed and quality rows, and a panel for each. */
export default function SettingsSheet({
  visible,
  panel,
  rate,
  currentLabel,
  qualities,
  onClose,
  onPanel,
  onSpeed,
  onQuality,
}: SettingsSheetProps) {
  // A responder keeps the distance of its running gesture, so one rebuilt in the middle of a drag
  // would lose it. It is rebuilt only when onClose changes, which means the parent should pass a
  // stable function.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it has moved down more than 10 points and further down than
        // sideways. Plain taps therefore still reach the rows, and the speed list keeps its
        // sideways scroll: 12 down and 20 across is left alone, 12 down and 5 across is claimed.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        // The sheet does not follow the finger; the distance is judged only on release. At 40
        // points it stays open, at 41 it closes.
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  // The backdrop comes before the sheet, so the sheet lies above it and a tap on the sheet does
  // not close it. Android's back button arrives as onRequestClose and closes the whole sheet, even
  // from a panel. Landscape is listed because an iOS modal supports only portrait by default.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      supportedOrientations={['landscape', 'portrait']}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="settings-outside"
          accessibilityLabel="Close settings"
        />
        <View style={styles.sheet} testID="settings-sheet" {...swipe.panHandlers}>
          {panel === 'none' ? (
            <>
              <View style={styles.header}>
                <Text style={styles.title}>Settings</Text>
                <Pressable onPress={onClose} testID="settings-close" hitSlop={8}>
                  <MaterialIcons name="close" size={24} color={playerColors.text} />
                </Pressable>
              </View>
              <Pressable
                style={styles.row}
                onPress={() => onPanel('speed')}
                testID="settings-speed"
              >
                <Text style={styles.rowText}>Playback Speed</Text>
                <Text style={styles.dot}>·</Text>
                <Text style={styles.rowValue}>{rateText(rate)}</Text>
              </Pressable>
              <Pressable
                style={styles.row}
                onPress={() => onPanel('quality')}
                testID="settings-quality"
              >
                <Text style={styles.rowText}>Video Quality</Text>
                <Text style={styles.dot}>·</Text>
                <Text style={styles.rowValue}>{currentLabel ?? ''}</Text>
              </Pressable>
            </>
          ) : (
            <>
              <Pressable
                style={styles.header}
                onPress={() => onPanel('none')}
                testID="settings-panel-back"
              >
                <View style={styles.headerStart}>
                  <MaterialIcons name="arrow-back" size={22} color={playerColors.text} />
                  <Text style={styles.title}>
                    {panel === 'speed' ? 'Playback Speed' : 'Video Quality'}
                  </Text>
                </View>
                {panel === 'speed' ? <Text style={styles.rowValue}>{rateText(rate)}</Text> : null}
              </Pressable>
              {panel === 'speed' ? (
                <ScrollView horizontal contentContainerStyle={styles.speeds}>
                  {PLAYBACK_SPEEDS.map((speed) => {
                    // Worked out once per speed, so the bold text and the selected state given to
                    // screen readers agree.
                    const current = isCurrentSpeed(speed, rate);
                    return (
                      <Pressable
                        key={speed}
                        style={styles.speed}
                        onPress={() => onSpeed(speed)}
                        testID={`speed-${speed}`}
                        accessibilityState={{ selected: current }}
                      >
                        <Text style={[styles.speedText, current && styles.selected]}>
                          {speedText(speed)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              ) : (
                qualities.map((label) => (
                  <Pressable
                    key={label}
                    style={styles.row}
                    onPress={() => onQuality(label)}
                    testID={`quality-${label}`}
                    accessibilityState={{ checked: label === currentLabel }}
                  >
                    <View style={styles.check}>
                      {label === currentLabel ? (
                        <MaterialIcons name="check" size={20} color={themeColors.selectedColor} />
                      ) : null}
                    </View>
                    <Text style={styles.rowText}>{label}</Text>
                  </Pressable>
                ))
              )}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill style pushes the sheet to the bottom edge, and the backdrop is absolute so that it
 * takes no room in that layout. The check column has a fixed width, so quality labels line up
 * whether or not their row shows the check mark.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: playerColors.sheetBackdrop,
  },
  sheet: {
    backgroundColor: playerColors.sheet,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: playerColors.divider,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: playerColors.text, fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  rowText: { color: playerColors.text, fontSize: 15 },
  dot: { color: playerColors.mutedText, fontSize: 15 },
  rowValue: { color: playerColors.mutedText, fontSize: 15 },
  speeds: { paddingVertical: 12, gap: 4 },
  speed: { paddingHorizontal: 12, paddingVertical: 8 },
  speedText: { color: playerColors.text, fontSize: 15 },
  selected: { fontWeight: 'bold', color: themeColors.selectedColor },
  check: { width: 24, alignItems: 'center' },
});
