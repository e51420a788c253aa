// The colour helpers live with the records that hold colours (app/config); themes offer them too.
export * from '../config/argb';
export * from './toMuiTheme';
