import type { AxiosResponse } from 'axios';

import { apiClient } from '@/core/http/apiClient';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { DialogManager } from '@/core/services/DialogManager';
import NavigationService from '@/core/services/NavigationService';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

import { isUpdateRequired } from './versionNumber';

export const MAINTENANCE_PATH = '/maintenance';
export const APP_VERSION_PATH = '/app_version';
export const MAINTENANCE_MESSAGE =
  'This app is undergoing maintenance right now. Please check back in a while.';
export const MAINTENANCE_MESSAGE_TIME = 5000;

export interface MaintenanceReply {
  maintenance_mode?: unknown;
}

export interface AppVersionReply {
  app_version?: unknown;
}

function isMaintenance(reply: AxiosResponse<MaintenanceReply>): boolean {
  return (
    typeof reply.data === 'object' && reply.data !== null && reply.data.maintenance_mode === true
  );
}

/**
 * Asks the server whether it is in maintenance. Resolves with the reply when `maintenance_mode` is
 * exactly true; rejects without a value otherwise, and with the request's failure when it fails.
 */
export async function checkForMaintenance(): Promise<AxiosResponse<MaintenanceReply>> {
  const reply = await apiClient.get<MaintenanceReply>(MAINTENANCE_PATH);
  if (isMaintenance(reply)) return reply;
  return Promise.reject();
}

/**
 * Resolves, without a value, when the installed version is older than the one the server asks
 * for. Rejects without a value when it is not, or when either version is missing or unreadable (so
 * a bad version never forces an update), and with the request's failure when it fails.
 */
export async function checkForUpdate(): Promise<void> {
  const installed = await deviceInfo.getVersion();
  const reply = await apiClient.get<AppVersionReply>(APP_VERSION_PATH);
  const required =
    typeof reply.data === 'object' && reply.data !== null ? reply.data.app_version : undefined;
  if (typeof required !== 'string' || required === '') return Promise.reject();
  if (isUpdateRequired(installed, required)) return undefined;
  return Promise.reject();
}

/**
 * "Retry" of the maintenance screen: still in maintenance shows the maintenance message; over opens
 * the sign-in landing (the session ended when the screen was shown). A failed request shows nothing
 * beyond the client's own routing, so a 503 keeps the screen. Never rejects.
 */
export async function checkMaintanceOver(): Promise<void> {
  let reply: AxiosResponse<MaintenanceReply>;
  try {
    reply = await apiClient.get<MaintenanceReply>(MAINTENANCE_PATH);
  } catch {
    return;
  }
  if (isMaintenance(reply)) {
    await ignoreFailure(
      DialogManager.dialog?.showError({
        text: MAINTENANCE_MESSAGE,
        time: MAINTENANCE_MESSAGE_TIME,
      }),
    );
    return;
  }
  NavigationService.navigate('LoginLanding');
}
