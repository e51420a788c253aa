export { arSD as localization } from '@mui/material/locale';
