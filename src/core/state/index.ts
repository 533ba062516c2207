export * from './bloc_base';
export * from './bloc';
export * from './cubit';
export * from './request_road';
export * from './bloc_react';
