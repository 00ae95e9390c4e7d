// The URL launcher port: hands a URL to another application on the device.

export interface UrlLauncher {
  /** Whether some application can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in an external application (never an in-app view). */
  open(url: string): Promise<void>;
}
