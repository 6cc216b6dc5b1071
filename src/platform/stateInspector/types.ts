/**
 * What both platforms' inspectors satisfy; `host` must be passed, even when undefined.
 */
export interface StateInspector {
  connect(host: string | undefined): void;
}
