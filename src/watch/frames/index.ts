export * from './commands';
export * from './layout';
