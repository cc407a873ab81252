import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SafeWebViewProps {
  /** The page to show; anything but an http(s) address shows nothing. */
  url: string;
  /** Called each time the page has finished loading. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Keeps the view on the first page's site: on phones a link to another site opens outside the
   * app instead. (The web frame can never navigate the app or open windows.)
   */
  stayOnOrigin?: boolean;
}

/**
 * The one web view of the app, with its safety settings fixed here and nowhere else: scripts run,
 * but the page gets no file access, no message bridge to the app, no injected script and no new
 * windows. On the web it is a sandboxed frame that can neither navigate the app nor open windows.
 */
export interface WebViewLayer {
  /** Shows a page the app chose (terms, view points, server pages). */
  SafeWebView: ComponentType<SafeWebViewProps>;
  /**
   * Opens a link that a member wrote (in a post, a comment). On the web it opens in a new tab that
   * has no hold on the app, since outside sites commonly refuse to be framed; on phones it is
   * handed to `showInFrame`, which shows it in the app's web view. Resolves false for an address
   * that may not be opened (nothing is shown then).
   */
  openMemberLink(url: string, showInFrame: (url: string) => void): Promise<boolean>;
}
