import ForceUpdateScreen from '@/core/screens/ForceUpdateScreen';
import IntroScreen from '@/core/screens/IntroScreen';
import MaintenanceScreen from '@/core/screens/MaintenanceScreen';

/** Screens of the start, forced-update and maintenance branches (loaded with the app). */
export const startScreens = { IntroScreen, ForceUpdateScreen, MaintenanceScreen };
