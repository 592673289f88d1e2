// Node (jest and scripts): sql.js from node_modules.
export { openDriver } from './sqlJsNode';
