import React from 'react';
import Pdf from 'react-native-pdf';

import { errorText, type PdfViewProps } from './types';

const nothing = () => undefined;

/** The phone's PDF view. It checks the server's certificate (the package trusts any by default). */
export function NativePdfView({ url, width, height, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: url, cache: true }}
      trustAllCerts={false}
      onLoadComplete={nothing}
      onPageChanged={nothing}
      onPressLink={nothing}
      onError={(error) => onError(errorText(error))}
      style={{ width, height }}
    />
  );
}
