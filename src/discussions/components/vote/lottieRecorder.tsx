// Shared set-up of the forum widget tests: a vector-animation player that records its calls.
import React from 'react';

export interface RecordedPlayer {
  props: Record<string, unknown>;
  play: jest.Mock;
  reset: jest.Mock;
}

export const players: RecordedPlayer[] = [];

/** Module factory for `lottie-react-native`: a view that records its props and its calls. */
export function recordingLottie() {
  const { View } = jest.requireActual('react-native');
  return class RecordingLottie extends React.Component<Record<string, unknown>> {
    play = jest.fn();
    reset = jest.fn();
    componentDidMount() {
      players.push(this as unknown as RecordedPlayer);
    }
    render() {
      return <View {...this.props} />;
    }
  };
}

/** The player whose automation identifier is `testID`, among the last mounted. */
export function playerOf(testID: string): RecordedPlayer {
  const found = [...players].reverse().find((player) => player.props.testID === testID);
  if (!found) throw new Error(`no player ${testID}`);
  return found;
}
