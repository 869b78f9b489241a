/**
 * Handing a downloaded copy to the user's own device folders. On the phones the download
 * manager already writes into the shared pictures folder; in a browser the copy lives in the
 * app's own store, so it is handed to the browser as a download as well.
 */
export interface DeviceSaver {
  save(path: string, name: string, mimeType?: string): Promise<void>;
}
