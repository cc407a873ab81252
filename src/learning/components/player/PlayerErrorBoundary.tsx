import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { playerColors } from '@/core/styles/colors';
import { reportPlayerError } from '@/learning/player/progressReports';

import PlayerBackButton from './PlayerBackButton';

interface Props {
  children?: ReactNode;
  onBack(): void;
}

interface State {
  failed: boolean;
}

/**
 * Catches a failure while the player renders: it is reported, and the member sees a dark screen
 * with the back arrow (a web page or an iPhone has no system back to leave by).
 */
export default class PlayerErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    reportPlayerError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="video-player-failed">
        <PlayerBackButton onPress={this.props.onBack} style={styles.back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: playerColors.background },
  back: { position: 'absolute', top: 10, left: 16 },
});
