export { downloadFile, type FileDescription } from './courseDownloads';
