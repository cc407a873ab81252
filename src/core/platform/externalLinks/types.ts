export interface ExternalLinksLayer {
  /**
   * Opens an outside address in the phone's browser or app for it. Only http and https addresses
   * are opened; anything else is refused. Resolves true when the address was handed on.
   */
  openExternalUrl(url: string): Promise<boolean>;
}
