import React, { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

/**
 * Addresses that failed to load, with when they failed, oldest first. For a while no screen asks
 * for such an address again; after that a new showing tries it once more, so a picture that failed
 * while the phone was offline comes back.
 */
const failedAddresses = new Map<string, number>();
const FAILED_KEPT = 200;
export const FAILED_FOR_MS = 5 * 60_000;

function addressOf(source: ImageSourcePropType | undefined): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
  }
  return null;
}

function noteFailed(address: string): void {
  failedAddresses.delete(address);
  failedAddresses.set(address, Date.now());
  if (failedAddresses.size > FAILED_KEPT) {
    const oldest = failedAddresses.keys().next().value;
    if (oldest !== undefined) failedAddresses.delete(oldest);
  }
}

function failedLately(address: string): boolean {
  const at = failedAddresses.get(address);
  if (at === undefined) return false;
  if (Date.now() - at < FAILED_FOR_MS) return true;
  failedAddresses.delete(address);
  return false;
}

/** Forgets every failed address (tests start afresh). */
export function forgetFailedImages(): void {
  failedAddresses.clear();
}

export interface RemoteImageProps extends ImageProps {
  /** Shown instead once the address has failed; without one nothing is drawn. */
  fallback?: ImageSourcePropType;
}

/**
 * A picture from an address. Once the address has failed it shows the fallback: a new render does
 * not ask for that address again, nor does a new mount within `FAILED_FOR_MS` of the failure.
 */
export function RemoteImage({ source, fallback, onError, ...props }: RemoteImageProps) {
  const address = addressOf(source);
  const [failedHere, setFailedHere] = useState<string | null>(null);
  const failed = address !== null && (failedHere === address || failedLately(address));
  if (failed) return fallback ? <Image {...props} source={fallback} /> : null;
  return (
    <Image
      {...props}
      source={source}
      onError={(event) => {
        if (address !== null) {
          noteFailed(address);
          setFailedHere(address);
        }
        onError?.(event);
      }}
    />
  );
}

export default RemoteImage;
