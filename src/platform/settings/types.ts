/** The app's settings: where the directory server and its pictures are. */
export interface AppSettings {
  /** Scheme and host of the directory server; every API path is appended. */
  baseUrl: string;
  /** Scheme and host that pictures are served from. */
  storageUrl: string;
  /** Short-link form of the video service; a video ID is appended. */
  videoPrefix: string;
  /** Map tile address with {z}, {x} and {y} in it; unset means the public OpenStreetMap tiles. */
  tileUrl?: string;
  /**
   * Where the web app is published: on devices, shared business links start
   * with it (on the web they start with the page's own address).
   */
  appUrl: string;
}
