export { buildRoutesMap, registerShellPageBuilders, resolveActivity, shellPageBuilders } from './pageBuilders';
