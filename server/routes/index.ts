// Every area of the stand-in API: one import and one entry each. Seeds run in this order.
import type { Area } from '../area';
import { account, accountIdentity } from './account';
import { community } from './community';
import { core } from './core';
import { forum } from './forum';
import { learning } from './learning';
import { onboarding } from './onboarding';
import { uploads } from './uploads';

// prettier-ignore
export const areas: Area[] = [
  core,
  uploads,
  account, accountIdentity,
  learning,
  forum,
  onboarding,
  community,
];
