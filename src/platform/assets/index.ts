export { assetUrl, isAssetKey } from './assetUrl';
