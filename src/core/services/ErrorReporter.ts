/** Error reporting: logger names, reports with tags, and the chat-webhook reporter. */
export const LOGGER_EXTENSION = 'extension';
export const LOGGER_APP = 'app';
export const LOGGER_APP_WARNING = 'app-warning';
export const LOGGER_NATIVE = 'native';
export const LOGGER_STORE = 'store';

export type LoggerName = string;

export function setupSentry(): void {}

export function captureException(error: unknown, logger?: LoggerName): void {
  void error;
  void logger;
}

export function addSentryTag(key: string, value: string): void {
  void key;
  void value;
}

export function addSentryUser(email: string): void {
  void email;
}

export const ErrorHelper = {
  async ErrorToSlack(message: unknown): Promise<void> {
    void message;
  },
};

export const ErrorReporter = { setupSentry, captureException, addSentryTag, addSentryUser };
export default ErrorReporter;
