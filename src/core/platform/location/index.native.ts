/*
 * Asks expo-location for the foreground permission and for one position, whose coordinates go
 * through positionTexts; that throws on a missing or non-finite number, which makes the request
 * reject.
 */
import * as Location from 'expo-location';

import type { LocationLayer } from './types';
import { positionTexts } from './types';

export * from './types';

export const location: LocationLayer = {
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.GRANTED;
  },
  async getCurrentPosition() {
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: false,
    });
    return positionTexts(position.coords);
  },
};
