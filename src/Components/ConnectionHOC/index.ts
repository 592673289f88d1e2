export { ConnectionContext, type SetOffline } from './ConnectionContext';
export { ConnectionHOC, OfflineScreen, type ConnectionHOCProps } from './ConnectionHOC';
