// The UI kit: components, icons, toasts, scroll helpers and the theme store, with the one
// shared style sheet. NumberInput is imported from its own module by the screens that use it.
import './kit.css';

export * from './blocks';
export * from './components';
export * from './dialogs';
export * from './fields';
export * from './gauges';
export * from './hooks';
export * from './icons';
export * from './scroll';
export * from './theme';
export * from './toast';
export * from './util';
