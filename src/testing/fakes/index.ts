export * from './storage';
export * from './network';
export * from './errorReporter';
export * from './authSession';
export * from './cloud';
