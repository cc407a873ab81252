import React, { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

/** Addresses that failed to load in this run, oldest first; a screen asks for none of them again. */
const failedAddresses = new Set<string>();
const FAILED_KEPT = 200;

function addressOf(source: ImageSourcePropType | undefined): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
  }
  return null;
}

function noteFailed(address: string): void {
  failedAddresses.delete(address);
  failedAddresses.add(address);
  if (failedAddresses.size > FAILED_KEPT) {
    const oldest = failedAddresses.values().next().value;
    if (oldest !== undefined) failedAddresses.delete(oldest);
  }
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
 * A picture from an address. Once the address has failed it shows the fallback, and neither a new
 * render nor a new mount asks for that address again.
 */
export function RemoteImage({ source, fallback, onError, ...props }: RemoteImageProps) {
  const address = addressOf(source);
  const [failedHere, setFailedHere] = useState<string | null>(null);
  const failed = address !== null && (failedHere === address || failedAddresses.has(address));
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
