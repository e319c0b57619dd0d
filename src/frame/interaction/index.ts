import './interaction.css';

export * from './dialogs';
export * from './loaders';
export * from './network';
export * from './dates';
export * from './templates';
export * from './tables';
export * from './pictures';
export * from './rows';
export * from './chips';
export * from './keyboardLift';
