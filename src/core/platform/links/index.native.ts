/*
 * Adapts the Branch SDK to the app's own LinksLayer. Reports of opened links go straight from the
 * SDK to the listener, while each created content wraps one Branch universal object that its share
 * sheet and its events both use.
 */
import branch from 'react-native-branch';

import type { LinkContent, LinksLayer } from './types';

export * from './types';

export const links: LinksLayer = {
  setInitialSessionTtl(ms) {
    branch.initSessionTtl = ms;
  },
  subscribe(listener) {
    return branch.subscribe({
      // A missing error becomes null, because the report type allows no undefined error; params
      // pass through as they are.
      onOpenComplete: ({ error, params }) => listener({ error: error ?? null, params }),
    });
  },
  async createContent(identifier, options): Promise<LinkContent> {
    // An empty or absent imageUrl leaves the contentImageUrl key out altogether instead of sending
    // it as undefined.
    const content = await branch.createBranchUniversalObject(identifier, {
      locallyIndex: options.locallyIndex,
      title: options.title,
      contentDescription: options.description,
      ...(options.imageUrl ? { contentImageUrl: options.imageUrl } : {}),
      contentMetadata: { customMetadata: options.customData },
    });
    return {
      async showShareSheet(sheet, properties) {
        const result = await content.showShareSheet(
          { messageHeader: sheet.messageHeader, messageBody: sheet.messageBody },
          properties,
        );
        // A dismissed sheet is not a failure; an error the service names is.
        if (!result.completed && result.error) throw new Error(result.error);
      },
      async logEvent(name, customData) {
        await content.logEvent(name, { customData });
      },
    };
  },
  setIdentity(identity) {
    branch.setIdentity(identity);
  },
  logout() {
    branch.logout();
  },
};
