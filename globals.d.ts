declare const __TEST_CONTROL__: boolean;
declare const __SERVICE_HOST__: string;
declare const __TUTORIAL_IMAGE_BASE__: string;
declare const __PLACEHOLDER_IMAGE__: string;
declare module '*.css';
