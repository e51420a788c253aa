export { urPK as localization } from '@mui/material/locale';
