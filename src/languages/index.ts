export * from './types';
export * from './translate';
export * from './languages';
export * from './dictionary';
