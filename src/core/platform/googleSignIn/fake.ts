/*
 * Plays Google Sign-In for tests with outcomes held in module variables. A layer method first adds
 * its name to the shared call list, then resolves or throws as the setters arranged. An arranged
 * outcome stays in force until it is set again or reset, so tests that share the module need the
 * reset between them.
 */
import { GoogleSignInError, type GoogleSignInLayer, type GoogleSignInResult } from './types';

export * from './types';

/** Calls made to the fake, in order, by method name. */
export const googleCalls: string[] = [];

let nextSignIn: GoogleSignInResult | GoogleSignInError = { idToken: 'google-id-token' };
let playServices: GoogleSignInError | null = null;
let signOutFailure: Error | null = null;

export const googleSignIn: GoogleSignInLayer = {
  configure() {
    googleCalls.push('configure');
  },
  async hasPlayServices() {
    googleCalls.push('hasPlayServices');
    if (playServices) throw playServices;
  },
  async signIn() {
    googleCalls.push('signIn');
    // GoogleSignInError extends Error, which is what tells an arranged failure from an arranged
    // result.
    if (nextSignIn instanceof Error) throw nextSignIn;
    return nextSignIn;
  },
  async revokeAccess() {
    googleCalls.push('revokeAccess');
    if (signOutFailure) throw signOutFailure;
  },
  async signOut() {
    googleCalls.push('signOut');
    if (signOutFailure) throw signOutFailure;
  },
};

/** The outcome of the following sign-ins: an id token, or a failure of a kind. */
export function setGoogleSignInOutcome(outcome: GoogleSignInResult | GoogleSignInError): void {
  nextSignIn = outcome;
}

export function setGooglePlayServicesFailure(failure: GoogleSignInError | null): void {
  playServices = failure;
}

export function setGoogleSignOutFailure(failure: Error | null): void {
  signOutFailure = failure;
}

export function resetGoogleSignInFake(): void {
  // Emptied in place, because importing tests hold this same array.
  googleCalls.length = 0;
  nextSignIn = { idToken: 'google-id-token' };
  playServices = null;
  signOutFailure = null;
}
