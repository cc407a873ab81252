/** Parameters of an opened link, as the link service reports them. */
export type LinkParams = Record<string, unknown>;

export type LinkOpenListener = (report: {
  error: string | null;
  params: LinkParams | undefined;
}) => void;

export interface LinkContentOptions {
  title: string;
  description: string;
  imageUrl?: string;
  customData: Record<string, string>;
  /** Listed in the phone's own search index. */
  locallyIndex: boolean;
}

export interface LinkProperties {
  feature: string;
  channel: string;
  stage: string;
}

export interface ShareSheetOptions {
  messageHeader: string;
  messageBody: string;
}

export interface LinkContent {
  showShareSheet(options: ShareSheetOptions, properties: LinkProperties): Promise<void>;
  logEvent(name: string, customData: Record<string, string>): Promise<void>;
}

/** The link service: opened links, shareable contents, identity and events. */
export interface LinksLayer {
  /** How long a link that opened the app is kept for a subscriber that attaches late. */
  setInitialSessionTtl(ms: number): void;
  subscribe(listener: LinkOpenListener): () => void;
  createContent(identifier: string, options: LinkContentOptions): Promise<LinkContent>;
  setIdentity(identity: string): void;
  logout(): void;
}
