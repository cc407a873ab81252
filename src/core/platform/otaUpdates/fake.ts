import type { OtaUpdatesLayer, UpdateOutcome } from './types';

export * from './types';

let outcome: UpdateOutcome = 'none';
let checks = 0;

/** Recording fake: counts the checks and answers with the outcome a test sets. */
export const otaUpdates: OtaUpdatesLayer = {
  async checkAndInstall() {
    checks += 1;
    return outcome;
  },
};

export function setUpdateOutcome(next: UpdateOutcome): void {
  outcome = next;
}

export function updateCheckCount(): number {
  return checks;
}

export function resetOtaUpdatesFake(): void {
  outcome = 'none';
  checks = 0;
}
