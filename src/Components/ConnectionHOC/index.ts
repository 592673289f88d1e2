export { ConnectionContext, type SetOffline } from './ConnectionContext';
export { ConnectionHOC, type ConnectionHOCProps } from './ConnectionHOC';
