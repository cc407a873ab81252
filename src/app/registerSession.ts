import { accountSession } from '@/account/session';
import { registerSession } from '@/core/session';

// The kernel reaches the session through its interface: it is registered as soon as the slice map
// or the store factory loads, before any store is built.
registerSession(accountSession);
