export * from './argb';
export * from './toMuiTheme';
