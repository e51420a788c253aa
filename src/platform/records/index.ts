export * from './equality';
export * from './record';
export * from './enumeration';
