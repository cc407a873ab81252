/** Keeps the screen on while a player shows; each request is released by its own tag. */
export interface KeepAwakeLayer {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
