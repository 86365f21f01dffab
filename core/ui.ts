/** The screen helpers every module uses, by concern: busy indicator, dialogs, toast, fragments. */
import './screen.css';

export * from './busy';
export * from './dialogs';
export * from './toast';
export * from './fragments';
