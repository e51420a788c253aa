export {
  buildRoutesMap,
  homeRouteBuilder,
  registerShellPageBuilders,
  resolveActivity,
  shellPageBuilders,
} from './pageBuilders';
