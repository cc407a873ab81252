import type { ImagePickerLayer, PermissionAnswer, PickOptions, PickResult } from './types';

export * from './types';

let permission: PermissionAnswer = 'granted';
let nextResult: PickResult | (() => Promise<PickResult>) = { cancelled: true };

/** Options of every pick so far. */
export const pickCalls: PickOptions[] = [];
export let permissionRequests = 0;

/** Recording fake of the picture library. */
export const imagePicker: ImagePickerLayer = {
  async requestMediaLibraryPermission() {
    permissionRequests += 1;
    return permission;
  },
  async pickImage(options) {
    pickCalls.push(options);
    return typeof nextResult === 'function' ? nextResult() : nextResult;
  },
};

export function setPickerPermission(answer: PermissionAnswer): void {
  permission = answer;
}

/** What the next picks give: a result, or a function that produces it. */
export function setPickResult(result: PickResult | (() => Promise<PickResult>)): void {
  nextResult = result;
}

export function resetImagePickerFake(): void {
  permission = 'granted';
  nextResult = { cancelled: true };
  pickCalls.length = 0;
  permissionRequests = 0;
}
