export * from './bloc_base';
export * from './bloc';
export * from './cubit';
export * from './bloc_react';
