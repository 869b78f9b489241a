/**
 * The attachment download: the file behind an address saved into the app's folder for its kind,
 * under a safe name of its own, with a partly written copy removed on failure.
 */
export { downloadFile, type DownloadedFile, type DownloadResult } from '../server/downloadFile';
