// Puts every recording platform fake back to its first state. The fakes are found on disk, so a
// new platform layer is reset without being listed here.
import { readdirSync, existsSync } from 'fs';
import { join } from 'path';

const PLATFORM = join(__dirname, '..', '..', 'src', 'core', 'platform');

type Resettable = { reset?: unknown };

function fakeModules(): Record<string, unknown>[] {
  return readdirSync(PLATFORM, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(PLATFORM, entry.name, 'fake.ts')))
    .map(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (entry) => require(join(PLATFORM, entry.name, 'fake.ts')) as Record<string, unknown>,
    );
}

/** Calls each fake's `reset…Fake` function and the `reset` of each recorded store fake. */
export function resetPlatformFakes(): void {
  for (const exports of fakeModules()) {
    for (const [name, value] of Object.entries(exports)) {
      if (/^reset\w*Fake$/.test(name) && typeof value === 'function') {
        (value as () => void)();
      } else if (/^fake\w+$/.test(name) && value && typeof value === 'object') {
        const reset = (value as Resettable).reset;
        if (typeof reset === 'function') reset.call(value);
      }
    }
  }
}
