export { buildRoutesMap, resolveActivity, shellPageBuilders } from './pageBuilders';
