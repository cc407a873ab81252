export {
  checkForMaintenance,
  checkForUpdate,
  checkMaintanceOver,
  MAINTENANCE_MESSAGE,
  MAINTENANCE_MESSAGE_TIME,
  MAINTENANCE_PATH,
  APP_VERSION_PATH,
} from './checks';
export type { AppVersionReply, MaintenanceReply } from './checks';
export { compareVersions, isUpdateRequired, parseVersion } from './versionNumber';
