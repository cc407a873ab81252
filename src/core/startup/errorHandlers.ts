import { Platform } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { nativeCrash } from '@/core/platform/nativeCrash';
import { ErrorHelper } from '@/core/services/ErrorReporter';

/**
 * The app-wide handlers of failures that nothing else caught: script errors of the app's own code go
 * to the chat webhook; a native crash goes there too and is shown in an alert.
 */

export const CRASH_ALERT_TITLE = 'Unexpected error occurred';
export const CRASH_ALERT_BUTTON = 'Close';
const INDENT = '        ';

export function crashAlertBody(errorText: string): string {
  return (
    `\n${INDENT}Error: ${errorText}` +
    `\n${INDENT}We have reported this to our team ! Please close the app and start again!` +
    `\n${INDENT}`
  );
}

function post(message: unknown): void {
  void ErrorHelper.ErrorToSlack(message);
}

/** A script error: a fatal one is posted as its message, a non-fatal one as the error itself. */
export function handleScriptError(error: unknown, isFatal?: boolean): void {
  if (isFatal) {
    post(error instanceof Error ? error.message : String(error));
  } else {
    post(error);
  }
}

/** A native crash, given its text: posted, then shown in an alert whose one button only closes it. */
export function handleNativeCrash(errorText: string): void {
  post(errorText);
  showAlert(CRASH_ALERT_TITLE, crashAlertBody(errorText), [{ text: CRASH_ALERT_BUTTON }]);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

let installed = false;

/**
 * Installs the script-error handler (phones: the global handler, development builds included; the
 * platform's own handler still runs after it; web: window errors and unhandled rejections) and, on
 * phones, the native-crash handler.
 */
export function installErrorHandlers(scope: typeof globalThis = globalThis): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web') {
    const target = scope as unknown as {
      addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    };
    target.addEventListener?.('error', (event) => {
      const { error, message } = (event ?? {}) as { error?: unknown; message?: string };
      handleScriptError(error ?? message, false);
    });
    target.addEventListener?.('unhandledrejection', (event) => {
      handleScriptError((event as { reason?: unknown } | undefined)?.reason, false);
    });
    return;
  }
  nativeCrash.install(handleNativeCrash);
  const errorUtils = (scope as unknown as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    handleScriptError(error, isFatal);
    previous?.(error, isFatal);
  });
}

/** Back to the state before installing (tests). */
export function resetErrorHandlersForTests(): void {
  installed = false;
}
