// One-time codes the service sends to members (e-mail confirmation, phone, password reset). The
// routes that send them issue them here; tests read them back through the test switches.

export interface IssuedCode {
  userId: string;
  kind: string;
  code: string;
  issuedAt: string;
  used: boolean;
}

export interface CodeOptions {
  length?: number;
  /** Characters the code is drawn from; digits unless told. */
  alphabet?: string;
}

export class CodeBook {
  private codes: IssuedCode[] = [];
  private seed = 1;

  /** Issues a new code; earlier unused codes of the same member and kind stop being valid. */
  issue(userId: string | number, kind: string, options: CodeOptions = {}): string {
    const length = options.length ?? 6;
    const alphabet = options.alphabet ?? '0123456789';
    let code = '';
    for (let i = 0; i < length; i += 1) code += alphabet[this.next() % alphabet.length];
    for (const c of this.codes) if (c.userId === String(userId) && c.kind === kind) c.used = true;
    this.codes.push({
      userId: String(userId),
      kind,
      code,
      issuedAt: new Date().toISOString(),
      used: false,
    });
    return code;
  }

  /** True once for the latest unused code of that member and kind; the code is then used up. */
  verify(userId: string | number, kind: string, code: unknown): boolean {
    const found = this.latest(userId, kind);
    if (!found || found.used || typeof code !== 'string' || found.code !== code) return false;
    found.used = true;
    return true;
  }

  latest(userId: string | number, kind: string): IssuedCode | undefined {
    return this.list({ userId, kind }).at(-1);
  }

  list(filter: { userId?: string | number; kind?: string } = {}): IssuedCode[] {
    return this.codes.filter(
      (c) =>
        (filter.userId === undefined || c.userId === String(filter.userId)) &&
        (filter.kind === undefined || c.kind === filter.kind),
    );
  }

  reset(): void {
    this.codes = [];
    this.seed = 1;
  }

  // A small deterministic generator, so a run of tests sees the same codes every time.
  private next(): number {
    this.seed = (this.seed * 1103515245 + 12345) % 2147483648;
    return Math.floor(this.seed / 65536);
  }
}
