export { psAF as localization } from '@mui/material/locale';
