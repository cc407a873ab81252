/*
 * Builds a modal form in the page's DOM and turns what the member does there into an outcome
 * object. The flow first checks the build setting, the presence of a document and the set of open
 * forms, then draws the overlay. Continuing posts the typed e-mail to the endpoint, and the reply
 * or its failure closes the form. Refusals and request failures arrive as resolved outcomes, so
 * callers branch on the kind instead of catching.
 */
import { config } from '@/core/config';
import { Colors, themeColors } from '@/core/styles/colors';

/**
 * The web stand-in for a provider's own sign-in sheet: a small form over the page that asks for the
 * account's e-mail and obtains a token for it from the identity endpoint
 * "{RAILS_HOST}/identity/{provider}" (POST {email} -> {token}).
 */
export type IdentityProvider = 'google' | 'facebook';

export type IdentityOutcome =
  | { kind: 'token'; token: string; email: string }
  | { kind: 'cancelled' }
  | { kind: 'inProgress' }
  | { kind: 'failed'; message: string };

const TITLES: Record<IdentityProvider, string> = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
};

/**
 * Providers whose form is on screen, shared by all calls in the module. The key is the provider,
 * so a Google form blocks a second Google form but not a Facebook one.
 */
const open = new Set<IdentityProvider>();

/** The form is part of builds made against the stand-in only (the `IDENTITY_FORM` setting). */
export function identityFormEnabled(): boolean {
  return config.IDENTITY_FORM === '1';
}

export const NO_IDENTITY_FORM = 'No sign-in with this provider in this build';

export function identityEndpoint(provider: IdentityProvider): string {
  // Trailing slashes are cut from the host, so a setting ending in "/" or "//" still gives exactly
  // one slash before "identity".
  return `${config.RAILS_HOST.replace(/\/+$/, '')}/identity/${provider}`;
}

async function requestToken(provider: IdentityProvider, email: string): Promise<string> {
  const reply = await fetch(identityEndpoint(provider), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  // A body that is not JSON becomes an empty object, so a proxy's HTML page with status 502 ends
  // as "identity reply 502" and not as a parse error.
  const body = (await reply.json().catch(() => ({}))) as { token?: unknown; error?: unknown };
  // A success status is not enough: a reply of 200 without a non-empty string token also fails,
  // with the endpoint's own error text when it sends one.
  if (!reply.ok || typeof body.token !== 'string' || body.token === '') {
    throw new Error(typeof body.error === 'string' ? body.error : `identity reply ${reply.status}`);
  }
  return body.token;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

/** Shows the form and settles when the member continues (and a token came back) or cancels. */
export function askForIdentity(provider: IdentityProvider): Promise<IdentityOutcome> {
  // The setting is checked before the page is touched, so a build without the form neither draws
  // anything nor sends a request.
  if (!identityFormEnabled()) return Promise.resolve({ kind: 'failed', message: NO_IDENTITY_FORM });
  if (typeof document === 'undefined') {
    return Promise.resolve({ kind: 'failed', message: 'No page to show the sign-in form on' });
  }
  if (open.has(provider)) return Promise.resolve({ kind: 'inProgress' });
  // Marked before the form is built; finish takes the mark away again, which lets the provider be
  // asked for anew.
  open.add(provider);

  return new Promise<IdentityOutcome>((resolve) => {
    const overlay = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '10000',
      },
      {
        'data-testid': `identity-form-${provider}`,
        role: 'dialog',
        'aria-label': TITLES[provider],
      },
    );
    const form = element('form', {
      background: Colors.white,
      color: Colors.black,
      borderRadius: '8px',
      padding: '20px',
      width: '80%',
      maxWidth: '320px',
      fontFamily: 'sans-serif',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const title = element('div', { fontWeight: 'bold', fontSize: '18px' });
    title.textContent = TITLES[provider];
    const input = element(
      'input',
      { padding: '8px', fontSize: '16px' },
      {
        type: 'email',
        placeholder: 'Account e-mail',
        'data-testid': 'identity-email',
        autocomplete: 'email',
      },
    );
    const message = element('div', {
      color: themeColors.formErrorColor,
      fontSize: '14px',
      minHeight: '1em',
    });
    const buttons = element('div', { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
    const cancel = element(
      'button',
      { padding: '8px 12px' },
      { type: 'button', 'data-testid': 'identity-cancel' },
    );
    cancel.textContent = 'Cancel';
    const submit = element(
      'button',
      { padding: '8px 12px' },
      { type: 'submit', 'data-testid': 'identity-continue' },
    );
    submit.textContent = 'Continue';
    buttons.append(cancel, submit);
    form.append(title, input, message, buttons);
    overlay.append(form);

    // The common exit for cancel, token and failure: it frees the provider and removes the overlay
    // before the caller hears the outcome.
    const finish = (outcome: IdentityOutcome) => {
      open.delete(provider);
      overlay.remove();
      resolve(outcome);
    };

    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load a new page, losing the
      // pending promise.
      event.preventDefault();
      const email = input.value.trim();
      // An empty or blank entry keeps the form open with a hint, and the promise stays pending.
      if (!email) {
        message.textContent = 'Enter the account e-mail';
        return;
      }
      // Prevents a second request while the first runs. It is not enabled again, since success and
      // failure both close the form.
      submit.disabled = true;
      requestToken(provider, email).then(
        (token) => finish({ kind: 'token', token, email }),
        (error: unknown) =>
          finish({
            kind: 'failed',
            message: error instanceof Error ? error.message : String(error),
          }),
      );
    });

    document.body.append(overlay);
    input.focus();
  });
}
