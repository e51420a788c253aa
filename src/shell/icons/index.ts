export { FontAwesomeIcon, type FontAwesomeIconProps } from './FontAwesomeIcon';
export { MaterialIcon, type MaterialIconProps } from './MaterialIcon';
export { MATERIAL_ICON_NAMES, materialIconComponent, materialIconName } from './materialIcons';
